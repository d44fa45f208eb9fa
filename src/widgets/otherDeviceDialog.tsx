import { NoTokenApi } from '../api/noTokenApi';
import { ConfirmAction, DialogBody, DialogCard, DialogTitle } from '../common/dialogParts';
import { Global } from '../common/global';
import { text } from '../common/myLocalizations';
import { appNavigator } from '../common/navigator';
import { openDialog } from '../common/overlays';
import { asset } from '../common/pictures';
import { du, MyTextStyle } from '../style';

/** Tells the user that the login ended because the account signed in on another device. */
export function showOtherDeviceDialog(date: string, address: string): Promise<unknown> {
  return openDialog((close) => (
    <DialogCard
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
      <DialogTitle style={{ ...MyTextStyle.blackXLBold, marginBottom: du(24) }}>
        {text('account_remote_login')}
      </DialogTitle>
      <DialogBody>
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
      </DialogBody>
      <ConfirmAction className="qiro-btn qiro-btn-primary qiro-btn-wide" onPress={() => close('ok')} />
    </DialogCard>
  ));
}

/**
 * The account signed in on another device: asks for that login's date and place, ends the login
 * here and says so. Without those details the login still ends; the dialog shows empty lines.
 * Completes when the dialog has closed.
 */
export async function endLoginFromOtherDevice(
  lastLoginParams: Record<string, unknown>,
  endedToken: string,
): Promise<void> {
  let date = '';
  let address = '';
  try {
    const reply = await NoTokenApi.getLastLoginInfo(lastLoginParams);
    if (reply.code === 10000 && reply.data && typeof reply.data === 'object') {
      const data = reply.data as { createDate?: unknown; address?: unknown };
      date = data.createDate == null ? '' : String(data.createDate);
      address = data.address == null ? '' : String(data.address);
    }
  } catch {
    // No details: the dialog shows empty lines.
  }
  // Signed in again while the details were asked for: that login is not the one that ended.
  if (Global.prefs?.getString('token') !== endedToken) return;
  Global.clearData();
  const answer = await showOtherDeviceDialog(date, address);
  // Confirmed: the login opens over the screen the user was on, so a form keeps what was typed
  // and the user comes back to it once signed in. Closed any other way, the user stays, signed out.
  if (answer === 'ok' && appNavigator.currentRouteName !== appNavigator.loginRoute) {
    void appNavigator.pushNamed(appNavigator.loginRoute).catch(() => {});
  }
}
