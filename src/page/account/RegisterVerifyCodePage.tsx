import { useRef, useState } from 'react';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { AccountField, blurOnBackgroundTap } from './AccountField';
import { type CountdownPhase, IDLE_VALUE, useCountdown } from './useCountdown';
import { usePageCloser } from './usePageCloser';

interface StepOneMap {
  mobile?: string;
  pwd?: string;
  inviter?: string;
  [key: string]: unknown;
}

function resendLabel(phase: CountdownPhase, value: number): string {
  if (phase === 'tap' || phase === 'tick') return `${value}s${text('re_get_verify_code')}`;
  return text('re_get_verify_code');
}

/** Registration, step 2: the six-digit code sent to the mobile number, with a resend link. */
export default function RegisterVerifyCodePage({ map }: { map: StepOneMap }) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  const countdown = useCountdown(59);
  const going = useRef(false);
  const page = usePageCloser();
  const mobile = String(map.mobile ?? '');

  const resend = () => {
    if (countdown.value !== IDLE_VALUE || !countdown.start()) return;
    NoTokenApi.sendVerifyCode({ sendType: 'Register', mobileOrEmail: mobile }).then(
      (reply) => {
        if (page.alive()) showSnackBar(reply.msg == null ? '' : String(reply.msg));
      },
      () => {},
    );
  };

  const next = async () => {
    if (going.current) return;
    const found = Array.from(code).length !== 6 ? text('please_input_six_verify_code') : undefined;
    setError(found);
    if (found) return;
    going.current = true;
    await appNavigator.pushNamed('/registerResultPage', {
      type: 'register',
      mobile: map.mobile,
      pwd: map.pwd,
      verifyCode: code,
      inviter: map.inviter,
    });
    going.current = false;
    // Leaving step 3 closes this step too, and this one closes step 1.
    page.close();
  };

  const idle = countdown.value === IDLE_VALUE;

  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar title="" background="transparent" />
      <div className="qiro-scroll" onClick={blurOnBackgroundTap}>
        <form
          className="acc-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void next();
          }}
        >
          <div style={{ ...MyTextStyle.blackXXLBold, margin: `${du(30)} 0 ${du(24)}` }}>
            {text('please_input_verify_code')}
          </div>
          <p style={{ ...MyTextStyle.greyML, margin: `0 0 ${du(40)}` }}>
            {text('has_been')}
            <span style={{ color: '#EE4134', fontSize: du(32) }}> {mobile} </span>
            {text('send_verify_code')}
          </p>
          <AccountField
            placeholder={text('please_input_verify_code')}
            value={code}
            onChange={setCode}
            inputMode="numeric"
            digitsOnly
            maxChars={6}
            enterKeyHint="done"
            onEnter={() => void next()}
            error={error}
          />
          <button type="button" className="acc-link" disabled={!idle} onClick={resend}>
            {resendLabel(countdown.phase, countdown.value)}
          </button>
          <div style={{ textAlign: 'right', marginTop: du(40) }}>
            <button type="submit" className="acc-link" style={{ fontSize: du(32) }}>
              {text('next_step')}
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}
