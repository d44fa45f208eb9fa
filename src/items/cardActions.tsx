// The steps of a card's action: the confirm before a request and the reload after it, the cards'
// text dialog and choice sheet, and keeping a tap or the keyboard where it belongs.
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { type ApiResponse, isOk } from '../api/baseApi';
import {
  CancelAction,
  ConfirmAction,
  DialogActions,
  DialogBody,
  DialogCard,
  DialogTitle,
  SheetChoices,
} from '../common/dialogParts';
import { type ConfirmOptions, confirm } from '../common/dialogs';
import { eventBus } from '../common/eventBus';
import { openDialog, openSheet } from '../common/overlays';
import { MyTextStyle } from '../style';
import './cards.css';

/** Takes the keyboard away from a search field before a card opens something. */
export function dropFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/** Keeps a tap on a control from also being a tap on the card under it. */
export function stop(handler: () => void): (e: { stopPropagation: () => void }) => void {
  return (e) => {
    e.stopPropagation();
    handler();
  };
}

interface AskOptions {
  title: string;
  field?: { initial: string; hint: string; limit: number };
}

function CardDialog({
  options,
  close,
}: {
  options: AskOptions;
  close: (v: { text: string } | undefined) => void;
}) {
  const [value, setValue] = useState(options.field?.initial ?? '');
  const limit = options.field?.limit ?? 0;
  return (
    <DialogCard className="card-dialog" label={options.title}>
      <DialogTitle style={{ ...MyTextStyle.blackLBold, textAlign: 'center' }}>{options.title}</DialogTitle>
      {options.field ? (
        <DialogBody className="card-dialog-field">
          <Input
            value={value}
            placeholder={options.field.hint}
            maxLength={limit}
            autoFocus
            onChange={(v) => setValue([...v].slice(0, limit).join(''))}
          />
        </DialogBody>
      ) : null}
      <DialogActions className="card-dialog-buttons">
        <CancelAction className="card-dialog-cancel" onPress={() => close(undefined)} />
        <ConfirmAction className="card-dialog-confirm" onPress={() => close({ text: value })} />
      </DialogActions>
    </DialogCard>
  );
}

/**
 * Asks first; once confirmed, sends `call` and has the list screen that listens for `reloadType`
 * load again. A refused request has shown its message already.
 */
export async function confirmThenReload(
  question: Pick<ConfirmOptions, 'title' | 'message'>,
  call: () => Promise<ApiResponse>,
  reloadType: string,
): Promise<void> {
  if (!(await confirm(question))) return;
  const reply = await call();
  if (isOk(reply)) eventBus.fire({ type: reloadType });
}

/** A card's one-line text dialog: the text as typed when confirmed, undefined when cancelled. */
export async function askText(
  title: string,
  field: { initial: string; hint: string; limit: number },
): Promise<string | undefined> {
  const r = await openDialog<{ text: string }>((close) => (
    <CardDialog options={{ title, field }} close={close} />
  ));
  return r?.text;
}

/** A bottom sheet of choices; the chosen entry's index, undefined when it was closed without a choice. */
export function chooseFromSheet(labels: readonly string[]): Promise<number | undefined> {
  return openSheet<number>(
    (close) => (
      <SheetChoices
        className="card-sheet"
        choiceClassName="card-sheet-entry"
        choices={labels.map((label, i) => ({ key: i, label }))}
        onChoose={(key) => close(key)}
      />
    ),
    { closeWithPage: true },
  );
}
