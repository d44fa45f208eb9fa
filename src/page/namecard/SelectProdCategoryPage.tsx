import { useReducer, useState } from 'react';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import type { NameCardRecord } from '../../model/nameCard';
import type { ProductGroupRecord } from '../../model/product';
import { du } from '../../style';
import { replyRows, useFirstLoad } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import { categoryParts } from './nameCardForm';
import './namecard.css';

/** A product group as the picker shows it: "isSelect" is its tick, kept on the device only. */
type Group = ProductGroupRecord & { isSelect?: boolean };

const idText = (group: Group) => String(group.id);
const isAll = (group: Group) => Number(group.id) === 0;

/** Whether a chosen part names this group ("5" and "05" both name group 5). */
function names(part: string, group: Group): boolean {
  const n = Number(part);
  return Number.isInteger(n) && n === Number(group.id);
}

/**
 * One tap on a group: flips its mark and gives the new choice. All products ("0") and single
 * groups exclude each other; the choice keeps the order of the taps.
 */
export function tapGroup(choice: string[], groups: Group[], group: Group): string[] {
  group.isSelect = !group.isSelect;
  if (!group.isSelect) return choice.filter((p) => p !== idText(group));
  const next = [...choice, idText(group)];
  if (isAll(group)) {
    for (const g of groups) if (!isAll(g)) g.isSelect = false;
    return next.filter((p) => p === '0');
  }
  for (const g of groups) if (isAll(g)) g.isSelect = false;
  return next.filter((p) => p !== '0');
}

/**
 * Chooses the product groups a card shows: all products, or some groups of the card's company.
 * Every tap writes the choice into the map at once; "confirm" also gives it as the result.
 */
export default function SelectProdCategoryPage({ map }: { map: Partial<NameCardRecord> }) {
  const page = usePageCloser();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [choice, setChoice] = useState<string[]>(() => categoryParts(map.product_category));
  const [groups, setGroups] = useState<Group[]>([]);

  // Groups that did not come are no company without groups: the list says so, with a tap to ask again.
  const load = useFirstLoad(
    () => NoTokenApi.getClassList({ companyId: map.company_id ?? null }),
    replyRows<Group>,
    (list) => {
      // Only maps are groups, whatever else the reply's list holds.
      const rows = list.filter((g) => g !== null && typeof g === 'object');
      for (const g of rows) g.isSelect = choice.some((p) => names(p, g));
      setGroups(rows);
    },
  );

  const tap = (group: Group) => {
    const next = tapGroup(choice, groups, group);
    map.product_category = next.join(',');
    setChoice(next);
    rebuild();
  };

  return (
    <div className="qiro-screen namecard-screen">
      <TitleBar
        title={text('select_group')}
        background="#fff"
        right={
          <button
            type="button"
            className="qiro-titlebar-action"
            style={{ border: 0, background: 'none', fontSize: du(28), color: '#333333', padding: du(8) }}
            onClick={() => page.close(choice.join(','))}
          >
            {text('confirm')}
          </button>
        }
      />
      <div className="qiro-scroll">
        {load.state === 'failed' && <LoadFailRow onTap={load.reload} />}
        {groups.map((g) => (
          <button
            key={idText(g)}
            type="button"
            className="namecard-group-row"
            aria-pressed={g.isSelect === true}
            onClick={() => tap(g)}
          >
            <img src={asset(g.isSelect ? 'selected.png' : 'unselect_grey.png')} alt="" />
            <span>{g.name == null ? '' : String(g.name)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
