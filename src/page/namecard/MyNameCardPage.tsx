import { text } from '../../common/myLocalizations';
import { du } from '../../style';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { AddNameCardButton, NameCardHint, useOwnNameCards } from '../../widgets/ownNameCards';
import { TitleBar } from '../../widgets/TitleBar';
import './namecard.css';

/** The signed-in user's own name cards, each with its share, edit and other actions. */
export default function MyNameCardPage() {
  const { listKey, add } = useOwnNameCards();

  return (
    <div className="qiro-screen namecard-screen">
      <TitleBar
        title={text('my_name_card')}
        background="#fff"
        right={<AddNameCardButton onTap={() => void add()} />}
      />
      <div className="qiro-scroll">
        <NameCardHint>{text('click_name_card_to_share')}</NameCardHint>
        {listKey !== null && (
          <MyRefreshListView
            key={listKey}
            listType={MyRefreshListViewType.GetMyNameCard}
            isSeparated={false}
            keepAlive={false}
            // The cards scroll with the hint above them, as one column.
            style={{ flex: 'none', height: 'auto', overflow: 'visible' }}
          />
        )}
        <div style={{ height: du(50) }} />
      </div>
    </div>
  );
}
