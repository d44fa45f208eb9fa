import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { blobToBase64 } from './files';

/** Registers the app with the chat app's SDK; the outcome is not read, and a failure is not reported. */
export function registerApp(app: { appId: string; universalLink: string }): void {
  CapacitorWechat.initialize(app).catch(() => {});
}

/** Whether the chat app is there to share to (never on the web, as the SDK says). */
export async function isInstalled(): Promise<boolean> {
  try {
    return (await CapacitorWechat.isInstalled()).installed;
  } catch {
    return false;
  }
}

/** "session": a chat; "timeline": the moments feed. */
export type WechatScene = 'session' | 'timeline';

/** "notInstalled": nothing was sent because the chat app is missing (always so in a browser). */
export type WechatShareResult = 'sent' | 'notInstalled' | 'failed';

export interface WebPageShare {
  url: string;
  title: string;
  description: string;
  /** The thumbnail: a network picture, a local file's path or a picture of the app. */
  thumbnail?: string;
  scene: WechatScene;
}

const SCENES: Record<WechatScene, number> = { session: 0, timeline: 1 };

// The SDK loads pictures by whole address; a picture of the app is given relative to the page.
function absolute(address: string | undefined): string | undefined {
  if (!address) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  try {
    return new URL(address, location.href).href;
  } catch {
    return address;
  }
}

async function send(options: Parameters<typeof CapacitorWechat.share>[0]): Promise<WechatShareResult> {
  if (!(await isInstalled())) return 'notInstalled';
  try {
    await CapacitorWechat.share(options);
    return 'sent';
  } catch (e) {
    console.warn('chat-app share failed:', (e as Error)?.message ?? e);
    return 'failed';
  }
}

/** Shares a web page (address, title, description, thumbnail) to a chat or the moments feed. */
export function shareWebPage(share: WebPageShare): Promise<WechatShareResult> {
  return send({
    scene: SCENES[share.scene],
    type: 'link',
    link: share.url,
    title: share.title,
    description: share.description,
    thumbUrl: absolute(share.thumbnail),
  });
}

/**
 * Shares one picture to a chat or the moments feed: a local file's path, a network picture, or
 * bytes in memory, handed over as data of the bytes' own type (PNG when the blob names none).
 * The SDK makes the thumbnail from the same picture.
 */
export async function shareImage(
  image: string | Blob,
  scene: WechatScene,
  title?: string,
): Promise<WechatShareResult> {
  const imageUrl =
    typeof image === 'string'
      ? absolute(image)
      : `data:${image.type || 'image/png'};base64,${await blobToBase64(image)}`;
  return send({ scene: SCENES[scene], type: 'image', imageUrl, title });
}
