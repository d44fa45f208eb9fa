/*
 * Changes the password of the current user, who must give the old one as well. Submitting checks
 * the three fields, sends both passwords as digests and, on a good reply, clears the stored data
 * and leads to the password login. The title bar holds the submit button, which is disabled while
 * the form is busy.
 */
import { useState } from 'react';
import { isOk } from '../../api/baseApi';
import { UserApi } from '../../api/userApi';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import { du } from '../../style';
import { AccountField } from '../../widgets/form/AccountField';
import { TitleBar } from '../../widgets/TitleBar';
import { passwordDigest } from './passwordDigest';
import { replyText } from './replyText';

/**
 * Returns the message to show, or undefined for an acceptable value. Empty is tested first to get
 * its own message: "" is reported as missing, "abcde" as too short, and "abcdef" passes. Old and
 * new password go through the same rule.
 */
function checkPassword(value: string): string | undefined {
  if (value === '') return text('pwd_is_null');
  if (Array.from(value).length < 6) return text('pwd_is_too_short');
  return undefined;
}

/** The signed-in user replaces the password; a change ends the sign-in on this device. */
export default function ResetPwdPage() {
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [again, setAgain] = useState('');
  const page = usePageCloser();
  const form = useSubmit<'old' | 'new' | 'again'>(page);

  const submit = () =>
    form.submit(
      () =>
        form.check({
          old: checkPassword(oldPwd),
          new: checkPassword(newPwd),
          again: again !== newPwd ? text('twice_pwd_is_not_same') : undefined,
        }),
      async () => {
        const reply = await UserApi.resetPwd({
          newPwd: passwordDigest(newPwd),
          oldPwd: passwordDigest(oldPwd),
        });
        // Everything below depends on the page still being open: a good reply that arrives after
        // the user has left clears nothing and navigates nowhere.
        if (isOk(reply) && page.alive()) {
          Global.clearData();
          showSnackBar(replyText(reply));
          // The other pages are removed because they belong to the ended login. The login page is
          // then the only one, which is the case its back button handles by opening the index
          // page.
          void appNavigator.pushNamedAndRemoveUntil('/passwordLoginPage', undefined);
        }
      },
    );

  // A plain function that returns an element, called rather than used as a component. A component
  // defined inside the page would be a new type on every render, so React would remount the input
  // and the focus would be lost at each keystroke.
  const row = (
    label: string,
    hint: string,
    value: string,
    set: (v: string) => void,
    error: string | undefined,
  ) => (
    <AccountField
      rowLabel={label}
      placeholder={hint}
      value={value}
      onChange={set}
      obscure
      maxChars={20}
      error={error}
    />
  );

  return (
    <div className="qiro-screen">
      <TitleBar
        title={text('reset_pwd')}
        background="#fff"
        right={
          <button type="button" className="acc-link" disabled={form.busy} onClick={() => void submit()}>
            {text('submit')}
          </button>
        }
      />
      <div className="qiro-scroll">
        <div style={{ height: du(20), background: '#F7F8FC' }} />
        <div className="acc-list" style={{ padding: `0 ${du(30)}` }}>
          {row(text('old_pwd'), text('please_input_old_pwd'), oldPwd, setOldPwd, form.errors.old)}
          {row(text('new_pwd'), text('please_input_new_pwd'), newPwd, setNewPwd, form.errors.new)}
          {row(text('re_new_pwd'), text('please_re_input_new_pwd'), again, setAgain, form.errors.again)}
        </div>
      </div>
    </div>
  );
}
