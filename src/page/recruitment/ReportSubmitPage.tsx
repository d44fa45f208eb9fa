/*
 * Collects one report on a position and sends it, with the position and the reason both taken from
 * the record the route hands over. Text, contact and pictures live in component state until the
 * submit button runs the check and then the request. The page object ties the asynchronous parts
 * together: picking a picture and sending the report both ask it whether the page is still there
 * before they touch anything. An accepted report closes the page; any other reply leaves it open
 * with what was typed.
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
import type { ReportReasonRecord } from '../../model/staff';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { limitChars } from '../../widgets/form/AccountField';
import { TitleBar } from '../../widgets/TitleBar';
import './talentMarket.css';

/**
 * Applied twice to the text, by the field's own maxLength and by the change handler, so the state
 * is cut by the handler even where the field lets more through.
 */
export const REPORT_CONTENT_LIMIT = 500;
export const REPORT_CONTACT_LIMIT = 100;
/**
 * Read both by the add button, which disappears at this count, and by the state update in pick,
 * which has the last word.
 */
const MAX_PICTURES = 3;

/** The report of a position for one reason: a text, up to three pictures and a contact. */
export default function ReportSubmitPage({ map }: { map: ReportReasonRecord }) {
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  // Each picture keeps an id of its own, so removing one never reuses another's view.
  const [images, setImages] = useState<{ id: number; name: string }[]>([]);
  // A ref rather than state: taking an id must not draw the page again, and two picks that finish
  // close together still get different numbers.
  const nextId = useRef(1);
  const page = usePageCloser();
  // Only the text can carry an error message. Contact and pictures are optional and go out as they
  // are, even when empty.
  const form = useSubmit<'content'>(page);

  // Waits for the picture's name and appends it under a fresh id. Nothing blocks a second pick
  // while one is pending, so the limit is tested when the name arrives and not when the button is
  // pressed.
  const pick = async () => {
    const name = await takePicture();
    // Without a usable name, or with the page gone in the meantime, the list stays untouched and
    // no id is used up.
    if (typeof name !== 'string' || name === '' || !page.alive()) return;
    const id = nextId.current++;
    // Counts the newest list, not the one of the render that started the pick. With two pictures
    // shown and two picks pending, the first to finish makes three and the second is dropped.
    setImages((list) => (list.length < MAX_PICTURES ? [...list, { id, name }] : list));
  };

  // Matches by id, since the same picture name may be in the list twice and only the tapped one
  // should go.
  const remove = (id: number) => setImages((list) => list.filter((p) => p.id !== id));

  // One report a press: presses while it is being sent are ignored.
  const submit = () =>
    form.submit(
      () => form.check({ content: content === '' ? text('content_is_null') : undefined }),
      async () => {
        // The values are those of the render whose button was pressed, so typing during the
        // request doesn't alter the report. The local picture ids stay behind; only the names are
        // sent.
        const reply = await NoTokenApi.reportPosition({
          reportId: map.id,
          positionId: map.positionId,
          content,
          contact,
          images: images.map((p) => p.name),
        });
        // The page can be left while the request runs; an accepted report then ends silently, with
        // neither toast nor close.
        if (isOk(reply) && page.alive()) {
          showToast(text('report_submitted'));
          page.close();
        }
      },
    );

  // Shared by the pictures and the add button, so the row keeps its measure when the button gives
  // way to the third picture.
  const tile = { width: du(140), height: du(140), borderRadius: du(10) };
  return (
    <div className="qiro-screen">
      <TitleBar
        title={text('supplement_report')}
        background="#fff"
        right={
          <button type="button" className="acc-link" disabled={form.busy} onClick={() => void submit()}>
            {text('submit')}
          </button>
        }
      />
      <div className="qiro-scroll">
        <div style={{ background: '#fff', padding: `${du(24)} ${du(30)}` }}>
          <div style={MyTextStyle.greyS}>{text('report_title')}</div>
          <div style={{ ...MyTextStyle.blackLBold, margin: `${du(12)} 0 ${du(20)}` }}>{str(map.title)}</div>
          <div style={{ height: 1, background: '#f0f1f5' }} />
          <TextArea
            aria-label={text('please_input_report_content')}
            placeholder={text('please_input_report_content')}
            value={content}
            onChange={(v) => setContent(limitChars(v, REPORT_CONTENT_LIMIT))}
            maxLength={REPORT_CONTENT_LIMIT}
            showCount
            autoSize={{ minRows: 8, maxRows: 10 }}
            style={{ '--font-size': du(28), marginTop: du(16) } as React.CSSProperties}
          />
          {form.errors.content && (
            <div className="acc-field-message" role="alert">
              {form.errors.content}
            </div>
          )}
          <div style={{ height: 1, background: '#f0f1f5', marginTop: du(16) }} />
          <div className="recruitment-report-pictures" data-testid="report-pictures">
            {images.map(({ id, name }, i) => (
              <div
                key={id}
                className="recruitment-report-picture"
                data-testid="report-picture"
                style={{ padding: `${du(20)} ${du(20)} ${du(20)} 0` }}
              >
                <img src={thumbnail(name, 140, 140)} alt={name} style={tile} />
                <button
                  type="button"
                  className="recruitment-report-remove"
                  aria-label={`${text('remove_picture')} ${i + 1}`}
                  onClick={() => remove(id)}
                >
                  <img src={asset('round_close.png')} alt="" style={{ width: du(40), height: du(40) }} />
                </button>
              </div>
            ))}
            {images.length < MAX_PICTURES && (
              <button
                type="button"
                className="recruitment-report-add"
                aria-label={text('add_picture')}
                style={{ ...tile, marginTop: du(20), marginBottom: du(20) }}
                onClick={() => void pick()}
              >
                <img src={asset('add.png')} alt="" style={{ width: du(60), height: du(60) }} />
              </button>
            )}
          </div>
        </div>
        <div style={{ background: '#fff', marginTop: du(20), padding: `${du(24)} ${du(30)}` }}>
          <input
            className="recruitment-report-input"
            type="text"
            aria-label={text('please_input_contact')}
            placeholder={text('please_input_contact')}
            value={contact}
            onChange={(e) => setContact(limitChars(e.target.value, REPORT_CONTACT_LIMIT))}
            style={MyTextStyle.blackM}
          />
        </div>
      </div>
    </div>
  );
}
