import { Checkbox } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState } from 'react';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { CategoryRecord } from '../../model/company';
import { du } from '../../style';
import { replyRows } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import { idOf, tickCategory } from './categories';
import './company.css';

/** The top-level category shown first, whatever the top-level reply holds. */
const FIRST_TOP_ID = 1;

/**
 * Industry categories in two columns: the top-level ones on the left, the children of the current
 * one on the right with a tick each. Ticks change the opener's own list ("items") at once, so
 * every way out keeps them.
 */
export default function ManageCompanyCategoryPage({ map }: { map: { items?: CategoryRecord[] } }) {
  // Without a list of the opener's the ticks go into one nobody reads back.
  const [items] = useState<CategoryRecord[]>(() => (Array.isArray(map.items) ? map.items : []));
  const [tops, setTops] = useState<CategoryRecord[]>([]);
  const [currentId, setCurrentId] = useState(FIRST_TOP_ID);
  const [children, setChildren] = useState<CategoryRecord[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  // Counts child requests: only the reply of the latest one may fill the column.
  const childRequest = useRef(0);
  // A column whose list did not come says so, with a tap to ask again: it is no empty column.
  const [failed, setFailed] = useState<'tops' | 'children' | null>(null);

  const refreshChildren = async (topId: number) => {
    const mine = ++childRequest.current;
    setChildren([]);
    setFailed(null);
    let list: CategoryRecord[] | undefined;
    try {
      list = replyRows<CategoryRecord>(await NoTokenApi.getIndustryCategoryChild({ id: topId }));
    } catch {
      // No reply: the request layer has said so.
    }
    if (!alive.current || mine !== childRequest.current) return;
    if (!list) return setFailed('children');
    for (const child of list) child.sel = items.some((e) => idOf(e) === idOf(child));
    setChildren([...list]);
  };

  // The top-level categories, then the children of the first one.
  const loadTops = async () => {
    setFailed(null);
    let list: CategoryRecord[] | undefined;
    try {
      list = replyRows<CategoryRecord>(await NoTokenApi.getIndustryCategory({}));
    } catch {
      // No reply: the request layer has said so.
    }
    if (!alive.current) return;
    if (!list) return setFailed('tops');
    setTops(list);
    void refreshChildren(FIRST_TOP_ID);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at set-up only
  useEffect(() => {
    alive.current = true;
    void loadTops();
    return () => {
      alive.current = false;
    };
  }, []);

  const openTop = (top: CategoryRecord) => {
    const id = idOf(top);
    setCurrentId(id);
    void refreshChildren(id);
  };

  const tick = (child: CategoryRecord, value: boolean) => {
    tickCategory(items, child, value);
    redraw();
  };

  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar
        title={text('select_industry_category')}
        background="#fff"
        right={
          <button
            type="button"
            className="company-text-action"
            style={{ color: '#0A7EE8', fontSize: du(30) }}
            onClick={() => appNavigator.pop()}
          >
            {text('save')}
          </button>
        }
      />
      <div className="company-category-columns">
        <div className="company-category-tops" style={{ background: '#F7F8FC' }}>
          {tops.map((top) => {
            const current = idOf(top) === currentId;
            return (
              <button
                type="button"
                key={String(top.id)}
                className="company-category-top"
                aria-current={current || undefined}
                style={{ background: current ? '#fff' : '#F7F8FC', padding: du(20) }}
                onClick={() => openTop(top)}
              >
                {current ? (
                  <span
                    className="company-category-marker"
                    style={{ width: du(8), height: du(30), marginRight: du(10), background: '#399DF9' }}
                  />
                ) : (
                  <span style={{ width: du(18), flexShrink: 0 }} />
                )}
                <span
                  className="company-category-top-name"
                  style={{ fontSize: du(28), color: current ? '#0A7EE8' : '#333333' }}
                >
                  {top.name == null ? '' : String(top.name)}
                </span>
              </button>
            );
          })}
        </div>
        <div
          className="company-category-children"
          style={{ paddingLeft: du(20) }}
          data-testid="category-children"
        >
          {failed === 'tops' && <LoadFailRow onTap={() => void loadTops()} />}
          {failed === 'children' && <LoadFailRow onTap={() => void refreshChildren(currentId)} />}
          {children.map((child) => {
            const name = child.name == null ? '' : String(child.name);
            return (
              <div
                key={String(child.id)}
                className="company-category-child"
                style={{ padding: `${du(24)} ${du(30)} ${du(24)} 0` }}
              >
                {/* The name is the box's own label, drawn before it: a name set on the label element would not name the field. */}
                <Checkbox checked={child.sel === true} onChange={(v) => tick(child, v)}>
                  <span style={{ fontSize: du(28), color: '#333333' }}>{name}</span>
                </Checkbox>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
