/*
 * Collects a remark in local state and sends it in a single request. Pictures go through
 * takePicture first, which yields a name, and the form keeps and sends these names rather than
 * image data. useSubmit runs the content check before the request and supplies the busy flag and
 * the error text, while usePageCloser tells whether the page is still there after each await. Only
 * an accepted reply closes the page; after any other the input stays as it was.
 */
import { TextArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { asset, thumbnail } from '../../common/pictures';
import { takePicture } from '../../common/takePicture';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { useSubmit } from '../../common/useSubmit';
import { du, MyTextStyle } from '../../style';
import { limitChars } from '../../widgets/form/AccountField';
import { TitleBar } from '../../widgets/TitleBar';
import './settings.css';

/** The values the back end knows, and the labels of their buttons, in the same order. */
const TYPES = ['funcError', 'user_exp', 'funcSuggest', 'otherSuggest'] as const;
/**
 * The index of the pressed button is what the page stores and later looks up in TYPES: button 1
 * reads "user_experience" and sends "user_exp". Adding or moving an entry in one list alone would
 * send the wrong type.
 */
const TYPE_LABELS = ['function_error', 'user_experience', 'function_suggest', 'other_suggest'] as const;
/**
 * Applied twice: the add button disappears at this count, and addImageFile refuses to go beyond
 * it.
 */
const MAX_PICTURES = 3;

/** A remark to the platform's operators: a type, a text, up to three pictures and a contact. */
export default function FeedbackPage() {
  // An index into TYPES, not the value itself. Starting at 0 means a type is chosen from the
  // outset, so submitting needs no check for it.
  const [type, setType] = useState(0);
  const [content, setContent] = useState('');
  // Optional: an untouched field is sent as an empty string. Input is cut by limitChars with a
  // limit of 100 on each change.
  const [contact, setContact] = useState('');
  // Each picture keeps an id of its own, so removing one never reuses another's view.
  const [images, setImages] = useState<{ id: number; name: string }[]>([]);
  // A ref, because the counter must survive renders but a change to it need not cause one.
  const nextId = useRef(1);
  const page = usePageCloser();
  const form = useSubmit<'content'>(page);

  const addImageFile = (name: string) => {
    // Taken outside the state updater, which React may run twice and which must therefore have no
    // side effects. A picture refused below still uses up its id; gaps do no harm, as ids need
    // only be unique.
    const id = nextId.current++;
    // The limit is tested against the list as it is when the update runs, not as it was when the
    // picker opened. If two picks finish while two pictures are held, the first makes three and
    // the second leaves the list unchanged.
    setImages((list) => (list.length < MAX_PICTURES ? [...list, { id, name }] : list));
  };

  // Takes the position in the current list, not the id. Later pictures move up: removing index 1
  // of three leaves the old third at index 1, still under its own key.
  const removeImage = (index: number) => setImages((list) => list.filter((_, i) => i !== index));

  const pick = async () => {
    const name = await takePicture();
    // Anything but a non-empty string counts as no picture. The page may also have been closed
    // while the picker was open, so it must still be alive before its state is touched.
    if (typeof name === 'string' && name !== '' && page.alive()) addImageFile(name);
  };

  // The check refuses only an empty string, so content made of spaces passes and is sent as typed.
  // The second function, which sends, is kept apart so that it runs only once the check has found
  // nothing.
  const submit = () =>
    form.submit(
      () => form.check({ content: content === '' ? text('content_is_null') : undefined }),
      async () => {
        const reply = await NoTokenApi.feedback({
          type: TYPES[type],
          content,
          contact,
          images: images.map((p) => p.name),
        });
        // A refused reply leaves page and input in place for another try. If the user has left
        // during the request, closing is skipped too, since it is no longer this page's turn to
        // close.
        if (isOk(reply) && page.alive()) {
          showToast(text('feedback_submited'));
          page.close();
        }
      },
    );

  return (
    <div className="qiro-screen">
      <TitleBar
        title={text('feedback')}
        right={
          <button type="button" className="acc-link" disabled={form.busy} onClick={() => void submit()}>
            {text('submit')}
          </button>
        }
      />
      <div className="qiro-scroll" style={{ paddingTop: du(20) }}>
        <div style={{ background: '#fff', padding: `${du(24)} ${du(30)} 0` }}>
          <div style={{ ...MyTextStyle.blackLBold, paddingBottom: du(20) }}>{text('feedback_type')}</div>
          <div style={{ height: 1, background: '#f0f1f5' }} />
          <div className="fb-types">
            {TYPE_LABELS.map((label, i) => (
              <button
                key={label}
                type="button"
                aria-pressed={i === type}
                className={i === type ? 'fb-type fb-type-on' : 'fb-type'}
                onClick={() => setType(i)}
              >
                {text(label)}
              </button>
            ))}
          </div>
          <TextArea
            placeholder={text('please_input_feedback_content')}
            value={content}
            onChange={setContent}
            maxLength={500}
            showCount
            autoSize={{ minRows: 8, maxRows: 10 }}
            style={{ '--font-size': du(28) } as React.CSSProperties}
          />
          {form.errors.content && (
            <div className="acc-field-message" role="alert">
              {form.errors.content}
            </div>
          )}
          <div className="fb-pictures" data-testid="feedback-pictures">
            {images.map(({ id, name }, i) => (
              <div key={id} className="fb-picture">
                <img src={thumbnail(name, 140, 140)} alt="" />
                <button
                  type="button"
                  className="fb-remove"
                  aria-label={`${text('remove_picture')} ${i + 1}`}
                  onClick={() => removeImage(i)}
                >
                  <img src={asset('round_close.png')} alt="" />
                </button>
              </div>
            ))}
            {images.length < MAX_PICTURES && (
              <button
                type="button"
                className="fb-add"
                aria-label={text('add_picture')}
                onClick={() => void pick()}
              >
                <img src={asset('add.png')} alt="" />
              </button>
            )}
          </div>
        </div>
        <div style={{ background: '#fff', marginTop: du(20), padding: `0 ${du(30)}` }}>
          <input
            className="acc-field-input"
            type="text"
            placeholder={text('please_input_contact')}
            value={contact}
            onChange={(e) => setContact(limitChars(e.target.value, 100))}
          />
        </div>
      </div>
    </div>
  );
}
