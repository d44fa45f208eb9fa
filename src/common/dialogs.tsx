import { CenterPopup, Input, Mask, SpinLoading } from 'antd-mobile';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { du, MyTextStyle } from '../style';
import { text } from './myLocalizations';
import { openDialog, overlayStore } from './overlays';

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
}

const card: React.CSSProperties = {
  width: du(600),
  borderRadius: du(20),
  background: '#fff',
  padding: `${du(40)} ${du(40)} ${du(36)}`,
  boxSizing: 'border-box',
};

/** A notice with one confirm button; always completes with no value. */
export async function showResultDialog(
  title?: string | null,
  content?: string | null,
  { hasIcon = true }: { hasIcon?: boolean } = {},
): Promise<void> {
  await openDialog((close) => (
    <div style={{ ...card, textAlign: 'center' }} role="dialog">
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={text('close')}
          onClick={() => close()}
          style={{ border: 0, background: 'none', fontSize: du(40), color: '#999', padding: 0 }}
        >
          ×
        </button>
      </div>
      {hasIcon && (
        <div
          data-testid="result-dialog-check"
          style={{
            width: du(120),
            height: du(120),
            margin: `0 auto ${du(24)}`,
            borderRadius: '50%',
            background: '#E8F3FE',
            color: '#0A7EE8',
            fontSize: du(64),
            lineHeight: du(120),
          }}
        >
          ✓
        </div>
      )}
      <div style={{ ...MyTextStyle.blackXLBold, marginBottom: du(16) }}>{title ?? ''}</div>
      <div style={{ ...MyTextStyle.greyML, marginBottom: du(40) }}>{content ?? ''}</div>
      <button type="button" className="qiro-btn qiro-btn-primary qiro-btn-wide" onClick={() => close()}>
        {text('confirm')}
      </button>
    </div>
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

/**
 * A confirmation with two buttons and an optional field. Completes with "ok" when confirmed
 * (the callback runs after it closed), with no value when closed any other way.
 */
export async function showCustomDialog(
  title: string | null | undefined,
  content: string | null | undefined,
  onConfirm?: (() => void) | null,
  options: CustomDialogOptions = {},
): Promise<'ok' | undefined> {
  const result = await openDialog<'ok'>((close) => (
    <div style={card} role="dialog">
      {title ? <div style={{ ...MyTextStyle.blackXLBold, marginBottom: du(24) }}>{title}</div> : null}
      {content ? <div style={{ ...MyTextStyle.greyL, lineHeight: 1.5 }}>{content}</div> : null}
      {options.isField ? <LimitedField options={options} /> : null}
      <div style={{ display: 'flex', gap: du(24), marginTop: du(40) }}>
        <button type="button" className="qiro-btn qiro-btn-grey" style={{ flex: 1 }} onClick={() => close()}>
          {options.left ?? text('cancel')}
        </button>
        <button
          type="button"
          className="qiro-btn qiro-btn-primary"
          style={{ flex: 1 }}
          onClick={() => close('ok')}
        >
          {options.right ?? text('confirm')}
        </button>
      </div>
    </div>
  ));
  if (result === 'ok' && onConfirm) {
    try {
      onConfirm();
    } catch (e) {
      // The dialog is closed already; the error goes to the crash reporter.
      queueMicrotask(() => {
        throw e;
      });
    }
  }
  return result;
}

/** Draws every dialog, the loading overlay and the snack bar over the whole app. */
export function OverlayHost(): ReactNode {
  const { dialogs, loading, snack } = useSyncExternalStore(overlayStore.subscribe, overlayStore.get);
  return (
    <>
      {dialogs.map((d) => (
        <CenterPopup
          key={d.id}
          visible
          onMaskClick={d.dismissible ? () => d.close() : undefined}
          // The dialog draws its own card at its own width, centred.
          style={{ '--max-width': '100vw', '--min-width': '0px' } as React.CSSProperties}
          bodyStyle={{ background: 'transparent' }}
          destroyOnClose
        >
          {d.render(d.close)}
        </CenterPopup>
      ))}
      {loading > 0 && (
        <Mask visible opacity={0.35} style={{ zIndex: 2000 }} data-testid="loading-overlay">
          <div className="qiro-center-fill">
            <SpinLoading color="white" style={{ '--size': '40px' } as React.CSSProperties} />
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
