import { type ReactNode, useState } from 'react';
import { type TextKey, text } from '../../common/myLocalizations';
import { ListTabPage } from '../../widgets/list/ListTabPage';
import './mine.css';

export interface MineTab {
  label: TextKey;
  /** The tab's page, built the first time the tab is shown and then kept with its rows. */
  render: () => ReactNode;
}

/**
 * A tab bar over kept-alive tab pages: a tap on a label only switches the page; each page is
 * built when it is first shown and is never built again while the screen lives.
 */
export function MineTabs({
  tabs,
  underlined = false,
  below,
}: {
  tabs: readonly MineTab[];
  /** The selected label dark with a blue bar under it (else the label alone turns blue). */
  underlined?: boolean;
  /** Drawn between the bar and the pages. */
  below?: ReactNode;
}) {
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (i: number) => {
    setSelected(i);
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
  };
  return (
    <>
      <div
        className={underlined ? 'mine-tabs mine-tabs-underlined' : 'mine-tabs'}
        role="tablist"
        style={underlined ? { height: 'calc(80 * var(--du))' } : undefined}
      >
        {tabs.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            className="mine-tab"
            aria-selected={i === selected}
            onClick={() => show(i)}
          >
            {text(t.label)}
          </button>
        ))}
      </div>
      {below}
      <div className="mine-tab-body">
        {tabs.map((t, i) =>
          built.has(i) ? (
            <div key={t.label} className="mine-tab-page" role="tabpanel" hidden={i !== selected}>
              <ListTabPage shown={i === selected}>{t.render()}</ListTabPage>
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}
