import { useRef, useState } from 'react';
import { CODE_NO_COINS, CODE_NOT_ENVELOPE, CODE_OTHER_DEVICE, isOk } from '../../api/baseApi';
import { UserApi } from '../../api/userApi';
import { confirm } from '../../common/dialogs';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showToast } from '../../common/toast';
import { du, MyTextStyle } from '../../style';
import { AccountField, blurOnBackgroundTap } from '../../widgets/form/AccountField';
import { TitleBar } from '../../widgets/TitleBar';
import { passwordDigest } from './passwordDigest';

/** Deletes the account with its password; the dialog closes whatever the answer. */
async function cancelWith(password: string): Promise<void> {
  try {
    const reply = await UserApi.cancelAccount({ pwd: passwordDigest(password) });
    if (isOk(reply)) {
      Global.clearData();
      showToast(text('account_cancelled'));
      // Done even when the dialog was dismissed meanwhile: the account is gone, only the login is left.
      void appNavigator.pushNamedAndRemoveUntil('/passwordLoginPage', undefined);
    } else if (reply.code === CODE_NOT_ENVELOPE) {
      // No back end answered: nothing was said about the password.
      showToast(text('network_error'));
    } else if (reply.code !== CODE_NO_COINS && reply.code !== CODE_OTHER_DEVICE) {
      // Those two have their own notice (the balance message, the other-device dialog).
      showToast(text('wrong_pwd'));
    }
  } catch {
    // No reply is not a wrong password: the user may simply try again.
    showToast(text('network_error'));
  }
}

function PowerSymbol() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 64 64" aria-hidden="true">
      <path
        d="M21 15.5a22 22 0 1 0 22 0"
        fill="none"
        stroke="#FF5E5E"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <path d="M32 8v22" stroke="#FF5E5E" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

/** Deletes the signed-in account once the user typed the password and confirmed. */
export default function AccountCancellationPage() {
  const [password, setPassword] = useState('');
  // One question at a time: a second tap before the first dialog is up opens no second one.
  const asking = useRef(false);

  const cancelAccount = async () => {
    if (password === '' || asking.current) return;
    asking.current = true;
    try {
      await askToCancel();
    } finally {
      asking.current = false;
    }
  };

  const askToCancel = () =>
    confirm({
      title: text('cancel_account'),
      message: text('confirm_to_cancel_account'),
      danger: true,
      step: async () => {
        await cancelWith(password);
        return true;
      },
    });

  const enabled = password !== '';

  return (
    <div className="qiro-screen">
      <TitleBar title={text('cancel_account')} />
      <div className="qiro-scroll" onClick={blurOnBackgroundTap}>
        <div style={{ padding: `${du(80)} ${du(60)}`, textAlign: 'center' }}>
          <div style={{ width: du(160), height: du(160), margin: '0 auto' }}>
            <PowerSymbol />
          </div>
          <p style={{ ...MyTextStyle.greyML, lineHeight: 1.7, margin: `${du(40)} 0 ${du(50)}` }}>
            {text('cancel_account_hint')}
          </p>
          <div style={{ textAlign: 'left' }}>
            <AccountField
              placeholder={text('please_input_pwd')}
              value={password}
              onChange={setPassword}
              obscure
              maxChars={30}
              noCopy
            />
          </div>
          <button
            type="button"
            className="qiro-btn qiro-btn-wide acc-submit"
            style={{
              background: enabled ? '#FF5E5E' : '#E5E6EB',
              color: enabled ? '#fff' : '#999',
              opacity: 1,
            }}
            disabled={!enabled}
            onClick={() => void cancelAccount()}
          >
            {text('cancel_account')}
          </button>
        </div>
      </div>
    </div>
  );
}
