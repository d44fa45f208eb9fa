import { useRef, useState } from 'react';
import { useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import type { RecordId } from '../../model/common';
import { du } from '../../style';
import { cutTo } from '../../widgets/form/form';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { SEARCH_LIMIT } from './ImportProductPage';
import './product.css';

/** The company searched and whether the user owns it. */
export interface SearchMyProdMap {
  readonly companyId: RecordId;
  readonly owner: boolean;
  /** Sent on as the list's third id; no opener passes it today. */
  readonly id?: number;
}

/**
 * Searches one company's products: the owner gets his own cards with their actions, a visitor the
 * public tiles two to a row. Only the search button searches; nothing is asked for before it.
 */
export default function SearchMyProdPage({ map }: { map: SearchMyProdMap }) {
  const companyId = map.companyId;
  const owner = map.owner === true;
  const [value, setValue] = useState('');
  // The keyword of the list on screen: taken from the field when a search or a reload starts.
  const [keyword, setKeyword] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const valueRef = useRef('');
  valueRef.current = value;
  const { listKey, rebuild } = useListRebuild({ startBlank: true });

  const reload = () => {
    setKeyword(valueRef.current);
    rebuild();
  };

  // Also before any search: the list is then built with what the field holds, "" included.
  useBus('publishOk', reload);

  const search = () => {
    if (value === '') {
      showToast(text('please_input_search_content'));
      return;
    }
    field.current?.blur();
    reload();
  };

  return (
    <div className="qiro-screen product-screen">
      <header className="qiro-titlebar" style={{ background: '#fff', gap: du(16) }}>
        <button
          type="button"
          className="qiro-titlebar-back"
          aria-label={text('back')}
          onClick={() => appNavigator.pop()}
        >
          <img src={asset('nav_icon_back.png')} alt="" style={{ width: du(44), height: du(44) }} />
        </button>
        <div className="product-search-box">
          <input
            className="qiro-search-input"
            ref={field}
            type="search"
            value={value}
            placeholder={text('input_product_name')}
            aria-label={text('input_product_name')}
            onChange={(e) => setValue(cutTo(e.target.value, SEARCH_LIMIT))}
          />
          {value !== '' && (
            <button type="button" aria-label={text('clear')} onClick={() => setValue('')}>
              <img src={asset('icon_del_round.png')} alt="" style={{ width: du(30), height: du(30) }} />
            </button>
          )}
        </div>
        <button type="button" className="product-search-button" onClick={search}>
          {text('search')}
        </button>
      </header>
      <div className="product-list">
        {listKey === null || keyword === null ? (
          <div className="qiro-scroll" />
        ) : (
          <MyRefreshListView
            key={listKey}
            listType={MyRefreshListViewType.GetAllProduct}
            firstId={companyId as number}
            thirdId={map.id ?? null}
            keyword={keyword}
            modeFlag={owner}
            isGrid={!owner}
          />
        )}
      </div>
    </div>
  );
}
