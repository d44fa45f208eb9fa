import { config } from '../config';
import { type PackageInfo, readPackageInfo, readSystemInfo, type SystemInfo } from '../platform/appInfo';
import { gps84ToGcj02 } from './coords';
import type { showCustomDialog, showResultDialog } from './dialogs';
import { eventBus } from './eventBus';
import { appNavigator } from './navigator';
import { capacitorBackend, type PrefBackend, PrefStore } from './prefs';
import type { SnapshotTarget } from './saveImage';

/** Where the app's version and the system's come from (the platform, or a test). */
export interface DeviceReaders {
  readPackageInfo: () => Promise<PackageInfo>;
  readSystemInfo: () => Promise<SystemInfo>;
}

const platformReaders: DeviceReaders = { readPackageInfo, readSystemInfo };

/** Process-wide state: statics only, never instantiated. */
export class Global {
  static prefs: PrefStore | undefined;
  static packageInfo: PackageInfo | undefined;
  static systemInfo: SystemInfo | undefined;
  static readonly eventBus = eventBus;
  static readonly navigatorKey = appNavigator;
  /** The tab shell, once it has been built; the notices themselves do not depend on it. */
  static homeContext: unknown;
  private static _local: string | undefined;

  static get local(): string | undefined {
    return Global._local;
  }

  static set local(code: string | undefined) {
    Global._local = code;
  }

  /** The language code for the request header; a request before the language is known is an error. */
  static localOrThrow(): string {
    if (Global._local === undefined) throw new Error('the language is not resolved yet');
    return Global._local;
  }

  /** Opens the preferences and reads the versions, all at once. */
  static async init(
    backend: PrefBackend = capacitorBackend(),
    device: DeviceReaders = platformReaders,
  ): Promise<void> {
    await Promise.all([Global.openPrefs(backend), Global.readDevice(device)]);
  }

  /** The preference store, read whole in one go; set only once it holds what is stored. */
  static async openPrefs(backend: PrefBackend = capacitorBackend()): Promise<void> {
    const prefs = new PrefStore(backend);
    await prefs.load();
    Global.prefs = prefs;
  }

  static async readDevice(device: DeviceReaders = platformReaders): Promise<void> {
    const [packageInfo, systemInfo] = await Promise.all([device.readPackageInfo(), device.readSystemInfo()]);
    Global.packageInfo = packageInfo;
    Global.systemInfo = systemInfo;
  }

  /** Ends the stored login: every key goes but "agree_policy", which keeps its value (true when unset). */
  static clearData(): void {
    const prefs = Global.prefs;
    if (!prefs) return;
    const agree = prefs.getBool('agree_policy') ?? true;
    void prefs.clear();
    void prefs.setBool('agree_policy', agree);
  }

  /** Registers with the chat app's SDK without waiting for it (nor loading it with the first screen). */
  static initShare(): void {
    void import('../platform/wechat').then(({ registerApp }) =>
      registerApp({ appId: config.wechatAppId, universalLink: config.wechatUniversalLink }),
    );
  }

  // The dialogs and the UI kit under them load with the first one shown, not with the first screen.
  static showResultDialog: typeof showResultDialog = async (...args) =>
    (await import('./dialogs')).showResultDialog(...args);
  static showCustomDialog: typeof showCustomDialog = async (...args) =>
    (await import('./dialogs')).showCustomDialog(...args);

  /** Saves what a marked part of the screen shows into the photo gallery. */
  static async saveImage(target: SnapshotTarget): Promise<void> {
    const { saveImage } = await import('./saveImage');
    return saveImage(target);
  }

  /** [latitude, longitude] converted from WGS-84 to GCJ-02. */
  static gps84ToGcj02(latitude: number, longitude: number): [number, number] {
    return gps84ToGcj02(latitude, longitude);
  }
}

/** Whether a login token is stored: any stored text counts as signed in, the empty text included. */
export function hasToken(): boolean {
  return Global.prefs?.getString('token') !== undefined;
}

// The login guard.
appNavigator.guard = hasToken;
