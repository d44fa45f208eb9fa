import { CenterPopup, Input, Mask, Popup } from 'antd-mobile';
import { type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { du, MyTextStyle } from '../style';
import {
  CancelAction,
  CloseAction,
  ConfirmAction,
  DialogActions,
  DialogBody,
  DialogCard,
  DialogTitle,
} from './dialogParts';
import { appNavigator } from './navigator';
import { type OverlayEntry, openDialog, overlayStore } from './overlays';
import { Spinner } from './Spinner';

/** Holds the text of a dialog's field for the caller once the dialog has closed. */
export class TextController {
  constructor(public text = '') {}
}

export type InputType = 'text' | 'number' | 'tel' | 'email' | 'url' | 'password';

export interface CustomDialogOptions {
  controller?: TextController;
  inputType?: InputType;
  isField?: boolean;
  left?: string;
  right?: string;
  limit?: number;
  /** The field's hint while it is empty. */
  hint?: string;
}

const card: React.CSSProperties = {
  width: du(600),
  borderRadius: du(20),
  background: '#fff',
  padding: `${du(40)} ${du(40)} ${du(36)}`,
  boxSizing: 'border-box',
};

const resultCheck: React.CSSProperties = {
  width: du(120),
  height: du(120),
  margin: `0 auto ${du(24)}`,
  borderRadius: '50%',
  background: '#E8F3FE',
  color: '#0A7EE8',
  fontSize: du(64),
  lineHeight: du(120),
};

/** A notice with one confirm button; always completes with no value. */
export async function showResultDialog(
  title?: string | null,
  content?: string | null,
  { hasIcon = true }: { hasIcon?: boolean } = {},
): Promise<void> {
  await openDialog((close) => (
    <DialogCard style={{ ...card, textAlign: 'center' }}>
      <DialogActions style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CloseAction
          onPress={() => close()}
          style={{ border: 0, background: 'none', fontSize: du(40), color: '#999', padding: 0 }}
        >
          ×
        </CloseAction>
      </DialogActions>
      {hasIcon && (
        <div data-testid="result-dialog-check" style={resultCheck}>
          ✓
        </div>
      )}
      <DialogTitle style={{ ...MyTextStyle.blackXLBold, marginBottom: du(16) }}>{title ?? ''}</DialogTitle>
      <DialogBody style={{ ...MyTextStyle.greyML, marginBottom: du(40) }}>{content ?? ''}</DialogBody>
      <ConfirmAction className="qiro-btn qiro-btn-primary qiro-btn-wide" onPress={() => close()} />
    </DialogCard>
  ));
}

function LimitedField({ options }: { options: CustomDialogOptions }) {
  const limit = options.limit ?? 20;
  const [value, setValue] = useState(options.controller?.text ?? '');
  return (
    <div
      style={{
        border: '1px solid #ddd',
        borderRadius: du(8),
        padding: `${du(12)} ${du(16)}`,
        margin: `${du(24)} 0`,
      }}
    >
      <Input
        value={value}
        type={options.inputType ?? 'text'}
        maxLength={limit}
        placeholder={options.hint}
        aria-label={options.hint}
        autoFocus
        onChange={(v) => {
          // Further input past the limit is refused.
          const next = [...v].slice(0, limit).join('');
          setValue(next);
          if (options.controller) options.controller.text = next;
        }}
      />
    </div>
  );
}

export interface ConfirmOptions {
  title?: string | null;
  message?: string | null;
  /** The buttons' texts; "cancel" and "confirm" unless given. */
  cancelText?: string;
  confirmText?: string;
  /** A red confirming button, for what cannot be undone. */
  danger?: boolean;
  /**
   * A second step on the confirming button while the dialog stays open (a request): true closes it
   * as confirmed, false leaves it open. The button takes no further press until the step is done.
   */
  step?: () => Promise<boolean>;
  /** A one-line field under the message; its text is kept in `options.controller`. */
  field?: CustomDialogOptions;
}

function ConfirmBox({ options, close }: { options: ConfirmOptions; close: (r?: 'ok') => void }) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const onConfirm = async () => {
    if (!options.step) {
      close('ok');
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (await options.step()) close('ok');
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  const { title, message } = options;
  return (
    <DialogCard className="qiro-confirm" label={title || message || undefined}>
      <DialogBody className="qiro-confirm-body">
        {title ? <DialogTitle className="qiro-confirm-title">{title}</DialogTitle> : null}
        {message ? <div className="qiro-confirm-text">{message}</div> : null}
        {options.field ? <LimitedField options={options.field} /> : null}
      </DialogBody>
      <DialogActions className="qiro-confirm-buttons">
        <CancelAction onPress={() => close()}>{options.cancelText}</CancelAction>
        <ConfirmAction
          className={options.danger ? 'qiro-confirm-danger' : 'qiro-confirm-primary'}
          disabled={busy}
          onPress={() => void onConfirm()}
        >
          {options.confirmText}
        </ConfirmAction>
      </DialogActions>
    </DialogCard>
  );
}

/**
 * The app's one question: a title and a message, "cancel" and the confirming button. True when it
 * was confirmed (after its step, when it has one), false when it was closed any other way.
 */
export async function confirm(options: ConfirmOptions): Promise<boolean> {
  return (await openDialog<'ok'>((close) => <ConfirmBox options={options} close={close} />)) === 'ok';
}

/**
 * The confirmation with an optional field. Completes with "ok" when confirmed (the callback runs
 * after it closed), with no value when closed any other way.
 */
export async function showCustomDialog(
  title: string | null | undefined,
  content: string | null | undefined,
  onConfirm?: (() => void) | null,
  options: CustomDialogOptions = {},
): Promise<'ok' | undefined> {
  const confirmed = await confirm({
    title,
    message: content,
    cancelText: options.left,
    confirmText: options.right,
    field: options.isField ? options : undefined,
  });
  if (confirmed && onConfirm) {
    try {
      onConfirm();
    } catch (e) {
      // The dialog is closed already; the error goes to the crash reporter.
      queueMicrotask(() => {
        throw e;
      });
    }
  }
  return confirmed ? 'ok' : undefined;
}

/** Draws every dialog, sheet and layer, the loading overlay and the snack bar over the whole app. */
export function OverlayHost(): ReactNode {
  const { overlays, loading, snack } = useSyncExternalStore(overlayStore.subscribe, overlayStore.get);
  const topPage = useSyncExternalStore(
    appNavigator.subscribe.bind(appNavigator),
    () => appNavigator.entries.at(-1)?.key,
  );
  return (
    <>
      {overlays.map((o) =>
        // A page opened from a sheet covers it; the sheet is back when that page closes.
        o.pageKey === undefined || o.pageKey === topPage ? <Overlay key={o.id} entry={o} /> : null,
      )}
      {loading > 0 && (
        <Mask visible opacity={0.35} style={{ zIndex: 2000 }} data-testid="loading-overlay">
          <div className="qiro-center-fill">
            <Spinner color="white" size="40px" />
          </div>
        </Mask>
      )}
      {snack && (
        <div className="qiro-snackbar" role="status" key={snack.id}>
          {snack.text}
        </div>
      )}
    </>
  );
}

function Overlay({ entry: o }: { entry: OverlayEntry }): ReactNode {
  const onMask = o.dismissible ? () => o.close() : undefined;
  switch (o.look) {
    case 'sheet':
      return (
        <Popup
          visible
          onMaskClick={onMask}
          onClose={() => o.close()}
          closeOnSwipe={o.options.swipeToClose}
          bodyStyle={{ background: '#fff', ...o.options.sheetStyle }}
          className={o.options.className}
          destroyOnClose
        >
          {o.render(o.close)}
        </Popup>
      );
    case 'bare':
      // On the page's body, above the app, like the popups of the UI kit.
      return createPortal(
        <div className={o.options.className ?? 'qiro-layer'}>{o.render(o.close)}</div>,
        document.body,
      );
    default:
      return (
        <CenterPopup
          visible
          onMaskClick={onMask}
          // The dialog draws its own card at its own width, centred.
          style={{ '--max-width': '100vw', '--min-width': '0px' } as React.CSSProperties}
          bodyStyle={{ background: 'transparent' }}
          className={o.options.className}
          destroyOnClose
        >
          {o.render(o.close)}
        </CenterPopup>
      );
  }
}
