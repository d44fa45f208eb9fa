import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { config } from '../config';

/** Registers the app with the chat app's SDK; the outcome is not read, and a failure is not reported. */
export function registerApp(): void {
  CapacitorWechat.initialize({ appId: config.wechatAppId, universalLink: config.wechatUniversalLink }).catch(
    () => {},
  );
}

/** Whether the chat app is there to share to (never on the web, as the SDK says). */
export async function isInstalled(): Promise<boolean> {
  try {
    return (await CapacitorWechat.isInstalled()).installed;
  } catch {
    return false;
  }
}
