import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { UserApi } from '../../api/userApi';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { asset } from '../../common/pictures';
import type { UserRecord } from '../../model/user';
import { du } from '../../style';
import { AccountField, blurOnBackgroundTap } from './AccountField';
import { storeLogin } from './loginStore';
import { passwordDigest } from './passwordDigest';
import { usePageCloser } from './usePageCloser';

/** Sign-in with an account (mobile number or e-mail) and a password. */
export default function PasswordLoginPage() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ account?: string; password?: string }>({});
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const passwordInput = useRef<HTMLInputElement>(null);
  const page = usePageCloser();

  const back = () => {
    // Left as the only page (after a password change), back leads into the app, not out of it.
    if (appNavigator.canPop()) page.close();
    else void appNavigator.pushNamed('/indexPage');
  };

  const loginHandle = async () => {
    if (sending.current) return;
    const found = {
      account: account === '' ? text('phone_is_null') : undefined,
      password: password === '' ? text('pwd_is_null') : undefined,
    };
    setErrors(found);
    if (found.account || found.password) return;
    sending.current = true;
    setBusy(true);
    try {
      const reply = await UserApi.passwordLogin({ userName: account, password: passwordDigest(password) });
      if (isOk(reply) && reply.data) {
        storeLogin(reply.data as UserRecord);
        Global.eventBus.fire({ type: 'login' });
        page.close('ok');
      } else if (page.alive()) {
        showSnackBar(reply.msg == null ? '' : String(reply.msg));
      }
    } catch {
      // No reply: the screen stays as it was.
    } finally {
      sending.current = false;
      if (page.alive()) setBusy(false);
    }
  };

  const smsLogin = async () => {
    const result = await appNavigator.pushNamed('/verificationCodeLoginPage');
    if (result === 'ok') void appNavigator.pushNamed('/indexPage');
  };

  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      {/* Its own bar: the back button stays also when this page is the only one (it opens the app). */}
      <header className="qiro-titlebar" style={{ background: 'transparent' }}>
        <div className="qiro-titlebar-side">
          <button type="button" className="qiro-titlebar-back" aria-label={text('back')} onClick={back}>
            <img src={asset('nav_icon_back.png')} alt="" style={{ width: du(44), height: du(44) }} />
          </button>
        </div>
        <div className="qiro-titlebar-title" />
        <div className="qiro-titlebar-side qiro-titlebar-right">
          <button
            type="button"
            className="acc-link"
            onClick={() => void appNavigator.pushNamed('/registerPage')}
          >
            {text('register')}
          </button>
        </div>
      </header>
      <div className="qiro-scroll" onClick={blurOnBackgroundTap}>
        <form
          className="acc-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void loginHandle();
          }}
        >
          <div style={{ height: du(80) }} />
          <AccountField
            label={text('please_input_mobile_or_email')}
            value={account}
            onChange={setAccount}
            enterKeyHint="next"
            onEnter={() => passwordInput.current?.focus()}
            error={errors.account}
          />
          <AccountField
            label={text('please_input_pwd')}
            value={password}
            onChange={setPassword}
            obscure
            maxChars={20}
            inputRef={passwordInput}
            enterKeyHint="go"
            onEnter={() => void loginHandle()}
            error={errors.password}
          />
          <div style={{ textAlign: 'right' }}>
            <button
              type="button"
              className="acc-link"
              onClick={() => void appNavigator.pushNamed('/forgetPwdPage')}
            >
              {text('forgot_pwd')}
            </button>
          </div>
          <button
            type="submit"
            className="qiro-btn qiro-btn-primary qiro-btn-wide acc-submit"
            disabled={busy}
          >
            {text('login')}
          </button>
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: du(30),
              marginTop: du(40),
            }}
          >
            <button
              type="button"
              className="acc-link"
              style={{ color: '#666' }}
              onClick={() => void appNavigator.pushNamedAndRemoveUntil('/indexPage', undefined)}
            >
              {text('visitor_login')}
            </button>
            <span style={{ width: 1, height: du(28), background: '#d0d3d9' }} />
            <button
              type="button"
              className="acc-link"
              style={{ color: '#666' }}
              onClick={() => void smsLogin()}
            >
              {text('sms_login')}
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}
