import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { UserApi } from '../../api/userApi';
import {
  CancelAction,
  DialogAction,
  DialogActions,
  DialogBody,
  DialogCard,
  DialogTitle,
} from '../../common/dialogParts';
import { confirm } from '../../common/dialogs';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openDialog } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import type { AccountInfo } from '../../model/user';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { limitChars, PageLink } from '../../widgets/form/AccountField';
import { replyRecord, useFirstLoad } from '../../widgets/list/firstLoad';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { MenuRow } from '../../widgets/MenuRow';
import { TitleBar } from '../../widgets/TitleBar';

/** The four values that every save sends, whichever of them changed. */
interface Editable {
  avatar: string;
  nickName: string;
  mobile: string;
  email: string;
}

type EditKey = 'nickName' | 'mobile' | 'email';

const EDITS: { key: EditKey; row: TextKey; title: TextKey; hint: TextKey }[] = [
  { key: 'nickName', row: 'nick_name', title: 'edit_nickname', hint: 'please_input_nickname' },
  { key: 'mobile', row: 'change_mobile', title: 'change_mobile', hint: 'input_mobile' },
  { key: 'email', row: 'change_email', title: 'change_email', hint: 'input_email' },
];

const FIELD_LIMIT = 30;

function EditDialog({
  title,
  hint,
  initial,
  save,
  close,
}: {
  title: string;
  hint: string;
  initial: string;
  save: (value: string) => Promise<boolean>;
  close: () => void;
}) {
  const [value, setValue] = useState(initial);
  const [saving, setSaving] = useState(false);
  const onSave = async () => {
    if (saving) return;
    setSaving(true);
    // The dialog closes only when the save went through; otherwise it stays with the typed text.
    const done = await save(value);
    if (done) close();
    else setSaving(false);
  };
  return (
    <DialogCard className="acc-dialog" label={title}>
      <DialogBody className="acc-dialog-body">
        <DialogTitle className="acc-dialog-title">{title}</DialogTitle>
        <input
          className="acc-dialog-input"
          type="text"
          placeholder={hint}
          value={value}
          // biome-ignore lint/a11y/noAutofocus: the dialog exists to type this one value
          autoFocus
          onChange={(e) => setValue(limitChars(e.target.value, FIELD_LIMIT))}
        />
      </DialogBody>
      <DialogActions className="acc-dialog-buttons">
        <CancelAction onPress={close} />
        <DialogAction className="acc-dialog-primary" disabled={saving} onPress={() => void onSave()}>
          {text('save')}
        </DialogAction>
      </DialogActions>
    </DialogCard>
  );
}

/** Ends the login on the back end, and on this device whatever it answers. */
async function logoutWith(loggedOut: () => void): Promise<void> {
  try {
    await NoTokenApi.logout({});
  } catch {
    // Offline or refused, the login still ends on this device: the user is never stuck signed in.
  }
  Global.clearData();
  loggedOut();
}

/** The signed-in user's account data: avatar, nick name, mobile, e-mail; password, logout, cancellation. */
export default function UserInfoPage() {
  const [userName, setUserName] = useState('');
  const [values, setValues] = useState<Editable>({ avatar: '', nickName: '', mobile: '', email: '' });
  const current = useRef(values);
  current.current = values;
  const saving = useRef(false);
  const page = usePageCloser();

  // A save sends every value: until they came, no edit opens (it would blank the others), and a
  // failed load says so, with a tap to ask again. A refusal's message the request layer has shown.
  const load = useFirstLoad(
    () => UserApi.getUserInfoByUserId({}),
    replyRecord<AccountInfo>,
    (data) => {
      setUserName(str(data.userName));
      setValues({
        avatar: str(data.avatar),
        nickName: str(data.nickName),
        mobile: str(data.mobile),
        email: str(data.email),
      });
    },
  );
  /** Whether the values may be edited; after a failed load a tap asks for them again. */
  const editable = () => {
    if (load.state === 'failed') load.reload();
    return load.state === 'done';
  };

  /**
   * Saves the page's values with one change. The page and the stored preferences take the change only
   * when the back end accepted it; a refused save leaves the old values shown and stored.
   */
  const setUserInfo = async (change: Partial<Editable>): Promise<boolean> => {
    if (saving.current) return false;
    saving.current = true;
    const next = { ...current.current, ...change };
    try {
      const reply = await UserApi.updateUserInfo({ ...next });
      if (!isOk(reply)) {
        if (page.alive()) showToast(text('edit_fail'));
        return false;
      }
      void Global.prefs?.setString('avatar', next.avatar);
      void Global.prefs?.setString('name', next.nickName);
      if (page.alive()) setValues(next);
      return true;
    } catch {
      if (page.alive()) showToast(text('edit_fail'));
      return false;
    } finally {
      saving.current = false;
    }
  };

  const edit = (e: (typeof EDITS)[number]) => {
    if (!editable()) return;
    void openDialog((close) => (
      <EditDialog
        title={text(e.title)}
        hint={text(e.hint)}
        initial={current.current[e.key]}
        save={(value) => setUserInfo({ [e.key]: value })}
        close={() => close()}
      />
    ));
  };

  const changeAvatar = async () => {
    if (!editable()) return;
    const name = await takePicture();
    if (typeof name !== 'string' || name === '' || !page.alive()) return;
    await setUserInfo({ avatar: name });
  };

  // One question at a time: a second tap before the first dialog is up opens no second one.
  const asking = useRef(false);
  const logout = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      await confirm({
        message: text('confirm_logout'),
        step: async () => {
          await logoutWith(() => page.close('logout'));
          return true;
        },
      });
    } finally {
      asking.current = false;
    }
  };

  const avatarSrc = values.avatar === '' ? asset('default_avatar.png') : thumbnail(values.avatar, 88, 88);

  return (
    <div className="qiro-screen">
      <TitleBar title={text('account_settings')} />
      <div className="qiro-scroll" style={{ paddingTop: du(20) }}>
        {load.state === 'failed' && <LoadFailRow onTap={load.reload} />}
        <div className="acc-list">
          <MenuRow label={text('account')} value={load.state === 'failed' ? '--' : userName} arrow={false} />
          <MenuRow
            label={text('avatar')}
            value={
              <img
                src={avatarSrc}
                alt={text('avatar')}
                style={{
                  width: du(88),
                  height: du(88),
                  borderRadius: '50%',
                  objectFit: 'cover',
                  display: 'block',
                }}
              />
            }
            onTap={() => void changeAvatar()}
          />
          {EDITS.map((e) => (
            <MenuRow
              key={e.key}
              label={text(e.row)}
              value={load.state === 'failed' ? '--' : values[e.key]}
              onTap={() => edit(e)}
            />
          ))}
          <MenuRow label={text('reset_pwd')} onTap={() => void appNavigator.pushNamed('/resetPwdPage')} />
        </div>
        <div style={{ padding: `${du(60)} ${du(30)} 0` }}>
          <button
            type="button"
            className="qiro-btn qiro-btn-wide"
            style={{ background: '#fff', color: '#FF5E5E' }}
            onClick={() => void logout()}
          >
            {text('logout')}
          </button>
          <div style={{ textAlign: 'right', marginTop: du(20) }}>
            <PageLink route="/accountCancellationPage" style={MyTextStyle.lightGreyS}>
              {text('cancel_account')}
            </PageLink>
          </div>
        </div>
      </div>
    </div>
  );
}
