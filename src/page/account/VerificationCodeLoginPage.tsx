import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { UserApi } from '../../api/userApi';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { showSnackBar } from '../../common/overlays';
import type { UserRecord } from '../../model/user';
import { du } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { AccountField, blurOnBackgroundTap } from './AccountField';
import { storeLogin } from './loginStore';
import { type CountdownPhase, IDLE_VALUE, useCountdown } from './useCountdown';
import { usePageCloser } from './usePageCloser';

/** The send button's label: unchanged at the press, then "59s…" from the first tick on. */
function smsLoginLabel(phase: CountdownPhase, value: number): string {
  if (phase === 'tick') return `${value}s${text('re_get_verify_code')}`;
  return text('get_verify_code');
}

/** Sign-in with a mobile number and a one-time code sent by SMS. */
export default function VerificationCodeLoginPage() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<{ mobile?: string; code?: string }>({});
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const codeInput = useRef<HTMLInputElement>(null);
  const countdown = useCountdown();
  const page = usePageCloser();

  const sendCode = () => {
    // One timer at a time: a press before the first tick sends nothing more.
    if (!countdown.start()) return;
    NoTokenApi.sendVerifyCode({ sendType: 'MobileLogin', mobileOrEmail: mobile }).then(
      (reply) => {
        if (page.alive()) showSnackBar(reply.msg == null ? '' : String(reply.msg));
      },
      () => {
        // No reply: the countdown runs on.
      },
    );
  };

  const login = async () => {
    if (sending.current) return;
    const found = {
      mobile: mobile === '' ? text('phone_is_null') : undefined,
      code: code === '' ? text('verify_code_is_null') : undefined,
    };
    setErrors(found);
    if (found.mobile || found.code) return;
    sending.current = true;
    setBusy(true);
    try {
      const reply = await UserApi.verifyCodeLogin({ mobile, smsCode: code });
      if (isOk(reply) && reply.data) {
        Global.eventBus.fire({ type: 'minePage', value: 'login' });
        storeLogin(reply.data as UserRecord);
        Global.eventBus.fire({ type: 'login' });
        page.close('ok');
      } else if (page.alive()) {
        showSnackBar(reply.msg == null ? '' : String(reply.msg));
      }
    } catch {
      // No reply: nothing changes.
    } finally {
      sending.current = false;
      if (page.alive()) setBusy(false);
    }
  };

  const canSend = countdown.value === IDLE_VALUE && mobile !== '';

  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar title="" background="transparent" />
      <div className="qiro-scroll" onClick={blurOnBackgroundTap}>
        <form
          className="acc-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void login();
          }}
        >
          <div style={{ height: du(80) }} />
          <AccountField
            label={text('please_input_mobile_or_email')}
            value={mobile}
            onChange={setMobile}
            enterKeyHint="next"
            onEnter={() => codeInput.current?.focus()}
            error={errors.mobile}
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
            error={errors.code}
            trailing={
              <button type="button" className="acc-send" disabled={!canSend} onClick={sendCode}>
                {smsLoginLabel(countdown.phase, countdown.value)}
              </button>
            }
          />
          <button
            type="submit"
            className="qiro-btn qiro-btn-primary qiro-btn-wide acc-submit"
            disabled={busy}
          >
            {text('login')}
          </button>
          <div style={{ textAlign: 'center', marginTop: du(40) }}>
            <button type="button" className="acc-link" onClick={() => page.close()}>
              {text('account_pwd_login')}
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}
