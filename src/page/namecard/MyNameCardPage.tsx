import { useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { du, MyTextStyle } from '../../style';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { TitleBar } from '../../widgets/TitleBar';
import './namecard.css';

function BulbIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(40), height: du(40), flexShrink: 0 }} aria-hidden="true">
      <path
        fill="#FED66C"
        d="M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7z"
      />
    </svg>
  );
}

/** The signed-in user's own name cards, each with its share, edit and other actions. */
export default function MyNameCardPage() {
  const { listKey, rebuild } = useListRebuild({ startBlank: true });

  // A card was created, edited or deleted somewhere: show the cards afresh.
  useBus('delNameCard', rebuild);

  const add = async () => {
    await appNavigator.pushNamed('/addMyNameCardPage', {});
    rebuild();
  };

  return (
    <div className="qiro-screen namecard-screen">
      <TitleBar
        title={text('my_name_card')}
        background="#fff"
        right={
          <button
            type="button"
            aria-label={text('add_name_card')}
            onClick={() => void add()}
            style={{ border: 0, background: 'none', padding: du(8), display: 'flex' }}
          >
            <img src={asset('nav_icon_add.png')} alt="" style={{ width: du(40), height: du(40) }} />
          </button>
        }
      />
      <div className="qiro-scroll">
        <div role="note" className="namecard-hint">
          <BulbIcon />
          <span style={{ ...MyTextStyle.greyL, flex: 1, minWidth: 0 }}>
            {text('click_name_card_to_share')}
          </span>
        </div>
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
