/*
 * Signs a user in with a code requested on the same page. The send button hands the mobile value
 * to the SMS hook, and the login request carries that value with the code. A reply that yields a
 * login record is stored and announced, and the page closes with 'ok'; otherwise a message appears
 * and the fields keep their values. The password login page waits for that result and opens the
 * index page on 'ok'.
 */
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { UserApi } from '../../api/userApi';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { showSnackBar } from '../../common/overlays';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import { du } from '../../style';
import { AccountField } from '../../widgets/form/AccountField';
import { FormScreen, SubmitButton } from '../../widgets/form/FormScreen';
import { loginRecordOf, storeLogin } from './loginStore';
import { refusalText } from './replyText';
import type { CountdownPhase } from './useCountdown';
import { useSmsCode } from './useSmsCode';

/** The send button's label: unchanged at the press, then "59s…" from the first tick on. */
function smsLoginLabel(phase: CountdownPhase, value: number): string {
  // With value 58 this gives "58s" followed by the text. The 'tap' phase falls through to the
  // plain label, so the press alone changes only whether the button is enabled.
  if (phase === 'tick') return `${value}s${text('re_get_verify_code')}`;
  return text('get_verify_code');
}

/** Sign-in with a mobile number and a one-time code sent by SMS. */
export default function VerificationCodeLoginPage() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Links the fields: the mobile field names this input as its next one, and the code field
  // attaches it.
  const codeInput = useRef<HTMLInputElement>(null);
  const page = usePageCloser();
  const form = useSubmit<'mobile' | 'code'>(page);
  const sms = useSmsCode('MobileLogin', page);

  const login = () =>
    form.submit(
      () =>
        form.check({
          mobile: mobile === '' ? text('phone_is_null') : undefined,
          code: code === '' ? text('verify_code_is_null') : undefined,
        }),
      async () => {
        const reply = await UserApi.verifyCodeLogin({ mobile, smsCode: code });
        const user = loginRecordOf(reply);
        if (user) {
          // The order matters to listeners: this event is fired before the login is stored, the
          // 'login' event after it. Code that reads the stored login belongs on the second one.
          Global.eventBus.fire({ type: 'minePage', value: 'login' });
          storeLogin(user);
          Global.eventBus.fire({ type: 'login' });
          // The link to the password login closes the page without this value, so the waiting page
          // then simply stays as it was.
          page.close('ok');
        } else if (page.alive()) {
          // A good code without a token is no login either.
          showSnackBar(isOk(reply) ? text('login_fail') : refusalText(reply, text('login_fail')));
        }
      },
    );

  return (
    <FormScreen onSubmit={() => void login()}>
      <div style={{ height: du(80) }} />
      <AccountField
        label={text('please_input_mobile_or_email')}
        value={mobile}
        onChange={setMobile}
        next={codeInput}
        error={form.errors.mobile}
      />
      <AccountField
        label={text('please_input_verify_code')}
        value={code}
        onChange={setCode}
        inputMode="numeric"
        maxChars={20}
        inputRef={codeInput}
        enterKeyHint="go"
        onEnter={() => void login()}
        error={form.errors.code}
        trailing={
          <button
            type="button"
            className="acc-send"
            disabled={!sms.idle || mobile === ''}
            onClick={() => sms.send(mobile)}
          >
            {smsLoginLabel(sms.phase, sms.value)}
          </button>
        }
      />
      <SubmitButton busy={form.busy}>{text('login')}</SubmitButton>
      <div style={{ textAlign: 'center', marginTop: du(40) }}>
        <button type="button" className="acc-link" onClick={() => page.close()}>
          {text('account_pwd_login')}
        </button>
      </div>
    </FormScreen>
  );
}
