/*
 * Collects a mobile number and a password, and asks the back end whether that number can be
 * registered before moving on. The checks in ready gate the request, and a good reply triggers the
 * SMS code and opens the next step with the typed values. The steps stay stacked on each other:
 * this page waits for the next one to be left and then closes itself. The password travels on as
 * typed, because its digest is taken only when the last step sends the registration.
 */
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { UserApi } from '../../api/userApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import { du, MyTextStyle } from '../../style';
import { AccountField, InlineLink } from '../../widgets/form/AccountField';
import { FormScreen, NextStepButton } from '../../widgets/form/FormScreen';
import { refusalText } from './replyText';

/** Registration, step 1: mobile number, password twice and the acceptance of the legal texts. */
export default function RegisterPage() {
  const [mobile, setMobile] = useState('');
  const [pwd, setPwd] = useState('');
  const [again, setAgain] = useState('');
  const [agreed, setAgreed] = useState(false);
  const pwdInput = useRef<HTMLInputElement>(null);
  const againInput = useRef<HTMLInputElement>(null);
  const page = usePageCloser();
  const form = useSubmit<'mobile' | 'pwd' | 'again'>(page);

  // Returns true only with valid fields and a ticked box; on false the request is not made.
  const ready = () => {
    // Takes the focus off the field being edited, which also puts away an on-screen keyboard. The
    // optional calls cover a missing active element and one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const valid = form.check({
      mobile: mobile === '' ? text('phone_is_null') : undefined,
      pwd: pwd.length < 6 ? text('pwd_is_too_short') : undefined,
      again: again !== pwd ? text('twice_pwd_is_not_same') : undefined,
    });
    // The agreement is mentioned only once the fields are right, so a user sees field errors
    // first. For example, a 5-character password with the box unticked shows just the password
    // error.
    if (valid && !agreed) showSnackBar(text('please_read_agree_agreement'));
    return valid && agreed;
  };

  const next = () =>
    form.submit(ready, async () => {
      const reply = await UserApi.checkMobileIsRegister({ mobile });
      // Without this check a late reply would open the next step for a user who has already gone
      // back.
      if (!page.alive()) return;
      if (isOk(reply)) {
        // The code is asked for here; step 2 does not wait for it.
        NoTokenApi.sendVerifyCode({ sendType: 'Register', mobileOrEmail: mobile }).catch(() => {});
        // Resolves when step 2 is left, whether after finishing or by going back. The close that
        // follows therefore ends the registration in both cases instead of returning to this form.
        await appNavigator.pushNamed('/registerVerifyCodePage', { mobile, pwd, inviter: '' });
        page.close();
      } else {
        // A refused number keeps the form open with its values, so it can be corrected and sent
        // again.
        showSnackBar(refusalText(reply));
      }
    });

  return (
    <FormScreen title={text('register')} onSubmit={() => void next()}>
      <div style={{ ...MyTextStyle.blackXLBold, margin: `${du(30)} 0 ${du(40)}` }}>
        {text('register_by_mobile')}
      </div>
      <AccountField
        rowLabel={text('account')}
        placeholder={text('input_mobile')}
        value={mobile}
        onChange={setMobile}
        next={pwdInput}
        error={form.errors.mobile}
      />
      <AccountField
        rowLabel={text('password')}
        placeholder={text('please_input_pwd')}
        value={pwd}
        onChange={setPwd}
        obscure
        inputRef={pwdInput}
        next={againInput}
        error={form.errors.pwd}
      />
      <AccountField
        rowLabel={text('confirm_pwd')}
        placeholder={text('please_input_pwd_again')}
        value={again}
        onChange={setAgain}
        obscure
        inputRef={againInput}
        enterKeyHint="done"
        onEnter={() => void next()}
        error={form.errors.again}
      />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: du(12), marginTop: du(30) }}>
        {/* The label carries the box's hit area; the box keeps its drawn size. */}
        <label style={{ display: 'flex', flexShrink: 0 }}>
          <input
            type="checkbox"
            checked={agreed}
            onChange={() => setAgreed((v) => !v)}
            aria-label={`${text('read_and_agree')}${text('user_agreement')}${text('and')}${text('privacy_policy')}`}
            style={{ width: du(32), height: du(32), margin: `${du(4)} 0 0`, accentColor: '#0A7EE8' }}
          />
        </label>
        <span style={{ ...MyTextStyle.greyM, lineHeight: 1.6 }}>
          {text('read_and_agree')}
          <InlineLink onClick={() => void appNavigator.pushNamed('/userAgreementPage')}>
            {text('user_agreement')}
          </InlineLink>
          {text('and')}
          <InlineLink onClick={() => void appNavigator.pushNamed('/userPrivacyPage')}>
            {text('privacy_policy')}
          </InlineLink>
        </span>
      </div>
      <NextStepButton busy={form.busy} />
    </FormScreen>
  );
}
