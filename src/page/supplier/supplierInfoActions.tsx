// What the supplier page does with a supplier: the contact sheet, saving it into the phone's
// contacts and sharing its page.

import { SheetPanel } from '../../common/dialogParts';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openSheet, showSnackBar } from '../../common/overlays';
import { asset } from '../../common/pictures';
import { config } from '../../config';
import { hasText } from '../../items/cardKit';
import { sharingUserId } from '../../items/shareLinks';
import { str } from '../../model/values';
import { copyText } from '../../platform/clipboard';
import type { NewContact } from '../../platform/contacts';
import { mailAddress, openUrl, telAddress, websiteAddress } from '../../platform/urlLauncher';
import { du } from '../../style';
import { contactFrom, saveContact } from '../../widgets/cardContact/cardContact';
import { ShareDialog } from '../../widgets/share/ShareDialog';

type Rec = Record<string, any>;

interface SheetRow {
  key: string;
  icon: string;
  value: string;
  action: TextKey;
  tap: () => void;
}

async function copyAddress(address: string): Promise<void> {
  try {
    await copyText(address);
    showSnackBar(text('content_has_been_copy'));
  } catch (e) {
    console.warn('copy failed:', (e as Error)?.message ?? e);
  }
}

/** The rows of the contact sheet: one per contact value the supplier has (present and not ""). */
export function contactRows(record: Rec): SheetRow[] {
  const open = (url: string | null) => () => void openUrl(url);
  const all: (SheetRow | null)[] = [
    hasText(record.mobile)
      ? {
          key: 'mobile',
          icon: 'black_phone.png',
          value: str(record.mobile),
          action: 'call',
          tap: open(telAddress(record.mobile)),
        }
      : null,
    hasText(record.telephone)
      ? {
          key: 'telephone',
          icon: 'black_phone.png',
          value: str(record.telephone),
          action: 'call',
          tap: open(telAddress(record.telephone)),
        }
      : null,
    hasText(record.email)
      ? {
          key: 'email',
          icon: 'black_email.png',
          value: str(record.email),
          action: 'send',
          tap: open(mailAddress(record.email)),
        }
      : null,
    hasText(record.address)
      ? {
          key: 'address',
          icon: 'black_address.png',
          value: str(record.address),
          action: 'copy',
          tap: () => void copyAddress(str(record.address)),
        }
      : null,
    hasText(record.website)
      ? {
          key: 'website',
          icon: 'black_website.png',
          value: str(record.website),
          action: 'open_website',
          tap: open(websiteAddress(record.website)),
        }
      : null,
  ];
  return all.filter((r): r is SheetRow => r !== null);
}

function ContactSheet({ rows }: { rows: SheetRow[] }) {
  return (
    <SheetPanel
      className="supplier-info-sheet"
      label={text('contact_him')}
      style={{ padding: `0 ${du(60)}` }}
    >
      {rows.map((r, i) => (
        <div key={r.key}>
          <button type="button" className="supplier-info-sheet-row" data-row={r.key} onClick={r.tap}>
            <img src={asset(r.icon)} alt="" style={{ width: du(42), height: du(42) }} />
            <span className="supplier-info-sheet-value">{r.value}</span>
            <span className="supplier-info-sheet-action">{text(r.action)}</span>
          </button>
          {i < rows.length - 1 && <div className="supplier-info-sheet-divider" />}
        </div>
      ))}
    </SheetPanel>
  );
}

/** Opens the contact sheet of the supplier; it stays open after a tap and closes as sheets do. */
export function openContactSheet(record: Rec): Promise<void> {
  const rows = contactRows(record);
  return openSheet<void>(() => <ContactSheet rows={rows} />, {
    closeWithPage: true,
    swipeToClose: true,
    sheetStyle: { paddingBottom: 'env(safe-area-inset-bottom)' },
  }).then(() => {});
}

/** The contact value of `key`: the loaded detail's, else the directory row's. */
function contactValue(detail: Rec, row: Rec, key: string): string {
  const v = detail[key] ?? row[key];
  return str(v);
}

/** The contact written into the address book, without its photo: every entry, even an empty one. */
export function contactOf(detail: Rec, row: Rec): NewContact {
  return contactFrom((key) => contactValue(detail, row, key), { everyEntry: true });
}

/**
 * Saves the supplier into the phone's contacts: the loaded detail's values, the directory row's
 * where the detail lacks one. A photo that cannot be fetched leaves the contact without one.
 */
export function saveToContacts(detail: Rec, row: Rec): Promise<void> {
  return saveContact(contactOf(detail, row), contactValue(detail, row, 'avatar'), { photoOptional: true });
}

/** The share sheet's title, description, link and picture of a supplier. */
export function shareDataOf(
  detail: Rec,
  row: Rec,
): { title: string; description: string; link: string; picture: string } {
  const title = `${str(detail.name)}${hasText(detail.title) ? `(${str(detail.title)})` : ''}`;
  const description = `${str(detail.company)},${text('mobile')}:${str(detail.mobile)},${text('email')}:${str(detail.email)}`;
  const site = config.renovationShareUrl.replace(/\/+$/, '');
  const link = `${site}/supplierInfo?uid=${encodeURIComponent(str(row.uid))}&userId=${encodeURIComponent(sharingUserId())}`;
  return { title, description, link, picture: str(detail.avatar) };
}

/** Shares the supplier's page; without a login the login page opens instead. */
export function shareSupplier(detail: Rec, row: Rec): void {
  if (Global.prefs?.getString('token') === undefined) {
    void appNavigator.pushNamed('/passwordLoginPage').catch(() => {});
    return;
  }
  const { title, description, link, picture } = shareDataOf(detail, row);
  ShareDialog.showShareSheet(title, description, link, picture);
}
