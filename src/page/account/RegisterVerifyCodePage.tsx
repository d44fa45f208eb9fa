/*
 * Takes the code for a registration already begun and hands it on, together with the mobile
 * number, password and inviter it was given. Nothing is verified here beyond the length: the code
 * goes to the back end with the registration itself, in the next step. Opening the page sends no
 * SMS, since the previous step has asked for one; the link below the field asks for another and is
 * disabled while the SMS hook is not idle.
 */
import { useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import { du, MyTextStyle } from '../../style';
import { SmsCodeField } from '../../widgets/form/AccountField';
import { FormScreen, NextStepButton } from '../../widgets/form/FormScreen';
import type { CountdownPhase } from './useCountdown';
import { useSmsCode } from './useSmsCode';

interface StepOneMap {
  mobile?: string;
  pwd?: string;
  inviter?: string;
  [key: string]: unknown;
}

/**
 * Counting phases put the seconds in front, so value 42 gives "42s" and then the text. Otherwise
 * the same text stands alone, as a code has already been requested once.
 */
function resendLabel(phase: CountdownPhase, value: number): string {
  if (phase === 'tap' || phase === 'tick') return `${value}s${text('re_get_verify_code')}`;
  return text('re_get_verify_code');
}

/** Registration, step 2: the six-digit code sent to the mobile number, with a resend link. */
export default function RegisterVerifyCodePage({ map }: { map: StepOneMap }) {
  const [code, setCode] = useState('');
  const page = usePageCloser();
  const form = useSubmit<'code'>(page);
  const sms = useSmsCode('Register', page, { atTap: 59 });
  // A missing number becomes an empty string, so the word "undefined" can never appear in the
  // sentence or be sent.
  const mobile = String(map.mobile ?? '');

  const next = () =>
    form.submit(
      () =>
        form.check({
          code: Array.from(code).length !== 6 ? text('please_input_six_verify_code') : undefined,
        }),
      async () => {
        // Waits until the result page is left; closing before that would act while the result is
        // still on top.
        await appNavigator.pushNamed('/registerResultPage', {
          type: 'register',
          mobile: map.mobile,
          pwd: map.pwd,
          verifyCode: code,
          inviter: map.inviter,
        });
        // Leaving step 3 closes this step too, and this one closes step 1.
        page.close();
      },
    );

  return (
    <FormScreen onSubmit={() => void next()}>
      <div style={{ ...MyTextStyle.blackXXLBold, margin: `${du(30)} 0 ${du(24)}` }}>
        {text('please_input_verify_code')}
      </div>
      <p style={{ ...MyTextStyle.greyML, margin: `0 0 ${du(40)}` }}>
        {text('has_been')}
        <span style={{ color: '#EE4134', fontSize: du(32) }}> {mobile} </span>
        {text('send_verify_code')}
      </p>
      <SmsCodeField
        value={code}
        onChange={setCode}
        enterKeyHint="done"
        onEnter={() => void next()}
        error={form.errors.code}
      />
      <button type="button" className="acc-link" disabled={!sms.idle} onClick={() => sms.send(mobile)}>
        {resendLabel(sms.phase, sms.value)}
      </button>
      <NextStepButton />
    </FormScreen>
  );
}
