import type { ReactNode, Ref } from 'react';
import type { ApiResponse } from '../../api/baseApi';
import { isOk } from '../../api/baseApi';
import { showCustomDialog, showResultDialog } from '../../common/dialogs';
import { text } from '../../common/myLocalizations';
import { asset, thumbnail } from '../../common/pictures';
import { du } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './publish.css';

/** Takes the keyboard focus from whichever field holds it. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Asks before the editor is left without saving; true when the user confirmed. */
export async function askToQuit(): Promise<boolean> {
  return (await showCustomDialog(text('quit_edit'), text('quit_edit_hint'))) === 'ok';
}

/** Shows the result of a save; true (after the dialog closed) when it was saved. */
export async function savedDialog(reply: ApiResponse, editing: boolean): Promise<boolean> {
  if (!isOk(reply)) return false;
  // "publish_success" is the end of a sentence in some languages; this title stands alone.
  await showResultDialog(text(editing ? 'edit_success' : 'publish_ok'), null);
  return true;
}

/** A picture row of an editor: the thumbnail (the default picture while none), its label and an arrow. */
export function PictureRow({
  file,
  label,
  required,
  onPick,
}: {
  file: unknown;
  label: string;
  required?: boolean;
  onPick: () => void;
}) {
  const name = typeof file === 'string' && file !== '' ? file : null;
  return (
    <button type="button" className="case-pub-row" onClick={onPick} aria-label={label}>
      <img
        src={name ? thumbnail(name, 270, 152) : asset('defaultpic.png')}
        alt=""
        className="case-pub-cover"
        style={{ width: du(270), height: du(152) }}
        data-file={name ?? ''}
      />
      <span className="case-pub-label" style={{ fontSize: du(30) }}>
        {label}
        {required ? <span className="case-pub-star">*</span> : null}
      </span>
      <span className="case-pub-arrow" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/** The blue "publish" button of an editor's title bar. */
export function PublishButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className="qiro-btn qiro-btn-primary case-pub-publish"
      style={{ fontSize: du(28), padding: `${du(8)} ${du(24)}` }}
      disabled={busy}
      aria-busy={busy}
      onClick={onPress}
    >
      {text('publish')}
    </button>
  );
}

/** The title field of an editor: one line of at most 30 characters. */
export function TitleInput({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <input
      className="case-pub-input"
      aria-label={text('input_title')}
      placeholder={text('input_title')}
      maxLength={30}
      value={value}
      onChange={(e) => onChange(e.target.value.slice(0, 30))}
    />
  );
}

/**
 * The page of a case or guide editor: its bar, whose back asks before the editor is left and whose
 * "publish" is busy while a save runs, over the scrolling form; `footer` stays below the form.
 */
export function PublishScreen({
  title,
  busy,
  onPublish,
  onLeave,
  scrollRef,
  footer,
  children,
}: {
  title: string;
  busy: boolean;
  onPublish: () => void;
  /** The user confirmed leaving without saving. */
  onLeave: () => void;
  scrollRef?: Ref<HTMLDivElement>;
  footer?: ReactNode;
  children: ReactNode;
}) {
  const leave = async () => {
    if (await askToQuit()) onLeave();
  };
  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar
        title={title}
        background="#fff"
        onBack={() => void leave()}
        right={<PublishButton busy={busy} onPress={onPublish} />}
      />
      <div className="qiro-scroll" ref={scrollRef}>
        {children}
      </div>
      {footer}
    </div>
  );
}
