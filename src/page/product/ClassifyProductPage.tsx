import { useRef } from 'react';
import { ProductApi } from '../../api/productApi';
import { TextController } from '../../common/dialogs';
import { useBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import type { RecordId } from '../../model/common';
import { du } from '../../style';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { TitleBar } from '../../widgets/TitleBar';
import './product.css';
import { isOk } from '../../api/reply';
import { send } from '../../common/requests';

export const GROUP_NAME_LIMIT = 30;

/** The company whose groups are listed; any "isOwner" key, false too, lets the user manage them. */
export interface ClassifyProductMap {
  readonly companyId: RecordId;
  readonly isOwner?: boolean;
}

/**
 * A company's product groups; the product manager adds groups here and renames or deletes them on
 * their rows. The opener's map says whether the user manages them: any "isOwner" key, false too.
 */
export default function ClassifyProductPage({ map }: { map: ClassifyProductMap }) {
  const companyId = map.companyId;
  const owner = Object.hasOwn(map, 'isOwner');
  const page = usePageCloser();
  const { listKey, rebuild } = useListRebuild({ startBlank: true });
  // What was typed stays for the next opening until a save takes it.
  const nameField = useRef(new TextController()).current;

  useBus('delClass', rebuild);

  const addGroup = async () => {
    const answer = await Global.showCustomDialog(text('add_group'), null, null, {
      controller: nameField,
      isField: true,
      limit: GROUP_NAME_LIMIT,
      hint: text('input_group_name'),
      right: text('save'),
    });
    if (answer !== 'ok') return;
    // The dialog is closed and the field emptied before the reply comes.
    const className = nameField.text;
    nameField.text = '';
    const reply = await send(() => ProductApi.addClass({ companyId, className }));
    if (!page.alive()) return;
    // A refusal's message is shown by the request layer already.
    if (isOk(reply)) rebuild();
  };

  return (
    <div className="qiro-screen product-screen">
      <TitleBar
        title={text('group_manage')}
        background="#fff"
        right={
          owner && (
            <button
              type="button"
              className="product-nav-btn"
              aria-label={text('add_group')}
              onClick={() => void addGroup()}
            >
              <img src={asset('nav_icon_add.png')} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
          )
        }
      />
      <div className="product-list">
        {listKey === null ? (
          <div className="qiro-scroll" />
        ) : (
          <MyRefreshListView
            key={listKey}
            listType={MyRefreshListViewType.GetMyProductClass}
            firstId={companyId as number}
            modeFlag={owner}
            isSeparated
          />
        )}
      </div>
    </div>
  );
}
