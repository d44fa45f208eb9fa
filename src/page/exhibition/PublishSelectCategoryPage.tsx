import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { ProductApi } from '../../api/productApi';
import { toastRefusal } from '../../common/failureNotice';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePage } from '../../common/page';
import { useOneAtATime } from '../../items/cardHooks';
import { EXHIBITION_ID, type ExProductClassRecord } from '../../model/exhibition';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { cutTo } from '../../widgets/form/form';
import { TitleBar } from '../../widgets/TitleBar';
import { CATEGORY_NAME_LIMIT, FREE_CATEGORY_ID } from './publishFlow';
import './exPublish.css';
import { send as ask } from '../../common/requests';

/** No category is chosen until the categories have come. */
const NONE = 0;

/**
 * The products chosen to publish (a type, so that it passes where a map is taken): the name card
 * they are published with, its company, and the choice as the product step wrote it.
 */
export type PublishChoiceMap = {
  /** The name card's id. */
  id?: number;
  company_id?: number;
  isAll?: boolean;
  productCategory?: number;
  listId?: string;
};

/**
 * The last step of publishing: the exhibition category of the chosen products (the free one
 * takes a name of its own), then the publish request and the result screen, whose answer
 * ("ok" or "republish") this screen hands on to its opener.
 */
export default function PublishSelectCategoryPage({ map }: { map: PublishChoiceMap }) {
  const page = usePage();
  const [categories, setCategories] = useState<ExProductClassRecord[]>([]);
  const [selected, setSelected] = useState(NONE);
  const [otherName, setOtherName] = useState('');
  const once = useOneAtATime();

  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void (async () => {
      const reply = await ask(() => NoTokenApi.getExProductClassList({ exId: EXHIBITION_ID }));
      if (!isOk(reply) || !Array.isArray(reply.data)) return;
      const shown = [...reply.data].reverse();
      setCategories(shown);
      if (shown.length > 0) setSelected(Number(shown[0].id));
    })();
  }, []);

  const publish = () =>
    once(async () => {
      // Without a category there is nothing to publish into.
      if (selected === NONE) return;
      const reply = await ask(() =>
        ProductApi.publishProduct({
          name_card_id: map.id ?? null,
          isAll: map.isAll === true,
          productCategory: map.productCategory ?? null,
          ex_product_class_id: selected,
          listId: map.listId ?? null,
          companyId: map.company_id ?? null,
          exId: EXHIBITION_ID,
          otherCategoryName: otherName,
        }),
      );
      // A refused publish is told again as a toast; the user may try again.
      if (!isOk(reply)) {
        toastRefusal(reply, text('exhibit_publish_fail'));
        return;
      }
      const result = await appNavigator.pushNamed('/publishProdSuccessPage', { exId: EXHIBITION_ID });
      if (page) appNavigator.remove(page.key, result);
    });

  return (
    <div className="qiro-screen exhibition-publish-flow">
      <TitleBar title={text('please_select_class')} />
      <div className="qiro-scroll" role="radiogroup" aria-label={text('please_select_class')}>
        {categories.map((c) => {
          const on = Number(c.id) === selected;
          return (
            // biome-ignore lint/a11y/useSemanticElements: the row also holds the name field
            <div
              key={String(c.id)}
              role="radio"
              aria-checked={on}
              tabIndex={0}
              className="exhibition-class-row"
              style={{ minHeight: du(100), padding: `0 ${du(30)}`, gap: du(20) }}
              onClick={() => setSelected(Number(c.id))}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') setSelected(Number(c.id));
              }}
            >
              <span style={on ? MyTextStyle.blueML : MyTextStyle.greyML}>{str(c.name)}</span>
              {on && Number(c.id) === FREE_CATEGORY_ID && (
                <input
                  type="text"
                  aria-label={text('please_input_category_name')}
                  placeholder={text('please_input_category_name')}
                  maxLength={CATEGORY_NAME_LIMIT}
                  value={otherName}
                  onClick={(e) => e.stopPropagation()}
                  onKeyDown={(e) => e.stopPropagation()}
                  onChange={(e) => setOtherName(cutTo(e.target.value, CATEGORY_NAME_LIMIT))}
                  style={MyTextStyle.blackML}
                />
              )}
            </div>
          );
        })}
      </div>
      <button type="button" className="qiro-btn qiro-btn-primary exhibition-bottom-button" onClick={publish}>
        {text('publish')}
      </button>
    </div>
  );
}
