import { type TextKey, text } from '../common/myLocalizations';
import { openOverlay } from '../common/overlays';
import { asset } from '../common/pictures';
import { showToast } from '../common/toast';
import { config } from '../config';
import { copyText } from '../platform/clipboard';
import { openUrl } from '../platform/urlLauncher';
import { MyTextStyle } from '../style';
import './contactSheet.css';

async function copy(value: string, doneKey: TextKey, notify: (message: string) => void): Promise<void> {
  try {
    await copyText(value);
    notify(text(doneKey));
  } catch {
    notify(text('copy_failed'));
  }
}

export interface OperatorContactRow {
  icon: string;
  value: string;
  /** The row copies its value (else it writes a mail). */
  copy: boolean;
  onTap: () => void;
}

/**
 * The operator's QQ, WeChat account and e-mail address, as every contact sheet lists them;
 * `notify` shows the copy notices (toasts here, snack bars on the detail screens).
 */
export function operatorContactRows(notify: (message: string) => void = showToast): OperatorContactRow[] {
  return [
    {
      icon: 'qq.png',
      value: config.contactQQ,
      copy: true,
      onTap: () => void copy(config.contactQQ, 'qq_copy_to_clipboard', notify),
    },
    {
      icon: 'wechat.png',
      value: config.contactWechat,
      copy: true,
      onTap: () => void copy(config.contactWechat, 'wechat_copy_to_clipboard', notify),
    },
    {
      icon: 'email.png',
      value: config.contactEmail,
      copy: false,
      onTap: () => void openUrl(`mailto:${config.contactEmail}?subject=&body=`),
    },
  ];
}

/**
 * The contact sheet of the settings page and the member tab: QQ and the WeChat account to copy,
 * the e-mail address to write to. No row closes it; a tap beside it, a swipe down or the back key does.
 */
export function openContactSheet(): Promise<void> {
  return openOverlay<void>(() => <ContactRows />, {
    look: 'sheet',
    swipeToClose: true,
    sheetStyle: { background: 'transparent', paddingBottom: 'env(safe-area-inset-bottom)' },
  }).then(() => {});
}

function ContactRows() {
  const rows = operatorContactRows();

  return (
    <div className="set-sheet" role="dialog" aria-label={text('contact_us')}>
      {rows.map((r) => (
        <button key={r.icon} type="button" className="set-sheet-row" onClick={r.onTap}>
          <img src={asset(r.icon)} alt="" />
          <span style={{ ...MyTextStyle.blackL, flex: 1 }}>{r.value}</span>
          {r.copy && <span style={MyTextStyle.blueM}>{text('copy')}</span>}
        </button>
      ))}
    </div>
  );
}
