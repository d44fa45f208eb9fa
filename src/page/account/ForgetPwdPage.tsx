/*
 * Sets a new password from an account name, an SMS code and the password typed twice. The send
 * button passes the current account to the SMS hook, whose phase and value come back as the
 * button's label. Submitting first checks the four fields together, then sends the digest of the
 * new password along with the code, and the page closes once the reply is good.
 */
import { useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { showSnackBar } from '../../common/overlays';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import { AccountField, SmsCodeField } from '../../widgets/form/AccountField';
import { FormScreen, SubmitButton } from '../../widgets/form/FormScreen';
import { passwordDigest } from './passwordDigest';
import { replyText } from './replyText';
import type { CountdownPhase } from './useCountdown';
import { useSmsCode } from './useSmsCode';

/**
 * Both counting phases show the seconds, but only 'tick' puts a space after them: with value 59,
 * 'tap' gives "59s" directly followed by the text. In any other phase the value is ignored.
 */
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
  const page = usePageCloser();
  const form = useSubmit<'account' | 'code' | 'pwd' | 'again'>(page);
  // A refusal is shown by the API layer.
  const sms = useSmsCode('RetrievePwd', page, { atTap: 59, onlySuccess: true });

  const submit = () =>
    form.submit(
      () => {
        // Counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair
        // counts as one. The limits are inclusive: 5 is refused, 6 and 20 pass, 21 is refused.
        const length = Array.from(pwd).length;
        return form.check({
          account: account === '' ? text('phone_is_null') : undefined,
          code: code === '' ? text('verify_code_is_null') : undefined,
          pwd: length < 6 || length > 20 ? text('please_input_new_password') : undefined,
          again: again !== pwd ? text('password_is_not_same') : undefined,
        });
      },
      async () => {
        const reply = await NoTokenApi.resetPwd({
          userName: account,
          newPwd: passwordDigest(pwd),
          smsCode: code,
        });
        // The user may have left during the request, so a late reply must neither show a message
        // nor close anything. After a refusal the page stays open with the typed values.
        if (isOk(reply) && page.alive()) {
          showSnackBar(replyText(reply));
          page.close();
        }
      },
    );

  return (
    <FormScreen title={text('reset_pwd')} onSubmit={() => void submit()}>
      <AccountField
        placeholder={text('please_input_mobile_or_email')}
        value={account}
        onChange={setAccount}
        error={form.errors.account}
      />
      <SmsCodeField
        value={code}
        onChange={setCode}
        error={form.errors.code}
        trailing={
          <button type="button" className="acc-send" disabled={!sms.idle} onClick={() => sms.send(account)}>
            {sendLabel(sms.phase, sms.value)}
          </button>
        }
      />
      <AccountField
        placeholder={text('please_input_new_password')}
        value={pwd}
        onChange={setPwd}
        obscure
        maxChars={20}
        error={form.errors.pwd}
      />
      <AccountField
        placeholder={text('please_input_new_password_again')}
        value={again}
        onChange={setAgain}
        obscure
        maxChars={20}
        error={form.errors.again}
      />
      <SubmitButton busy={form.busy}>{text('submit')}</SubmitButton>
    </FormScreen>
  );
}
