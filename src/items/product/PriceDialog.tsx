import { useState } from 'react';
import {
  CancelAction,
  DialogAction,
  DialogActions,
  DialogBody,
  DialogCard,
  DialogTitle,
} from '../../common/dialogParts';
import { text } from '../../common/myLocalizations';
import { openDialog } from '../../common/overlays';
import { du, MyTextStyle } from '../../style';
import { fitsNumberRule } from '../../widgets/form/numericEdit';

export const PRICE_UNITS = ['rmb', 'dollar', 'yen', 'euro', 'pound'] as const;
export type PriceUnit = (typeof PRICE_UNITS)[number];

export const isPriceUnit = (v: unknown): v is PriceUnit => PRICE_UNITS.includes(v as PriceUnit);

const PRICE_PATTERN = /^[0-9]+[.]?[0-9]*$/;
const PRICE_LIMIT = 20;

/** Whether a new text of the price field is taken: digits with at most one point after them, 20 at most. */
export function acceptsPrice(next: string): boolean {
  return fitsNumberRule(next, { pattern: PRICE_PATTERN, maxLength: PRICE_LIMIT, money: true });
}

function PriceBox({
  price: startPrice,
  unit: startUnit,
  onTyped,
  close,
}: {
  price: string;
  unit: PriceUnit;
  onTyped: (price: string, unit: PriceUnit) => void;
  close: (r?: { price: string; unit: PriceUnit }) => void;
}) {
  const [price, setPrice] = useState(startPrice);
  const [unit, setUnit] = useState<PriceUnit>(startUnit);
  return (
    <DialogCard label={text('change_price')} className="card-form-dialog">
      <DialogTitle style={{ ...MyTextStyle.blackXLBold, textAlign: 'center', marginBottom: du(36) }}>
        {text('change_price')}
      </DialogTitle>
      <DialogBody style={{ display: 'flex', gap: du(20) }}>
        <input
          className="card-input"
          inputMode="decimal"
          value={price}
          placeholder={text('input_product_price')}
          aria-label={text('input_product_price')}
          onChange={(e) => {
            // A text that is not a price is refused: the field keeps its previous text.
            const next = e.target.value;
            if (!acceptsPrice(next)) return;
            setPrice(next);
            onTyped(next, unit);
          }}
        />
        <select
          className="card-input"
          style={{ flex: '0 0 auto', width: du(200), background: '#fff' }}
          value={unit}
          aria-label={text('change_price')}
          onChange={(e) => {
            const next = e.target.value as PriceUnit;
            setUnit(next);
            onTyped(price, next);
          }}
        >
          {PRICE_UNITS.map((u) => (
            <option key={u} value={u}>
              {text(u)}
            </option>
          ))}
        </select>
      </DialogBody>
      <DialogActions className="card-form-buttons">
        <CancelAction className="card-btn-outline" onPress={() => close()} />
        <DialogAction className="card-btn-fill" onPress={() => close({ price, unit })}>
          {text('save')}
        </DialogAction>
      </DialogActions>
    </DialogCard>
  );
}

/**
 * The price dialog: a price field that takes only prices and a unit drop-down. Completes with the
 * price and unit when saved, with nothing when cancelled; `onTyped` hears every accepted change so
 * that the card keeps it for the next opening.
 */
export function openPriceDialog(
  price: string,
  unit: PriceUnit,
  onTyped: (price: string, unit: PriceUnit) => void,
): Promise<{ price: string; unit: PriceUnit } | undefined> {
  return openDialog((close) => <PriceBox price={price} unit={unit} onTyped={onTyped} close={close} />);
}
