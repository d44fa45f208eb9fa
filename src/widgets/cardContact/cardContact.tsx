// What a viewer does with somebody's name card: the contact sheet (call, write, copy the address,
// open the website) and saving the card into the phone's contacts.

import { SheetPanel } from '../../common/dialogParts';
import { showResultDialog } from '../../common/dialogs';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { openSheet, type SheetOptions } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { hasText } from '../../items/cardValues';
import { str } from '../../model/values';
import { isAndroid, isIos } from '../../platform/appInfo';
import { copyText } from '../../platform/clipboard';
import { addContact, type NewContact } from '../../platform/contacts';
import { isGranted, permissionStatus, requestPermission } from '../../platform/permissions';
import { mailAddress, openUrl, telAddress, websiteAddress } from '../../platform/urlLauncher';
import { du } from '../../style';
import './cardContact.css';

/** The contact values of a name card, a supplier or a company, as far as the contact rows read them. */
export type ContactCard = {
  readonly mobile?: unknown;
  readonly telephone?: unknown;
  readonly email?: unknown;
  readonly address?: unknown;
  readonly website?: unknown;
  readonly name?: unknown;
  readonly company?: unknown;
  readonly title?: unknown;
  readonly avatar?: unknown;
};

type Rec = ContactCard;

export interface ContactRow {
  key: 'mobile' | 'telephone' | 'email' | 'address' | 'website';
  icon: string;
  value: string;
  /** The text key of the blue label on the right. */
  action: TextKey;
  tap: () => void;
}

async function copyAddress(address: string, copied: (message: string) => void): Promise<void> {
  try {
    await copyText(address);
    copied(text('content_has_been_copy'));
  } catch (e) {
    console.warn('copy failed:', (e as Error)?.message ?? e);
  }
}

/** The rows of a contact sheet: one per contact value the record has (present and not ""). */
export function contactRows(card: Rec, copied: (message: string) => void = showToast): ContactRow[] {
  const open = (url: string | null) => () => void openUrl(url).catch(() => {});
  const rows: ContactRow[] = [];
  const add = (key: ContactRow['key'], icon: string, action: TextKey, tap: (v: string) => () => void) => {
    if (hasText(card[key])) rows.push({ key, icon, value: str(card[key]), action, tap: tap(str(card[key])) });
  };
  add('mobile', 'black_phone.png', 'call', (v) => open(telAddress(v)));
  add('telephone', 'black_phone.png', 'call', (v) => open(telAddress(v)));
  add('email', 'black_email.png', 'send', (v) => open(mailAddress(v)));
  add('address', 'black_address.png', 'copy', (v) => () => void copyAddress(v, copied));
  add('website', 'black_website.png', 'open_website', (v) => open(websiteAddress(v)));
  return rows;
}

/** How a screen's contact sheet looks and tells a copied address; its rows are the same everywhere. */
export interface ContactSheetLook {
  /** The panel's class. */
  panelClass: string;
  /** The prefix of the rows' classes: `-row`, `-value`, `-action`, `-divider`. */
  rowClass: string;
  /** Whether the last row has a divider under it too. */
  lastDivider: boolean;
  copied: (message: string) => void;
  sheet: SheetOptions;
}

const CARD_SHEET: ContactSheetLook = {
  panelClass: 'card-contact-sheet',
  rowClass: 'card-contact',
  lastDivider: true,
  copied: showToast,
  sheet: {
    swipeToClose: true,
    sheetStyle: { background: '#fff', paddingBottom: 'env(safe-area-inset-bottom)' },
  },
};

function ContactRows({ rows, look }: { rows: ContactRow[]; look: ContactSheetLook }) {
  const c = look.rowClass;
  return (
    <SheetPanel className={look.panelClass} label={text('contact_him')} style={{ padding: `0 ${du(60)}` }}>
      {rows.map((r, i) => (
        <div key={r.key}>
          <button type="button" className={`${c}-row`} data-row={r.key} onClick={r.tap}>
            <img src={asset(r.icon)} alt="" style={{ width: du(42), height: du(42) }} />
            <span className={`${c}-value`}>{r.value}</span>
            <span className={`${c}-action`}>{text(r.action)}</span>
          </button>
          {(look.lastDivider || i < rows.length - 1) && <div className={`${c}-divider`} />}
        </div>
      ))}
    </SheetPanel>
  );
}

/** Opens the contact sheet of a record; a tap on a row leaves it open. */
export function openContactRowsSheet(card: Rec, look: ContactSheetLook): Promise<void> {
  const rows = contactRows(card, look.copied);
  return openSheet<void>(() => <ContactRows rows={rows} look={look} />, look.sheet).then(() => {});
}

/** Opens the contact sheet of a card; a tap on a row leaves it open, a tap beside it closes it. */
export function openCardContactSheet(card: Rec): Promise<void> {
  return openContactRowsSheet(card, CARD_SHEET);
}

/**
 * The contact written into the address book from `value` of each key, without its photo. Empty
 * values are left out, unless `everyEntry` writes each entry whatever it holds.
 */
export function contactFrom(
  value: (key: keyof ContactCard) => string,
  { everyEntry = false } = {},
): NewContact {
  const kept = (key: keyof ContactCard) => (everyEntry || value(key) !== '' ? value(key) : null);
  const mobile = kept('mobile');
  const telephone = kept('telephone');
  const email = kept('email');
  const address = kept('address');
  const phones: NewContact['phones'] = [];
  if (mobile !== null) phones.push({ label: 'mobile', number: mobile });
  if (telephone !== null) phones.push({ number: telephone });
  return {
    displayName: value('name'),
    familyName: value('name'),
    company: value('company'),
    jobTitle: value('title'),
    emails: email !== null ? [{ address: email }] : [],
    phones,
    postalAddresses: address !== null ? [{ street: address }] : [],
  };
}

/** The card's contact, its values trimmed; empty values are left out. */
export function contactOf(card: Rec): NewContact {
  const values: Readonly<Record<string, unknown>> = card;
  return contactFrom((key) => str(values[key]).trim());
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
 * Saves `contact` into the phone's contacts, with the thumbnail of `avatar` (unless "") as photo,
 * and says so. A refused permission or a failed write ends it without the toast; so does a photo
 * that cannot be fetched, unless `photoOptional` saves the contact without one.
 */
export async function saveContact(
  contact: NewContact,
  avatar: string,
  { photoOptional = false } = {},
): Promise<void> {
  try {
    if (!(await mayWriteContacts())) return;
    if (avatar !== '') {
      const photo = await avatarBytes(avatar).catch((e: unknown) => {
        if (!photoOptional) throw e;
        console.warn('contact photo failed:', (e as Error)?.message ?? e);
        return null;
      });
      if (photo) contact.photo = photo;
    }
    await addContact(contact);
    showToast(text('save_success'));
  } catch (e) {
    console.warn('save to contacts failed:', (e as Error)?.message ?? e);
  }
}

/** Saves the card into the phone's contacts; a photo that cannot be fetched ends it without the toast. */
export function saveCardToContacts(card: Rec): Promise<void> {
  return saveContact(contactOf(card), str(card.avatar));
}
