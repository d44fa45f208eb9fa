/*
 * Builds the card and hands it to the shared overlay state through `openDialog`, so it can be
 * asked for before the overlay host has mounted; the promise settles when the card closes.
 */
import { du, MyTextStyle } from '../style';
import { text } from './myLocalizations';
import { openDialog } from './overlays';
import { asset } from './pictures';

/** Tells the user that the login ended because the account signed in on another device. */
export function showOtherDeviceDialog(date: string, address: string): Promise<unknown> {
  // Completes with 'ok' from the button but undefined from the back key or a mask tap, since no
  // options are passed and `dismissible` falls back to true. It isn't tied to a page, so
  // navigation leaves it open, but `resetOverlays` closes it: reset first, then open. The
  // `minHeight` rows hold their space when date or address is empty.
  return openDialog((close) => (
    <div
      role="dialog"
      style={{
        width: du(600),
        minHeight: du(640),
        padding: `${du(240)} ${du(48)} ${du(40)}`,
        boxSizing: 'border-box',
        backgroundImage: `url(${asset('waring_dialog.png')})`,
        backgroundSize: '100% 100%',
        backgroundColor: '#fff',
        borderRadius: du(20),
        textAlign: 'center',
      }}
    >
      <div style={{ ...MyTextStyle.blackXLBold, marginBottom: du(24) }}>{text('account_remote_login')}</div>
      <div style={{ ...MyTextStyle.redS, minHeight: du(32) }} data-testid="last-login-date">
        {date}
      </div>
      <div
        style={{ ...MyTextStyle.redM, minHeight: du(36), marginBottom: du(16) }}
        data-testid="last-login-address"
      >
        {address}
      </div>
      <div style={{ ...MyTextStyle.greyM, marginBottom: du(40) }}>{text('remote_login_hint')}</div>
      <button type="button" className="qiro-btn qiro-btn-primary qiro-btn-wide" onClick={() => close('ok')}>
        {text('confirm')}
      </button>
    </div>
  ));
}
