// What the supplier page does with a supplier: the contact sheet, saving it into the phone's
// contacts and sharing its page.

import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { config } from '../../config';
import { hasText } from '../../items/cardValues';
import { sharingUserId } from '../../items/shareLinks';
import type { SupplierRecord } from '../../model/supplier';
import { str } from '../../model/values';
import type { NewContact } from '../../platform/contacts';
import {
  type ContactSheetLook,
  contactFrom,
  openContactRowsSheet,
  saveContact,
} from '../../widgets/cardContact/cardContact';
import { ShareDialog } from '../../widgets/share/ShareDialog';

/** A supplier as the detail loaded it, or the directory row it was opened with. */
type SupplierDetail = Partial<SupplierRecord>;

const SUPPLIER_SHEET: ContactSheetLook = {
  panelClass: 'supplier-info-sheet',
  rowClass: 'supplier-info-sheet',
  lastDivider: false,
  copied: showSnackBar,
  sheet: {
    closeWithPage: true,
    swipeToClose: true,
    sheetStyle: { paddingBottom: 'env(safe-area-inset-bottom)' },
  },
};

/** Opens the contact sheet of the supplier; it stays open after a tap and closes as sheets do. */
export function openContactSheet(record: SupplierDetail): Promise<void> {
  return openContactRowsSheet(record, SUPPLIER_SHEET);
}

/** The contact value of `key`: the loaded detail's, else the directory row's. */
function contactValue(detail: SupplierDetail, row: SupplierDetail, key: string): string {
  // The contact helpers name the keys they read.
  const read = (record: SupplierDetail): unknown => (record as Record<string, unknown>)[key];
  return str(read(detail) ?? read(row));
}

/** The contact written into the address book, without its photo: every entry, even an empty one. */
export function contactOf(detail: SupplierDetail, row: SupplierDetail): NewContact {
  return contactFrom((key) => contactValue(detail, row, key), { everyEntry: true });
}

/**
 * Saves the supplier into the phone's contacts: the loaded detail's values, the directory row's
 * where the detail lacks one. A photo that cannot be fetched leaves the contact without one.
 */
export function saveToContacts(detail: SupplierDetail, row: SupplierDetail): Promise<void> {
  return saveContact(contactOf(detail, row), contactValue(detail, row, 'avatar'), { photoOptional: true });
}

/** The share sheet's title, description, link and picture of a supplier. */
export function shareDataOf(
  detail: SupplierDetail,
  row: SupplierDetail,
): { title: string; description: string; link: string; picture: string } {
  const title = `${str(detail.name)}${hasText(detail.title) ? `(${str(detail.title)})` : ''}`;
  const description = `${str(detail.company)},${text('mobile')}:${str(detail.mobile)},${text('email')}:${str(detail.email)}`;
  const site = config.renovationShareUrl.replace(/\/+$/, '');
  const link = `${site}/supplierInfo?uid=${encodeURIComponent(str(row.uid))}&userId=${encodeURIComponent(sharingUserId())}`;
  return { title, description, link, picture: str(detail.avatar) };
}

/** Shares the supplier's page; without a login the login page opens instead. */
export function shareSupplier(detail: SupplierDetail, row: SupplierDetail): void {
  if (Global.prefs?.getString('token') === undefined) {
    void appNavigator.pushNamed('/passwordLoginPage').catch(() => {});
    return;
  }
  const { title, description, link, picture } = shareDataOf(detail, row);
  ShareDialog.showShareSheet(title, description, link, picture);
}
