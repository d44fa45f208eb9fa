import { Capacitor } from '@capacitor/core';
import { Contacts, EmailType, PhoneType, PostalAddressType } from '@capacitor-community/contacts';
import { blobToBase64 } from './files';

/** A contact for the device's address book. */
export interface NewContact {
  displayName: string;
  familyName: string;
  company: string;
  jobTitle: string;
  /** A phone without a label is stored as "other". */
  phones: { label?: string; number: string }[];
  emails: { label?: string; address: string }[];
  postalAddresses: { street: string }[];
  photo?: Blob;
}

// vCard texts escape their separators.
function esc(v: string): string {
  return v
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(/([,;])/g, '\\$1');
}

export async function toVCard(c: NewContact): Promise<string> {
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `FN:${esc(c.displayName)}`, `N:${esc(c.familyName)};;;;`];
  if (c.company) lines.push(`ORG:${esc(c.company)}`);
  if (c.jobTitle) lines.push(`TITLE:${esc(c.jobTitle)}`);
  for (const p of c.phones)
    if (p.number) lines.push(`TEL;TYPE=${p.label === 'mobile' ? 'CELL' : 'VOICE'}:${esc(p.number)}`);
  for (const e of c.emails) if (e.address) lines.push(`EMAIL:${esc(e.address)}`);
  for (const a of c.postalAddresses) if (a.street) lines.push(`ADR:;;${esc(a.street)};;;;`);
  if (c.photo) lines.push(`PHOTO;ENCODING=b;TYPE=JPEG:${await blobToBase64(c.photo)}`);
  lines.push('END:VCARD');
  return lines.join('\r\n');
}

/** Adds the contact; completes when the address book has it. */
export async function addContact(c: NewContact): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    // A browser has no address book: the contact is downloaded as a card file the phone can open.
    const url = URL.createObjectURL(new Blob([await toVCard(c)], { type: 'text/vcard' }));
    const a = document.createElement('a');
    a.href = url;
    a.download = `${c.displayName.replace(/[\\/:*?"<>|]/g, '_') || 'contact'}.vcf`;
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return;
  }
  await Contacts.createContact({
    contact: {
      name: { family: c.familyName },
      organization: { company: c.company, jobTitle: c.jobTitle },
      phones: c.phones.map((p) => ({
        type: p.label === 'mobile' ? PhoneType.Mobile : PhoneType.Other,
        number: p.number,
      })),
      emails: c.emails.map((e) => ({ type: EmailType.Other, address: e.address })),
      postalAddresses: c.postalAddresses.map((a) => ({ type: PostalAddressType.Other, street: a.street })),
      image: c.photo ? { base64String: await blobToBase64(c.photo) } : null,
    },
  });
}
