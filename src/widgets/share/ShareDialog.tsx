import { useEffect, useState } from 'react';
import { SheetPanel } from '../../common/dialogParts';
import { text } from '../../common/myLocalizations';
import { openSheet } from '../../common/overlays';
import { asset, thumbnail } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { shareText } from '../../platform/share';
import { shareWebPage, type WechatScene } from '../../platform/wechat';
import { du, MyTextStyle } from '../../style';
import { cutTo } from '../form/form';
import './shareDialog.css';

/** The picture shared when the page has none of its own. */
export const SHARE_FALLBACK_PICTURE = 'tivorane_logo.png';
export const SHARE_TITLE_LIMIT = 200;

type Target = 'wechat' | 'wechat_timeline' | 'system_share';

const TARGETS: { key: Target; icon: string }[] = [
  { key: 'wechat', icon: 'share_wechat.png' },
  { key: 'wechat_timeline', icon: 'share_timeline.png' },
  { key: 'system_share', icon: 'share_system.png' },
];

/** The thumbnail of a shared page: the picture service at 144 × 144, the app's logo when none. */
export function shareThumbnail(picture: string | null | undefined): string {
  return thumbnail(picture == null || picture === '' ? SHARE_FALLBACK_PICTURE : picture, 144, 144);
}

/** The one text the system share sheet gets: title, description and address on three lines. */
export function systemShareText(title: string, description: string, url: string): string {
  return `${title}\n${description}\n${url}`;
}

// Height the on-screen keyboard takes from the bottom, so the title field stays in sight.
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return inset;
}

interface SheetProps {
  title: string;
  onShare: (target: Target, sharedTitle: string) => void;
  onClose: () => void;
}

function ShareSheet({ title, onShare, onClose: close }: SheetProps) {
  const [typed, setTyped] = useState('');
  const inset = useKeyboardInset();
  return (
    <SheetPanel label={text('share')} style={{ paddingBottom: inset }}>
      <input
        className="qiro-share-title"
        style={{ margin: `${du(20)} ${du(32)} 0`, height: du(80), borderRadius: du(20), fontSize: du(26) }}
        aria-label={text('share_title')}
        placeholder={`${text('share_title')}: ${title}`}
        type="text"
        value={typed}
        onChange={(e) => setTyped(cutTo(e.target.value, SHARE_TITLE_LIMIT))}
      />
      <div className="qiro-share-grid" style={{ rowGap: du(30), padding: `${du(30)} 0` }}>
        {TARGETS.map((t) => (
          <button
            key={t.key}
            type="button"
            className="qiro-share-target"
            onClick={() => {
              onShare(t.key, typed === '' ? title : typed);
              close();
            }}
          >
            <img src={asset(t.icon)} alt="" style={{ width: du(45), height: du(45), marginBottom: du(5) }} />
            <span style={MyTextStyle.blackM}>{text(t.key)}</span>
          </button>
        ))}
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <button
        type="button"
        className="qiro-share-cancel"
        style={{ ...MyTextStyle.blueL, height: du(88) }}
        onClick={close}
      >
        {text('cancel')}
      </button>
      <div className="qiro-share-safe" />
    </SheetPanel>
  );
}

async function share(
  target: Target,
  title: string,
  description: string,
  url: string,
  picture: string | null | undefined,
) {
  if (target === 'system_share') {
    const outcome = await shareText(systemShareText(title, description, url));
    // A browser without a share sheet put the text on the clipboard instead.
    if (outcome === 'copied') showToast(text('share_copied'));
    return;
  }
  const scene: WechatScene = target === 'wechat' ? 'session' : 'timeline';
  const outcome = await shareWebPage({ url, title, description, thumbnail: shareThumbnail(picture), scene });
  if (outcome === 'notInstalled') showToast(text('wechat_not_installed'));
}

/** The share sheet of every share action. Never instantiated. */
export class ShareDialog {
  /**
   * Opens the sheet and returns at once. The user may type another title; a tap on a target
   * starts its share and closes the sheet without waiting; nothing comes back to the caller.
   */
  static showShareSheet(title: string, description: string, url: string, picture?: string | null): void {
    void openSheet<void>(
      (close) => (
        <ShareSheet
          title={title ?? ''}
          onShare={(target, sharedTitle) => {
            share(target, sharedTitle, description ?? '', url ?? '', picture).catch((e: unknown) => {
              console.warn('share failed:', (e as Error)?.message ?? e);
            });
          }}
          onClose={() => close()}
        />
      ),
      {
        closeWithPage: true,
        className: 'qiro-share-sheet',
        sheetStyle: { maxHeight: '90vh', overflowY: 'auto' },
      },
    );
  }
}

/** The same sheet as a plain function (title, description, page address, picture). */
export function openShareSheet(
  title: string,
  description: string,
  url: string,
  picture?: string | null,
): void {
  ShareDialog.showShareSheet(title, description, url, picture);
}
