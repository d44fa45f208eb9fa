/*
 * Lets the user tick roles and sends them as one comma-separated text. Two states move together:
 * an ordered list, from which the text is built, and a set that drives the check boxes. A tap
 * updates both, and saving reads only the list.
 */
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import type { StaffRecord } from '../../model/staff';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { toastReply } from './replyToast';
import { ROLE_OPTIONS, splitRoles, toggleRole } from './staffRoles';
import './staff.css';

/**
 * Sets the roles of one staff member. The ticks live on this screen; the record's "role" changes
 * only once the back end accepted the new text.
 */
export default function ChangeStaffRole({ map }: { map: StaffRecord }) {
  // Holds the record's roles in order, including ones without a check box, so saving does not drop
  // them.
  const [selection, setSelection] = useState(() => splitRoles(map.role));
  // Only values that have an option get into the set: 'hr,x' ticks hr, while x stays in the list
  // alone.
  const [ticked, setTicked] = useState(
    () => new Set<string>(ROLE_OPTIONS.map(([v]) => v).filter((v) => selection.includes(v))),
  );
  const sending = useRef(false);
  const page = usePageCloser();

  // The direction is worked out once and used for both updates, so the list and the set cannot
  // disagree.
  const toggle = (value: string) => {
    const tick = !ticked.has(value);
    setSelection((s) => toggleRole(s, value, tick));
    setTicked((t) => {
      // React compares by identity, so changing the old set in place would not redraw the boxes.
      const next = new Set(t);
      if (tick) next.add(value);
      else next.delete(value);
      return next;
    });
  };

  const save = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // A list of hr, product and manager becomes 'hr,product,manager'; an empty list becomes an
      // empty text, which is sent as well.
      const role = selection.join(',');
      const reply = await CompanyApi.setStaffRole({ id: map.id!, role });
      if (!page.alive()) return;
      if (isOk(reply)) {
        // Written before closing, because the opener gets no value back and shares this very
        // record.
        map.role = role;
        showToast(text('edit_success'));
        page.close();
      } else {
        toastReply(reply);
      }
    } catch {
      // No reply: the ticks stay for another try.
    } finally {
      // Also runs after a refusal or a lost reply, so save works again.
      sending.current = false;
    }
  };

  return (
    <div className="qiro-screen staff-screen">
      <TitleBar
        title={text('role')}
        background="#fff"
        right={
          <button
            type="button"
            className="staff-text-btn"
            style={MyTextStyle.blueL}
            onClick={() => void save()}
          >
            {text('save')}
          </button>
        }
      />
      <div className="qiro-scroll">
        <div className="staff-panel">
          {ROLE_OPTIONS.map(([value, label]) => (
            <label
              key={value}
              className="staff-check-row"
              style={{ padding: `0 ${du(30)}`, height: du(100) }}
            >
              <span style={MyTextStyle.blackL}>{text(label)}</span>
              <input
                type="checkbox"
                className="staff-check"
                checked={ticked.has(value)}
                onChange={() => toggle(value)}
              />
            </label>
          ))}
        </div>
      </div>
    </div>
  );
}
