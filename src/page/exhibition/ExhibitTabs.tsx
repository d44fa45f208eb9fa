import type { ReactNode } from 'react';
import { type TextKey, text } from '../../common/myLocalizations';
import { du } from '../../style';
import { ListTabPage } from '../../widgets/list/ListTabPage';
import './exPublish.css';

/**
 * The tab bar of my exhibit products and their search over one page per tab. Every page stays
 * built (hidden with CSS while another is shown), so its list keeps its rows.
 */
export function ExhibitTabs({
  labels,
  selected,
  onSelect,
  page,
}: {
  labels: readonly TextKey[];
  selected: number;
  onSelect: (index: number) => void;
  page: (index: number) => ReactNode;
}) {
  return (
    <>
      <div className="exhibition-tabs" role="tablist" style={{ height: du(88) }}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            className="exhibition-tab"
            aria-selected={i === selected}
            style={{ fontSize: du(30) }}
            onClick={() => onSelect(i)}
          >
            {text(label)}
          </button>
        ))}
      </div>
      <div className="exhibition-tab-body">
        {labels.map((label, i) => (
          <div key={label} className="exhibition-tab-page" role="tabpanel" hidden={i !== selected}>
            <ListTabPage shown={i === selected}>{page(i)}</ListTabPage>
          </div>
        ))}
      </div>
    </>
  );
}
