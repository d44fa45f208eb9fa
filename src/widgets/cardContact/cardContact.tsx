// What a viewer does with somebody's name card: the contact sheet (call, write, copy the address,
// open the website) and saving the card into the phone's contacts.
import { showResultDialog } from '../../common/dialogs';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { openOverlay } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { hasText, str } from '../../items/cardKit';
import { isAndroid, isIos } from '../../platform/appInfo';
import { copyText } from '../../platform/clipboard';
import { addContact, type NewContact } from '../../platform/contacts';
import { isGranted, permissionStatus, requestPermission } from '../../platform/permissions';
import { openUrl } from '../../platform/urlLauncher';
import { du } from '../../style';
import './cardContact.css';

type Rec = Record<string, unknown>;

/**
 * The number to dial: digits and "+" only, so a number written by another user cannot carry
 * anything else into the dialler's address.
 */
export function phoneAddress(number: unknown): string {
  return `tel:${str(number).replace(/[^0-9+]/g, '')}`;
}

/**
 * The mail address to write to, percent-encoded, so a text such as "a@b.example?cc=c@d.example"
 * stays one recipient and cannot add others or fill the mail.
 */
export function mailAddress(email: unknown): string {
  return `mailto:${encodeURIComponent(str(email).trim()).replace(/%40/g, '@')}?subject=&body=`;
}

/** The website as it is opened: blanks around it removed, "http://" before it unless it starts with "http". */
export function websiteAddress(website: unknown): string {
  const site = str(website).trim();
  return site.startsWith('http') ? site : `http://${site}`;
}

export interface ContactRow {
  key: 'mobile' | 'telephone' | 'email' | 'address' | 'website';
  icon: string;
  value: string;
  /** The text key of the blue label on the right. */
  action: string;
  tap: () => void;
}

async function copyAddress(address: string): Promise<void> {
  try {
    await copyText(address);
    showToast(text('content_has_been_copy'));
  } catch (e) {
    console.warn('copy failed:', (e as Error)?.message ?? e);
  }
}

/** The rows of the contact sheet: one per contact value the card has (present and not ""). */
export function contactRows(card: Rec): ContactRow[] {
  const open = (url: string) => () => void openUrl(url).catch(() => {});
  const rows: ContactRow[] = [];
  const add = (key: ContactRow['key'], icon: string, action: string, tap: (v: string) => () => void) => {
    if (hasText(card[key])) rows.push({ key, icon, value: str(card[key]), action, tap: tap(str(card[key])) });
  };
  add('mobile', 'black_phone.png', 'call', (v) => open(phoneAddress(v)));
  add('telephone', 'black_phone.png', 'call', (v) => open(phoneAddress(v)));
  add('email', 'black_email.png', 'send', (v) => open(mailAddress(v)));
  add('address', 'black_address.png', 'copy', (v) => () => void copyAddress(v));
  add('website', 'black_website.png', 'open_website', (v) => open(websiteAddress(v)));
  return rows;
}

function ContactRows({ rows }: { rows: ContactRow[] }) {
  return (
    <div
      className="card-contact-sheet"
      role="dialog"
      aria-label={text('contact_him')}
      style={{ padding: `0 ${du(60)}` }}
    >
      {rows.map((r) => (
        <div key={r.key}>
          <button type="button" className="card-contact-row" data-row={r.key} onClick={r.tap}>
            <img src={asset(r.icon)} alt="" style={{ width: du(42), height: du(42) }} />
            <span className="card-contact-value">{r.value}</span>
            <span className="card-contact-action">{text(r.action)}</span>
          </button>
          <div className="card-contact-divider" />
        </div>
      ))}
    </div>
  );
}

/** Opens the contact sheet of a card; a tap on a row leaves it open, a tap beside it closes it. */
export function openCardContactSheet(card: Rec): Promise<void> {
  const rows = contactRows(card);
  return openOverlay<void>(() => <ContactRows rows={rows} />, {
    look: 'sheet',
    swipeToClose: true,
    sheetStyle: { background: '#fff', paddingBottom: 'env(safe-area-inset-bottom)' },
  }).then(() => {});
}

/** The contact written into the address book, without its photo; empty values are left out. */
export function contactOf(card: Rec): NewContact {
  const v = (key: string) => str(card[key]).trim();
  const phones: NewContact['phones'] = [];
  if (v('mobile')) phones.push({ label: 'mobile', number: v('mobile') });
  if (v('telephone')) phones.push({ number: v('telephone') });
  return {
    displayName: v('name'),
    familyName: v('name'),
    company: v('company'),
    jobTitle: v('title'),
    emails: v('email') ? [{ address: v('email') }] : [],
    phones,
    postalAddresses: v('address') ? [{ street: v('address') }] : [],
  };
}

/** The 128 × 128 thumbnail of the avatar by a plain request (none of the back end's headers). */
async function avatarBytes(avatar: string): Promise<Blob> {
  const res = await fetch(thumbnail(avatar, 128, 128), { credentials: 'omit' });
  if (!res.ok) throw new Error(`avatar status ${res.status}`);
  return await res.blob();
}

/** Whether the contacts may be written, asking the way each platform wants. */
async function mayWriteContacts(): Promise<boolean> {
  const first = await permissionStatus('contacts');
  if (isIos()) return true;
  if (!isAndroid()) return isGranted(first);
  if (isGranted(first)) return true;
  if (Global.prefs?.containsKey('denyContacts')) {
    // The system will not ask again: only the settings can allow it.
    void showResultDialog(text('prompt'), text('go_to_contact_setting'), { hasIcon: false });
    return false;
  }
  await showResultDialog(text('prompt'), text('phone_contact_permission'), { hasIcon: false });
  if ((await requestPermission('contacts')) === 'denied') {
    await Global.prefs?.setBool('denyContacts', true);
    return false;
  }
  return isGranted(await permissionStatus('contacts'));
}

/**
 * Saves the card into the phone's contacts, with the avatar's thumbnail as photo. A refused
 * permission, a photo that cannot be fetched or a failed write ends it without the toast.
 */
export async function saveCardToContacts(card: Rec): Promise<void> {
  try {
    if (!(await mayWriteContacts())) return;
    const contact = contactOf(card);
    if (hasText(card.avatar)) contact.photo = await avatarBytes(str(card.avatar));
    await addContact(contact);
    showToast(text('save_success'));
  } catch (e) {
    console.warn('save to contacts failed:', (e as Error)?.message ?? e);
  }
}
