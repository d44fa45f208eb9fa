/*
 * Lets the user write a scheme for one project and sends it as a single request. Files upload as
 * soon as they are picked, so the form holds only the addresses the server gave back, and sending
 * passes these on as JSON text beside the rich text. State drives what is drawn, while refs carry
 * the locks and the upload count that handlers must read at once, before a new render. After each
 * wait for a picker or an upload the code checks that the page is still open before it touches the
 * form.
 */
import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { ANY_FILE, UploadApi } from '../../api/uploadApi';
import { showCustomDialog, showResultDialog } from '../../common/dialogs';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { showSnackBar } from '../../common/overlays';
import { usePage } from '../../common/page';
import { usePageCloser } from '../../common/usePageCloser';
import type { AttachmentEntry } from '../../model/demand';
import { str } from '../../model/values';
import { pickFile } from '../../platform/filePicker';
import { du, MyTextStyle } from '../../style';
import { usePictureInsert } from '../../widgets/specialText/pictureInsert';
import { SpecialTextField, type SpecialTextFieldHandle } from '../../widgets/specialText/SpecialTextField';
import { TitleBar } from '../../widgets/TitleBar';
import { AttachIcon, FileIcon, PictureIcon } from './demandIcons';
import './demand.css';
import { Spinner } from '../../common/Spinner';

/** Typed and pasted input stops here; the markup of pictures counts. */
export const SCHEME_TEXT_LIMIT = 24_000;
/**
 * Counts stored files and running uploads together.
 */
export const ATTACHMENT_LIMIT = 4;

/**
 * Writes a scheme for a published project (its map, whose "uid" the request names): rich text with
 * pictures, and up to four attached files.
 */
export default function PushScheme({ map }: { map: { uid: string } }) {
  const [content, setContent] = useState('');
  // Holds only files whose upload succeeded; each one still running shows as a spinner tile
  // instead.
  const [files, setFiles] = useState<AttachmentEntry[]>([]);
  const [uploading, setUploading] = useState(0);
  const field = useRef<SpecialTextFieldHandle>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The same number as the uploading state, but current inside a handler that was created by an
  // earlier render. The state exists only to draw the spinners.
  const running = useRef(0);
  // A ref, not state, so that a second tap is refused even before React has rendered again.
  const sending = useRef(false);
  // The title bar and the back key both lead to the question; this keeps a second one from opening
  // on top of the first.
  const asking = useRef(false);
  const closer = usePageCloser();
  const page = usePage();

  // Decides whether the back key is intercepted. A running upload alone does not count, since its
  // file is not in the list yet.
  const hasContent = content !== '' || files.length > 0;

  const askToQuit = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      // Only the answer 'ok' leaves the page; any other result keeps the editor as it is.
      const answer = await showCustomDialog(text('quit_edit'), text('quit_edit_hint'));
      if (answer === 'ok') closer.close();
    } finally {
      asking.current = false;
    }
  };

  // The back key asks, too, once something was written; while the question is open it closes the question.
  const quitRef = useRef(askToQuit);
  // The back handler below stays registered over many renders, so it reaches the newest askToQuit
  // through this ref.
  quitRef.current = askToQuit;
  // What pushBackHandler returns serves as the effect's cleanup, so the handler goes away when the
  // form becomes empty again or the page unmounts.
  useEffect(() => {
    if (!hasContent) return;
    return appNavigator.pushBackHandler(() => {
      // If the top entry is not this page, something such as the open question lies above it, and
      // back takes that away first. Without a page value to compare with, back asks at once.
      if (page && appNavigator.entries.at(-1)?.key !== page.key) appNavigator.pop();
      else void quitRef.current();
    });
  }, [hasContent, page]);

  const addPicture = usePictureInsert(field, scroller, () => closer.alive());

  const addAttachment = async () => {
    // Files still uploading hold their places among the four.
    if (files.length + running.current >= ATTACHMENT_LIMIT) {
      showSnackBar(text('file_limit'));
      return;
    }
    let file: Awaited<ReturnType<typeof pickFile>>;
    try {
      file = await pickFile();
    } catch {
      // A picker that fails is treated like one left without a choice: nothing is added and
      // nothing is said.
      return;
    }
    if (!file || !closer.alive()) return;
    // The place is taken only after a file was really chosen, so leaving the picker costs none.
    // The finally block below gives it back on every way out.
    running.current += 1;
    setUploading(running.current);
    try {
      const reply = await UploadApi.uploadImg(file, ANY_FILE, { category: 'attach' });
      if (!closer.alive()) return;
      const stored = isOk(reply) ? reply.data : undefined;
      // An accepted reply still needs a non-empty address to become an attachment; without one the
      // reply's message, if it has any, is shown instead.
      if (stored && typeof stored.FileUrl === 'string' && stored.FileUrl !== '') {
        // The name comes from the picked file, address and size from the reply. A size that is
        // missing or no number becomes 0.
        const entry: AttachmentEntry = {
          name: file.name,
          url: stored.FileUrl,
          size: Number(stored.size) || 0,
        };
        // Uploads can overlap, so the entry is added to the latest list, not to the one this
        // handler saw when it began. Tiles therefore stand in the order in which uploads finish.
        setFiles((list) => [...list, entry]);
      } else if (reply.msg) showSnackBar(String(reply.msg));
    } catch {
      if (closer.alive()) showSnackBar(text('network_error'));
    } finally {
      // Runs even after the early return for a closed page; only the state update is skipped then.
      running.current -= 1;
      if (closer.alive()) setUploading(running.current);
    }
  };

  const send = async () => {
    if (sending.current) return;
    const active = document.activeElement;
    // Takes the focus off the editor, which on a phone puts the on-screen keyboard away.
    if (active instanceof HTMLElement) active.blur();
    // Text is required: attached files alone are not enough. It is not trimmed, so a single space
    // passes.
    if (content === '') {
      showSnackBar(text('please_input_content'));
      return;
    }
    // Set after the check for empty text, so that a refused tap does not lock the button.
    sending.current = true;
    try {
      // The attachments travel as JSON text inside the request; an empty list becomes "[]".
      const reply = await TivoraneApi.pushScheme({
        uid: map.uid,
        content,
        file: JSON.stringify(files.map(({ name, url, size }) => ({ name, url, size }))),
      });
      if (isOk(reply)) {
        await showResultDialog(text('send_success'), null);
        // The page closes after the result dialog is done, and the lock stays set so that nothing
        // is sent twice in the meantime.
        closer.close();
        return;
      }
    } catch {
      showSnackBar(text('network_error'));
    }
    // Reached after a refusal or a failure; the text and files are still there and can be sent
    // again.
    sending.current = false;
  };

  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar
        title={text('push_scheme')}
        background="#fff"
        onBack={() => void askToQuit()}
        right={
          <button type="button" className="demand-bar-text" onClick={() => void send()}>
            {text('send')}
          </button>
        }
      />
      <div className="qiro-scroll" ref={scroller}>
        <SpecialTextField
          ref={field}
          aria-label={text('push_scheme')}
          value={content}
          onChange={setContent}
          placeholder={text('text_image_editor')}
          maxLength={SCHEME_TEXT_LIMIT}
          style={{ ...MyTextStyle.blackML, minHeight: du(24 * 44), padding: du(30), lineHeight: 1.55 }}
        />
        <fieldset className="demand-attach-box" aria-label={text('attach')}>
          {files.map((f, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be attached twice
              key={i}
              className="demand-attach-tile"
              data-testid="attachment-tile"
            >
              <FileIcon size={56} color="#0A7EE8" />
              <span className="demand-line" style={MyTextStyle.greyS}>
                {str(f.name)}
              </span>
              <button
                type="button"
                className="demand-attach-remove"
                aria-label={text('remove_attachment')}
                onClick={() => setFiles((list) => list.filter((_, j) => j !== i))}
              >
                ×
              </button>
            </div>
          ))}
          {Array.from({ length: uploading }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders of running uploads
            <div key={`up${i}`} className="demand-attach-tile" role="status" aria-label={text('uploading')}>
              <Spinner size={du(48)} />
            </div>
          ))}
        </fieldset>
      </div>
      <div className="demand-editor-bar">
        <button
          type="button"
          className="demand-editor-button"
          aria-label={text('insert_picture')}
          onClick={() => void addPicture()}
        >
          <PictureIcon size={48} color="#333333" />
        </button>
        <button
          type="button"
          className="demand-editor-button"
          aria-label={text('add_attachment')}
          onClick={() => void addAttachment()}
        >
          <AttachIcon size={48} color="#333333" />
        </button>
      </div>
    </div>
  );
}
