/*
 * Opens a sheet with one row per way to reach an exhibitor, built from `ROWS` and the given
 * record. A row's value is turned into a link address by that row's own function, and a tap passes
 * the address to the system without closing the sheet.
 */
import { SheetPanel } from '../../common/dialogParts';
import { text } from '../../common/myLocalizations';
import { openSheet } from '../../common/overlays';
import { asset } from '../../common/pictures';
import { hasText } from '../../items/cardValues';
import type { ExProductRecord } from '../../model/exhibition';
import { str } from '../../model/values';
import { mailAddress, openUrl, telAddress } from '../../platform/urlLauncher';
import { du, MyTextStyle } from '../../style';

/**
 * `key` is at once the record's field, the label's text key and part of the test id, so renaming
 * one touches all three. The array order is the order on screen.
 */
const ROWS = [
  { key: 'telephone', icon: 'phone.png', address: telAddress },
  { key: 'mobile', icon: 'phone.png', address: telAddress },
  { key: 'email', icon: 'email.png', address: mailAddress },
] as const;

/** The exhibitor's telephone, mobile and e-mail; a tap hands one to the system and the sheet stays. */
export function openContactSheet(record: ExProductRecord): Promise<void> {
  return openSheet<void>(
    () => (
      <SheetPanel label={text('contact_him')} className="exhibition-contact-sheet">
        {ROWS.map((row, i) => {
          const value = record[row.key];
          // Null when the field is empty or the builder rejects it. A telephone of "无" is still
          // displayed, but `telAddress` gives null for it.
          const address = hasText(value) ? row.address(value) : null;
          return (
            <div key={row.key}>
              {i > 0 && <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${du(30)}` }} />}
              <button
                type="button"
                className="exhibition-contact-row"
                style={{ height: du(110), padding: `0 ${du(30)}`, gap: du(20) }}
                data-testid={`contact-${row.key}`}
                onClick={() => {
                  // A row without a usable address stays a button, and its tap does nothing.
                  if (address) void openUrl(address);
                }}
              >
                <img src={asset(row.icon)} alt="" style={{ width: du(48), height: du(48) }} />
                <span style={MyTextStyle.greyL}>{text(row.key)}</span>
                <span style={{ ...MyTextStyle.blackL, marginLeft: 'auto' }}>
                  {hasText(value) ? str(value) : text('no_input')}
                </span>
              </button>
            </div>
          );
        })}
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
      </SheetPanel>
    ),
    { closeWithPage: true },
  ).then(() => {});
}
