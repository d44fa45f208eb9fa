/*
 * Signs a user in with account and password, and offers ways to register, to recover the password,
 * to use an SMS code or to go on as a visitor. A submit runs the field checks, sends the
 * password's digest and turns the reply into a login record. With a record, the login is stored,
 * announced on the event bus and the page closes with 'ok'; without one, a message is shown and
 * the page stays. The SMS route runs on its own page, which reports back through its close result.
 */
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { UserApi } from '../../api/userApi';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import { du } from '../../style';
import { AccountField, PageLink } from '../../widgets/form/AccountField';
import { FormScreen, SubmitButton } from '../../widgets/form/FormScreen';
import { loginRecordOf, storeLogin } from './loginStore';
import { passwordDigest } from './passwordDigest';
import { refusalText } from './replyText';

/** Sign-in with an account (mobile number or e-mail) and a password. */
export default function PasswordLoginPage() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Shared by the two fields: the account field gets it as its next input, the password field
  // attaches it to its own.
  const passwordInput = useRef<HTMLInputElement>(null);
  const page = usePageCloser();
  const form = useSubmit<'account' | 'password'>(page);

  // Closing from here passes no result, while a successful login closes with 'ok', so whoever
  // opened the page can tell the two apart.
  const back = () => {
    // Left as the only page (after a password change), back leads into the app, not out of it.
    if (appNavigator.canPop()) page.close();
    else void appNavigator.pushNamed('/indexPage');
  };

  // Reached from both the form's submit and the Enter key in the password field, so the checks and
  // the request live in one place.
  const loginHandle = () =>
    form.submit(
      () =>
        form.check({
          account: account === '' ? text('phone_is_null') : undefined,
          password: password === '' ? text('pwd_is_null') : undefined,
        }),
      async () => {
        const reply = await UserApi.passwordLogin({ userName: account, password: passwordDigest(password) });
        const user = loginRecordOf(reply);
        // The record decides, not the reply code alone. Storing comes before the event, so that a
        // listener reading the stored login finds the new one. These steps do not depend on the
        // page still being open; only the failure message does.
        if (user) {
          storeLogin(user);
          Global.eventBus.fire({ type: 'login' });
          page.close('ok');
        } else if (page.alive()) {
          // A good code without a token is no login either.
          showSnackBar(isOk(reply) ? text('login_fail') : refusalText(reply, text('login_fail')));
        }
      },
    );

  // Waits until the code page is left. That page closes with 'ok' after a login, and only then
  // does the app's index page open; a plain return leaves the user here with the typed values.
  const smsLogin = async () => {
    const result = await appNavigator.pushNamed('/verificationCodeLoginPage');
    if (result === 'ok') void appNavigator.pushNamed('/indexPage');
  };

  // Its own bar: the back button stays also when this page is the only one (it opens the app).
  const bar = (
    <header className="qiro-titlebar" style={{ background: 'transparent' }}>
      <div className="qiro-titlebar-side">
        <button type="button" className="qiro-titlebar-back" aria-label={text('back')} onClick={back}>
          <img src={asset('nav_icon_back.png')} alt="" style={{ width: du(44), height: du(44) }} />
        </button>
      </div>
      <div className="qiro-titlebar-title" />
      <div className="qiro-titlebar-side qiro-titlebar-right">
        <PageLink route="/registerPage">{text('register')}</PageLink>
      </div>
    </header>
  );

  return (
    <FormScreen bar={bar} onSubmit={() => void loginHandle()}>
      <div style={{ height: du(80) }} />
      <AccountField
        label={text('please_input_mobile_or_email')}
        value={account}
        onChange={setAccount}
        next={passwordInput}
        error={form.errors.account}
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
        error={form.errors.password}
      />
      <div style={{ textAlign: 'right' }}>
        <PageLink route="/forgetPwdPage">{text('forgot_pwd')}</PageLink>
      </div>
      <SubmitButton busy={form.busy}>{text('login')}</SubmitButton>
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
        <button type="button" className="acc-link" style={{ color: '#666' }} onClick={() => void smsLogin()}>
          {text('sms_login')}
        </button>
      </div>
    </FormScreen>
  );
}
