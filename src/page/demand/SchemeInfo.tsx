/*
 * Loads one scheme by its uid and shows its sender, its text and its attached files. The page
 * draws at once with empty values and fills in when the reply arrives; the file list comes as JSON
 * text inside the record and is parsed separately. Small pure helpers decide on sizes, lists and
 * picture names, and they tolerate malformed values because the record is another user's input.
 * Opening a file or calling the sender is handed to the platform's URL launcher.
 */
import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { SheetPanel } from '../../common/dialogParts';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openSheet, showSnackBar } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { fileStoreUrl } from '../../config';
import type { AttachmentEntry, SchemeRecord } from '../../model/demand';
import { str } from '../../model/values';
import { canOpenUrl, openUrl, telAddress } from '../../platform/urlLauncher';
import { du, MyTextStyle } from '../../style';
import { SpecialTextView } from '../../widgets/specialText/SpecialTextView';
import { TitleBar } from '../../widgets/TitleBar';
import { FileIcon } from './demandIcons';
import './demand.css';

/**
 * Matched as they stand, with the dot and in lower case: "a.jpg" fits, "x.JPG" and "jpg" do not.
 */
const PICTURE_ENDINGS = ['.jpg', '.png', '.jpeg'];

/** A file size in bytes as megabytes with one decimal: 1572864 → "1.5M". */
export function sizeText(size: unknown): string {
  // Numeric strings are converted; undefined or "abc" gives NaN and falls back to 0, which reads
  // "0.0M".
  const bytes = typeof size === 'number' && Number.isFinite(size) ? size : Number(size) || 0;
  // Rounded to one decimal, so 52429 bytes, just over 0.05 megabytes, read "0.1M", and much
  // smaller files read "0.0M".
  return `${(bytes / 1024 / 1024).toFixed(1)}M`;
}

/** The attachments a scheme's "file" lists; anything that is not a list of maps gives none. */
export function attachmentsOf(file: unknown): AttachmentEntry[] {
  let list: unknown;
  try {
    // A missing, empty or non-string value is parsed as an empty list, so a scheme without files
    // takes the normal path and not the catch.
    list = JSON.parse(typeof file === 'string' && file !== '' ? file : '[]');
  } catch {
    return [];
  }
  // Text can be valid JSON and still be no list, such as {"name":"a"}.
  if (!Array.isArray(list)) return [];
  // Drops null, numbers and nested arrays: [{"name":"a"}, 3, null] leaves one entry. The fields
  // inside an entry are not checked, which is why they are read through str and sizeText later.
  return list.filter((e): e is AttachmentEntry => !!e && typeof e === 'object' && !Array.isArray(e));
}

/** A picture of the text opens the viewer only when its name says it is one. */
export function opensViewer(fileName: string): boolean {
  return PICTURE_ENDINGS.some((end) => fileName.endsWith(end));
}

/**
 * An entry address of "../x?y=1#z" becomes "attach/..%2Fx%3Fy%3D1%23z", so its slash, question
 * mark and hash stay part of the file name.
 */
async function openAttachment(entry: AttachmentEntry): Promise<void> {
  // The entry comes from another user: its name goes into the address encoded, under "attach/" only.
  const url = fileStoreUrl('attach', str(entry.url));
  // If the platform reports that it cannot open the address, the tap has no effect.
  if (await canOpenUrl(url)) await openUrl(url);
}

/**
 * Offers the sender's phone number in a sheet. The row is shown even without a number, reading
 * "no_input" instead.
 */
function consult(mobile: string): void {
  void openSheet<void>(
    () => (
      <SheetPanel label={text('consult_him')} className="demand-sheet">
        <button
          type="button"
          className="demand-sheet-row"
          onClick={() => {
            // Without a number there is nothing to dial, so the tap does nothing.
            if (mobile !== '') void openUrl(telAddress(mobile));
          }}
        >
          <img src={asset('black_phone.png')} alt="" style={{ width: du(42), height: du(42) }} />
          <span className="demand-sheet-title" style={MyTextStyle.blackL}>
            {mobile || text('no_input')}
          </span>
          <span style={MyTextStyle.blueM}>{text('call')}</span>
        </button>
      </SheetPanel>
    ),
    { closeWithPage: true, sheetStyle: { paddingBottom: 'env(safe-area-inset-bottom)' } },
  );
}

/** A scheme another user sent for one of my projects: sender, text with pictures, attached files. */
export default function SchemeInfo({ map }: { map: { uid?: string } }) {
  // Starts empty, so any field may be undefined until the reply arrives, or for good if loading
  // fails; the drawing code turns them into text with str.
  const [scheme, setScheme] = useState<Partial<SchemeRecord>>({});
  const [files, setFiles] = useState<AttachmentEntry[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has cleared it; without this
    // a changed uid would never show its scheme.
    alive.current = true;
    TivoraneApi.getSchemeInfo({ uid: str(map.uid) })
      .then((reply) => {
        // A refused or empty reply leaves the initial values, so the page shows blanks and an
        // attachment count of 0.
        if (!alive.current || !isOk(reply) || !reply.data) return;
        setScheme({ ...reply.data });
        // Parsed once on arrival and kept as state, so that the heading's count and the rows come
        // from the same list.
        setFiles(attachmentsOf(reply.data.file));
      })
      .catch(() => {
        // Only a rejected call ends here, and a page that has already gone stays silent.
        if (alive.current) showSnackBar(text('network_error'));
      });
    return () => {
      // From here on a late reply or failure is ignored.
      alive.current = false;
    };
  }, [map.uid]);

  // An empty avatar selects the bundled default picture instead of a thumbnail address built from
  // nothing.
  const avatar = str(scheme.avatar);
  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar background="#fff" />
      <div className="qiro-scroll demand-scheme">
        <div style={MyTextStyle.greyML}>{`${text('pusher')}:`}</div>
        <div className="demand-row" style={{ margin: `${du(20)} 0` }}>
          <img
            className="demand-avatar"
            src={avatar ? thumbnail(avatar, 48, 48) : asset('default_avatar.png')}
            alt=""
            style={{ width: du(48), height: du(48) }}
          />
          <span className="demand-grow demand-line" style={MyTextStyle.blackML}>
            {str(scheme.nickName)}
          </span>
          <button type="button" className="demand-outline-button" onClick={() => consult(str(scheme.mobile))}>
            {text('consult_him')}
          </button>
        </div>
        <div className="demand-divider" />
        <SpecialTextView
          className="demand-scheme-text"
          text={str(scheme.content)}
          style={MyTextStyle.blackML}
          onTap={(name) => {
            if (opensViewer(name)) void appNavigator.pushNamed('/imageView', { imgUrl: name });
          }}
        />
        <h3 className="demand-heading" style={MyTextStyle.blackLBold}>
          {`${text('attach')}(${files.length})`}
        </h3>
        {files.map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the attachments keep their order
          <div key={i} className="demand-attachment" data-testid="scheme-attachment">
            <span className="demand-file-box">
              <FileIcon size={56} color="#0A7EE8" />
            </span>
            <span className="demand-grow demand-col">
              <span className="demand-line" style={MyTextStyle.blackML}>
                {str(f.name)}
              </span>
              <span style={MyTextStyle.lightGreyS}>{sizeText(f.size)}</span>
            </span>
            <button type="button" className="demand-outline-button" onClick={() => void openAttachment(f)}>
              {text('view')}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
