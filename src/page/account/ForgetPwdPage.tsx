import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { showSnackBar } from '../../common/overlays';
import { TitleBar } from '../../widgets/TitleBar';
import { AccountField, blurOnBackgroundTap } from './AccountField';
import { passwordDigest } from './passwordDigest';
import { type CountdownPhase, IDLE_VALUE, useCountdown } from './useCountdown';
import { usePageCloser } from './usePageCloser';

function sendLabel(phase: CountdownPhase, value: number): string {
  if (phase === 'tap') return `${value}s${text('re_get_verify_code')}`;
  if (phase === 'tick') return `${value}s ${text('re_get_verify_code')}`;
  return text('get_verify_code');
}

/** A new password for a user who cannot sign in, proven by an SMS code. */
export default function ForgetPwdPage() {
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  const [pwd, setPwd] = useState('');
  const [again, setAgain] = useState('');
  const [errors, setErrors] = useState<{ account?: string; code?: string; pwd?: string; again?: string }>({});
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const countdown = useCountdown(59);
  const page = usePageCloser();

  const sendCode = () => {
    if (account === '' || countdown.value !== IDLE_VALUE) return;
    if (!countdown.start()) return;
    NoTokenApi.sendVerifyCode({ sendType: 'RetrievePwd', mobileOrEmail: account }).then(
      (reply) => {
        // A refusal is shown by the API layer.
        if (page.alive() && isOk(reply)) showSnackBar(reply.msg == null ? '' : String(reply.msg));
      },
      () => {},
    );
  };

  const submit = async () => {
    if (sending.current) return;
    const length = Array.from(pwd).length;
    const found = {
      account: account === '' ? text('phone_is_null') : undefined,
      code: code === '' ? text('verify_code_is_null') : undefined,
      pwd: length < 6 || length > 20 ? text('please_input_new_password') : undefined,
      again: again !== pwd ? text('password_is_not_same') : undefined,
    };
    setErrors(found);
    if (found.account || found.code || found.pwd || found.again) return;
    sending.current = true;
    setBusy(true);
    try {
      const reply = await NoTokenApi.resetPwd({
        userName: account,
        newPwd: passwordDigest(pwd),
        smsCode: code,
      });
      if (isOk(reply) && page.alive()) {
        showSnackBar(reply.msg == null ? '' : String(reply.msg));
        page.close();
      }
    } catch {
      // No reply: the screen stays with its contents.
    } finally {
      sending.current = false;
      if (page.alive()) setBusy(false);
    }
  };

  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar title={text('reset_pwd')} background="transparent" />
      <div className="qiro-scroll" onClick={blurOnBackgroundTap}>
        <form
          className="acc-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void submit();
          }}
        >
          <AccountField
            placeholder={text('please_input_mobile_or_email')}
            value={account}
            onChange={setAccount}
            error={errors.account}
          />
          <AccountField
            placeholder={text('please_input_verify_code')}
            value={code}
            onChange={setCode}
            inputMode="numeric"
            digitsOnly
            maxChars={6}
            error={errors.code}
            trailing={
              <button
                type="button"
                className="acc-send"
                disabled={countdown.value !== IDLE_VALUE}
                onClick={sendCode}
              >
                {sendLabel(countdown.phase, countdown.value)}
              </button>
            }
          />
          <AccountField
            placeholder={text('please_input_new_password')}
            value={pwd}
            onChange={setPwd}
            obscure
            maxChars={20}
            error={errors.pwd}
          />
          <AccountField
            placeholder={text('please_input_new_password_again')}
            value={again}
            onChange={setAgain}
            obscure
            maxChars={20}
            error={errors.again}
          />
          <button
            type="submit"
            className="qiro-btn qiro-btn-primary qiro-btn-wide acc-submit"
            disabled={busy}
          >
            {text('submit')}
          </button>
        </form>
      </div>
    </div>
  );
}
