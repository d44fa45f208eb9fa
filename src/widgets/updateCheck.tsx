import { CODE_NOT_ENVELOPE, isOk } from '../api/baseApi';
import { NoTokenApi } from '../api/noTokenApi';
import { CloseAction, DialogAction, DialogBody, DialogCard, DialogTitle } from '../common/dialogParts';
import { Global } from '../common/global';
import { text } from '../common/myLocalizations';
import { openDialog } from '../common/overlays';
import { asset } from '../common/pictures';
import { showToast } from '../common/toast';
import type { AppVersionRecord } from '../model/user';
import { openUrl } from '../platform/urlLauncher';
import { MyTextStyle } from '../style';
import './updateCheck.css';

export type UpdateOutcome = 'newer' | 'latest' | 'failed';

/**
 * The address the update button opens: one without a scheme gets "https://"; anything but an
 * http(s) address is refused (null), so the back end cannot make the app open another kind of link.
 */
export function updateAddress(url: unknown): string | null {
  const raw = url == null ? '' : String(url).trim();
  if (raw === '') return null;
  let address = raw;
  if (raw.startsWith('//')) address = `https:${raw}`;
  // A scheme is letters before a colon that is not a port ("host:8080/…").
  else if (!/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(raw)) address = `https://${raw}`;
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

function UpdateDialog({ record, close }: { record: AppVersionRecord; close: () => void }) {
  const update = () => {
    close();
    const address = updateAddress(record.url);
    if (address) void openUrl(address);
  };
  return (
    <DialogCard className="update-dialog" label={text('find_new_version')}>
      <div className="update-head" style={{ backgroundImage: `url(${asset('upgrade_bg.png')})` }}>
        <DialogTitle style={MyTextStyle.whiteXXXLBold}>{text('find_new_version')}</DialogTitle>
        <div style={{ ...MyTextStyle.whiteL, marginTop: '0.4em' }}>
          V{record.version == null ? '' : String(record.version)}
        </div>
      </div>
      <DialogBody className="update-panel">
        <p className="update-intro" style={MyTextStyle.greyML}>
          {record.intro == null ? '' : String(record.intro)}
        </p>
        <DialogAction
          className="update-button"
          style={{ ...MyTextStyle.whiteL, backgroundImage: `url(${asset('upgrade_btn.png')})` }}
          onPress={update}
        >
          {text('update')}
        </DialogAction>
      </DialogBody>
      <CloseAction className="update-close" onPress={close}>
        <img src={asset('round_close.png')} alt="" />
      </CloseAction>
    </DialogCard>
  );
}

function isRecord(data: unknown): data is AppVersionRecord {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

function offerUpdate(record: AppVersionRecord): void {
  void openDialog((close) => <UpdateDialog record={record} close={() => close()} />);
}

/**
 * The check at start: the update dialog when the back end names a newer version, and nothing at
 * all otherwise (no notice for the latest version, a refused reply or a lost connection).
 */
export async function checkAppUpdateQuietly(): Promise<void> {
  try {
    const reply = await NoTokenApi.getVersion({ version: Global.packageInfo?.version ?? '' });
    if (isOk(reply) && isRecord(reply.data)) offerUpdate(reply.data);
  } catch {
    // No reply: the user learns of the update at the next start.
  }
}

let checking = false;

/**
 * The manual update check: the update dialog when the back end names a newer version,
 * "is_last_version" only when it answered that none exists, and a failure notice otherwise.
 */
export async function checkForUpdate(): Promise<UpdateOutcome | undefined> {
  if (checking) return undefined;
  checking = true;
  try {
    const reply = await NoTokenApi.getVersion({ version: Global.packageInfo?.version ?? '' });
    if (!isOk(reply)) {
      // The API layer has shown the server's message; a reply without one still says it failed.
      if (reply.code === CODE_NOT_ENVELOPE || !reply.msg) showToast(text('update_check_failed'));
      return 'failed';
    }
    const data: unknown = reply.data;
    if (data == null) {
      showToast(text('is_last_version'));
      return 'latest';
    }
    if (!isRecord(data)) {
      showToast(text('update_check_failed'));
      return 'failed';
    }
    offerUpdate(data);
    return 'newer';
  } catch {
    showToast(text('network_error'));
    return 'failed';
  } finally {
    checking = false;
  }
}
