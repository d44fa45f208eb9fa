/*
 * Shows one picture button per role; a tap stores that role in the preferences and pushes the next
 * page.
 */
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { MyTextStyle } from '../../style';
import './shell.css';

/**
 * The literal types let title and hint serve as text keys; role is both the stored value and the
 * React key, so it must stay unique.
 */
const roles = [
  { picture: 'btn_i_am_buyer.png', title: 'i_am_user', hint: 'user_hint', role: 'user' },
  { picture: 'btn_i_am_saler.png', title: 'i_am_supplier', hint: 'supplier_hint', role: 'supplier' },
] as const;

/** Whether the app is used as a home owner or as a supplier; opens the tab shell over itself. */
export default function SelectRole() {
  const choose = (role: string) => {
    // Not awaited: the page opens without waiting for the write, and also when prefs is unset.
    void Global.prefs?.setString('role', role);
    void appNavigator.pushNamed('/indexPage');
  };
  return (
    <div className="role-page">
      {roles.map((r) => (
        <button
          key={r.role}
          type="button"
          className="role-button"
          style={{ backgroundImage: `url(${asset(r.picture)})` }}
          onClick={() => choose(r.role)}
        >
          <span style={MyTextStyle.whiteXXL}>{text(r.title)}</span>
          <span style={MyTextStyle.whiteS}>{text(r.hint)}</span>
        </button>
      ))}
    </div>
  );
}
