import { useFirstPaintDone } from '../../common/moduleSlot';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import type { RouteName } from '../../routes';
import { MyTextStyle } from '../../style';

export interface HomeEntry {
  label: TextKey;
  picture: string;
  route: RouteName;
  /** Undefined: the route opens without an argument. */
  arg?: Record<string, unknown>;
}

/** The two entry rows: four features spread across the width, then five in a centred row. */
export const HOME_ENTRIES: readonly (readonly HomeEntry[])[] = [
  [
    { label: 'tivorane_demand_list', picture: 'home_1.png', route: '/projectDemand' },
    { label: 'simulate_project_actuarial', picture: 'home_2.png', route: '/myProject' },
    { label: 'whole_house_case', picture: 'home_3.png', route: '/wholeCase' },
    { label: 'tivorane_guid', picture: 'home_4.png', route: '/guid' },
  ],
  [
    { label: 'tivorane_com', picture: 'home_5.png', route: '/supplier', arg: { type: 'company' } },
    { label: 'construction_team', picture: 'home_6.png', route: '/supplier', arg: { type: 'worker' } },
    { label: 'designer', picture: 'home_7.png', route: '/supplier', arg: { type: 'designer' } },
    { label: 'building_material', picture: 'home_8.png', route: '/onlineExHomePage', arg: {} },
    { label: 'order_rebate', picture: 'home_12.png', route: '/orderRebate', arg: {} },
  ],
];

function Entry({ entry, painted }: { entry: HomeEntry; painted: boolean }) {
  return (
    <button
      type="button"
      className="home-entry"
      onClick={() => {
        // A fresh map per tap: the screen may write into the map it was given.
        appNavigator.pushNamed(entry.route, entry.arg && { ...entry.arg }).catch(() => {});
      }}
    >
      <img src={painted ? asset(entry.picture) : undefined} alt="" className="home-entry-picture" />
      <span style={MyTextStyle.blackM}>{text(entry.label)}</span>
    </button>
  );
}

export function HomeEntries() {
  const painted = useFirstPaintDone();
  return (
    <nav className="home-entries">
      {HOME_ENTRIES.map((row, i) => (
        <div
          key={row[0].label}
          className={i === 0 ? 'home-entry-row home-entry-row-spread' : 'home-entry-row'}
        >
          {row.map((entry) => (
            <Entry key={entry.label} entry={entry} painted={painted} />
          ))}
        </div>
      ))}
    </nav>
  );
}
