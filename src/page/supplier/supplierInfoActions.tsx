// What the supplier page does with a supplier: the contact sheet, saving it into the phone's
// contacts and sharing its page.
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { showResultDialog } from '../../common/dialogs';
import { Global } from '../../common/global';
import { openLayer } from '../../common/layer';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { config } from '../../config';
import { hasText, str } from '../../items/cardKit';
import { sharingUserId } from '../../items/shareLinks';
import { isAndroid, isIos } from '../../platform/appInfo';
import { copyText } from '../../platform/clipboard';
import { addContact, type NewContact } from '../../platform/contacts';
import { isGranted, permissionStatus, requestPermission } from '../../platform/permissions';
import { mailtoAddress, openUrl, webAddress } from '../../platform/urlLauncher';
import { du } from '../../style';
import { ShareDialog } from '../../widgets/share/ShareDialog';

type Rec = Record<string, any>;

/** The website as it is opened: blanks around it removed, "http://" before it unless it starts with "http". */
export function websiteAddress(website: unknown): string {
  return webAddress(str(website).trim());
}

/**
 * The mail address to write to. The address is percent-encoded, so a text such as
 * "a@b.example?cc=c@d.example" stays one recipient and cannot add others or fill the mail.
 */
export function mailAddress(email: unknown): string {
  return mailtoAddress(str(email));
}

interface SheetRow {
  key: string;
  icon: string;
  value: string;
  action: string;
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
  const open = (url: string) => () => void openUrl(url);
  const all: (SheetRow | null)[] = [
    hasText(record.mobile)
      ? {
          key: 'mobile',
          icon: 'black_phone.png',
          value: str(record.mobile),
          action: 'call',
          tap: open(`tel:${str(record.mobile)}`),
        }
      : null,
    hasText(record.telephone)
      ? {
          key: 'telephone',
          icon: 'black_phone.png',
          value: str(record.telephone),
          action: 'call',
          tap: open(`tel:${str(record.telephone)}`),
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

function ContactSheet({ rows, onClose }: { rows: SheetRow[]; onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      afterClose={onClose}
      closeOnSwipe
      bodyStyle={{ background: '#fff', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <div
        className="supplier-info-sheet"
        role="dialog"
        aria-label={text('contact_him')}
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
      </div>
    </Popup>
  );
}

/** Opens the contact sheet of the supplier; it stays open after a tap and closes as sheets do. */
export function openContactSheet(record: Rec): Promise<void> {
  const rows = contactRows(record);
  return openLayer<void>((close) => <ContactSheet rows={rows} onClose={() => close()} />);
}

/** The contact value of `key`: the loaded detail's, else the directory row's. */
function contactValue(detail: Rec, row: Rec, key: string): string {
  const v = detail[key] ?? row[key];
  return str(v);
}

/** The contact written into the address book, without its photo. */
export function contactOf(detail: Rec, row: Rec): NewContact {
  const v = (key: string) => contactValue(detail, row, key);
  return {
    displayName: v('name'),
    familyName: v('name'),
    company: v('company'),
    jobTitle: v('title'),
    emails: [{ address: v('email') }],
    phones: [{ label: 'mobile', number: v('mobile') }, { number: v('telephone') }],
    postalAddresses: [{ street: v('address') }],
  };
}

/** The 128 × 128 thumbnail of the avatar by a plain request (none of the back end's headers); null when it fails. */
async function avatarBytes(avatar: string): Promise<Blob | null> {
  try {
    const res = await fetch(thumbnail(avatar, 128, 128), { credentials: 'omit' });
    if (!res.ok) throw new Error(`status ${res.status}`);
    return await res.blob();
  } catch (e) {
    console.warn('contact photo failed:', (e as Error)?.message ?? e);
    return null;
  }
}

/** Whether the contacts may be written, asking the way each platform wants. */
async function mayWriteContacts(): Promise<boolean> {
  const first = await permissionStatus('contacts');
  if (isIos()) return true;
  if (!isAndroid()) return isGranted(first);
  if (!isGranted(first)) {
    if (Global.prefs?.containsKey('denyContacts')) {
      // The system will not ask again: only the settings can allow it.
      void showResultDialog(text('prompt'), text('go_to_contact_setting'), { hasIcon: false });
      return false;
    }
    await showResultDialog(text('prompt'), text('phone_contact_permission'), { hasIcon: false });
    const answer = await requestPermission('contacts');
    if (answer === 'denied') {
      await Global.prefs?.setBool('denyContacts', true);
      return false;
    }
  }
  return isGranted(await permissionStatus('contacts'));
}

/**
 * Saves the supplier into the phone's contacts: the loaded detail's values, the directory row's
 * where the detail lacks one. A photo that cannot be fetched leaves the contact without one.
 */
export async function saveToContacts(detail: Rec, row: Rec): Promise<void> {
  try {
    if (!(await mayWriteContacts())) return;
    const contact = contactOf(detail, row);
    const avatar = contactValue(detail, row, 'avatar');
    if (avatar !== '') {
      const photo = await avatarBytes(avatar);
      if (photo) contact.photo = photo;
    }
    await addContact(contact);
    showToast(text('save_success'));
  } catch (e) {
    console.warn('save to contacts failed:', (e as Error)?.message ?? e);
  }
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
