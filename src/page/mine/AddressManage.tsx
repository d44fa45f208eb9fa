import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { du } from '../../style';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { TitleBar } from '../../widgets/TitleBar';
import './mine.css';

/** What opens the book: with "isSel" true it is a picker. */
export interface AddressManageMap {
  isSel?: boolean;
}

/** The address book; with {"isSel": true} a tap on an address closes it with that address. */
export default function AddressManage({ map }: { map: AddressManageMap }) {
  const isSel = map?.isSel === true;
  const { listKey, rebuild } = useListRebuild();

  // The book loads again whenever the editor closes, saved or not.
  const add = async () => {
    await appNavigator.pushNamed('/addAddress', {});
    rebuild();
  };

  return (
    <div className="qiro-screen mine-page">
      <TitleBar title={text('address_manage')} />
      <div className="mine-tab-body">
        {listKey === null ? (
          <div className="qiro-scroll" />
        ) : (
          <MyRefreshListView
            key={listKey}
            listType={MyRefreshListViewType.myAddress}
            modeFlag={isSel}
            style={{ paddingBottom: du(180) }}
          />
        )}
        <button type="button" className="mine-bottom-button" onClick={() => void add()}>
          <span aria-hidden="true" style={{ fontSize: du(44), lineHeight: 1 }}>
            +
          </span>
          {text('add_address')}
        </button>
      </div>
    </div>
  );
}
