import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { openUrl } from './urlLauncher';

/** The map apps installed on the device, and a marker shown in one of them. */
export interface MapApp {
  id: 'amap' | 'baidu' | 'tencent' | 'apple' | 'web';
  /** The display name, a text key. */
  name: string;
}

export interface Marker {
  latitude: number;
  longitude: number;
  title: string;
}

const SOURCE = 'qiro';
const enc = encodeURIComponent;

interface Candidate {
  app: MapApp;
  /** What tells that the app is there: its package on Android, its scheme on iOS. */
  probe: { android?: string; ios?: string };
  url: (m: Marker, platform: string) => string;
}

// The coordinates are handed on as they are (the app's own frame); "dev=0" and "gcj02" say so.
const CANDIDATES: Candidate[] = [
  {
    app: { id: 'amap', name: 'map_amap' },
    probe: { android: 'com.autonavi.minimap', ios: 'iosamap://' },
    url: (m, p) =>
      `${p === 'ios' ? 'iosamap' : 'androidamap'}://viewMap?sourceApplication=${SOURCE}&poiname=${enc(m.title)}&lat=${m.latitude}&lon=${m.longitude}&dev=0`,
  },
  {
    app: { id: 'baidu', name: 'map_baidu' },
    probe: { android: 'com.baidu.BaiduMap', ios: 'baidumap://' },
    url: (m) =>
      `baidumap://map/marker?location=${m.latitude},${m.longitude}&title=${enc(m.title)}&content=${enc(m.title)}&coord_type=gcj02&src=${SOURCE}`,
  },
  {
    app: { id: 'tencent', name: 'map_tencent' },
    probe: { android: 'com.tencent.map', ios: 'qqmap://' },
    url: (m) =>
      `qqmap://map/marker?marker=coord:${m.latitude},${m.longitude};title:${enc(m.title)}&referer=${SOURCE}`,
  },
  {
    app: { id: 'apple', name: 'map_apple' },
    probe: { ios: 'maps://' },
    url: (m) => `maps://?ll=${m.latitude},${m.longitude}&q=${enc(m.title)}`,
  },
];

const WEB_MAP: MapApp = { id: 'web', name: 'map_web' };

/** A web map's address for the marker, from the configured template ({lat}, {lng}, {title}). */
export function webMapUrl(m: Marker, template: string): string {
  return template
    .replaceAll('{lat}', String(m.latitude))
    .replaceAll('{lng}', String(m.longitude))
    .replaceAll('{title}', enc(m.title));
}

export async function installedMaps(): Promise<MapApp[]> {
  const platform = Capacitor.getPlatform();
  // A browser has no map apps: it offers the web map.
  if (!Capacitor.isNativePlatform()) return [WEB_MAP];
  const found: MapApp[] = [];
  for (const c of CANDIDATES) {
    const probe = platform === 'ios' ? c.probe.ios : c.probe.android;
    if (!probe) continue;
    try {
      if ((await AppLauncher.canOpenUrl({ url: probe })).value) found.push(c.app);
    } catch {
      // An app that cannot be asked about is left out.
    }
  }
  return found;
}

/** Opens the app on a marker at the coordinates, titled; the web map from its address template. */
export async function showMarker(app: MapApp, marker: Marker, webTemplate: string): Promise<void> {
  if (app.id === 'web') {
    await openUrl(webMapUrl(marker, webTemplate));
    return;
  }
  const c = CANDIDATES.find((x) => x.app.id === app.id);
  if (!c) return;
  await AppLauncher.openUrl({ url: c.url(marker, Capacitor.getPlatform()) });
}
