import { useState } from 'react';
import { text } from '../../common/myLocalizations';
import './account.css';

/**
 * A question with "cancel" and "confirm". `confirm` closes the dialog itself when it is done; the
 * button stays disabled from the first press on, so the action runs once.
 */
export function ConfirmDialog({
  title,
  message,
  danger = false,
  close,
  confirm,
}: {
  title?: string;
  message: string;
  /** A red confirm button, for what cannot be undone. */
  danger?: boolean;
  close: () => void;
  confirm: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  const onConfirm = () => {
    if (busy) return;
    setBusy(true);
    void confirm();
  };
  return (
    <div className="acc-dialog" role="dialog" aria-label={title ?? message}>
      <div className="acc-dialog-body">
        {title !== undefined && <div className="acc-dialog-title">{title}</div>}
        <div className="acc-dialog-text" style={{ textAlign: 'center' }}>
          {message}
        </div>
      </div>
      <div className="acc-dialog-buttons">
        <button type="button" onClick={() => close()}>
          {text('cancel')}
        </button>
        <button
          type="button"
          className={danger ? 'acc-dialog-danger' : 'acc-dialog-primary'}
          disabled={busy}
          onClick={onConfirm}
        >
          {text('confirm')}
        </button>
      </div>
    </div>
  );
}
