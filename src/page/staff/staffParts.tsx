// The parts of the staff editor: the section headings and the entry blocks under them.
import { type ReactNode, useEffect } from 'react';
import { whenIdle } from '../../common/moduleSlot';
import { asset } from '../../common/pictures';
import { du, MyTextStyle } from '../../style';

let monthFieldMade = false;

/**
 * The browser sets up its month field the first time a page makes one, a long moment on a slow
 * phone: done once while the staff editor is idle, the entry editors it opens (two month fields
 * each) draw without it.
 */
export function useMonthFieldReady(): void {
  useEffect(() => {
    if (monthFieldMade) return;
    return whenIdle(() => {
      monthFieldMade = true;
      const field = document.createElement('input');
      field.type = 'month';
      field.value = '2000-01';
    });
  }, []);
}

/** A section's heading: its title, and the add icon at the right (the whole line adds). */
export function SectionHead({ title, onAdd }: { title: string; onAdd: () => void }) {
  return (
    <button
      type="button"
      className="staff-section-head"
      style={{ padding: `0 ${du(30)}`, height: du(96) }}
      onClick={onAdd}
    >
      <span style={MyTextStyle.blackLBold}>{title}</span>
      <img src={asset('icon_add.png')} alt="" style={{ width: du(40), height: du(40) }} />
    </button>
  );
}

/** An entry's block: a bold first line with the dates and the arrow at the right, then its lines. */
export function EntryBlock({
  name,
  dates,
  onOpen,
  children,
  testId,
}: {
  name: string;
  dates: string;
  onOpen: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="staff-entry"
      data-testid={testId}
      style={{ padding: `${du(20)} ${du(30)}`, gap: du(8) }}
      onClick={onOpen}
    >
      <span className="staff-entry-top">
        <span className="staff-entry-name" style={MyTextStyle.blackMLBold}>
          {name}
        </span>
        <span className="staff-entry-dates" style={MyTextStyle.greyM}>
          {dates}
          <img src={asset('icon_more.png')} alt="" style={{ width: du(28), height: du(28) }} />
        </span>
      </span>
      {children}
    </button>
  );
}
