// Every configuration value of the app, read from the build environment with a demo default.
// An unset back-end address means the built-in demo back end (decided at build time: vite.config.ts).

const env = import.meta.env;

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost';
}

/** Only https addresses are accepted, and plain http for the local machine. */
export function checkAddress(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value, origin());
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local) && url.protocol !== 'capacitor:') {
    throw new Error(`${name} must be an https address: ${value}`);
  }
  return url.href.replace(/\/$/, '');
}

function setting(key: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[key];
  return v && v.trim() !== '' ? v.trim() : fallback;
}

/** A "latitude,longitude" setting. */
export function centreSetting(value: string): [number, number] {
  const parts = value.split(',').map((p) => Number(p.trim()));
  if (
    parts.length !== 2 ||
    !parts.every(Number.isFinite) ||
    Math.abs(parts[0]) > 90 ||
    Math.abs(parts[1]) > 180
  ) {
    throw new Error(`VITE_DEFAULT_MAP_CENTRE is not "latitude,longitude": ${value}`);
  }
  return [parts[0], parts[1]];
}

const apiSetting = setting('VITE_API_BASE_URL', '');

export const config = {
  apiBaseUrl: checkAddress('VITE_API_BASE_URL', apiSetting || '/demo-api'),
  pictureBaseUrl: checkAddress('VITE_PICTURE_BASE_URL', setting('VITE_PICTURE_BASE_URL', '/demo-pic')),
  /** The web share site: one path per shared page is appended to it. */
  shareBaseUrl: setting('VITE_SHARE_BASE_URL', 'https://share.qiro.example/'),
  nameCardShareUrl: setting('VITE_NAME_CARD_SHARE_URL', 'https://share.qiro.example/card/'),
  /** The renovation share site: cases and guides share its "/case" and "/guid" pages. */
  renovationShareUrl: setting('VITE_RENOVATION_SHARE_URL', 'https://home.qiro.example'),
  /** A company's micro-site address is this base followed by its micro-site id ("customId"). */
  microSiteBaseUrl: setting('VITE_MICRO_SITE_BASE_URL', 'https://m.qiro.example/'),
  /** The company web site's host name, without scheme: the company share card's QR text when no address came. */
  companyWebHost: setting('VITE_COMPANY_WEB_HOST', 'www.qiro.example'),
  tileUrl: setting('VITE_TILE_URL', '/demo-tiles/{z}/{x}/{y}.png'),
  /**
   * Where a map stands when the device gives no position and no area was picked: latitude and
   * longitude (GCJ-02) of the default city, the demo's Shenzhen.
   */
  defaultMapCentre: centreSetting(setting('VITE_DEFAULT_MAP_CENTRE', '22.5333,113.9305')),
  /** Where a browser shows a marker when no map app can: {lat}, {lng} and {title} are filled in. */
  webMapUrl: setting(
    'VITE_WEB_MAP_URL',
    'https://uri.amap.com/marker?position={lng},{lat}&name={title}&coordinate=gaode',
  ),
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx0000000000demo'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://share.qiro.example/app/'),
  officialSite: setting('VITE_OFFICIAL_SITE', 'https://www.qiro.example'),
  contactQQ: setting('VITE_CONTACT_QQ', '800012345'),
  contactWechat: setting('VITE_CONTACT_WECHAT', 'qirocard'),
  contactEmail: setting('VITE_CONTACT_EMAIL', 'service@qiro.example'),
  contactPhone: setting('VITE_CONTACT_PHONE', '400-000-1234'),
  /** The operator's contacts on the supplier-join guide. */
  supplierJoinEmail: setting('VITE_SUPPLIER_JOIN_EMAIL', 'supplier@qiro.example'),
  supplierJoinWechat: setting('VITE_SUPPLIER_JOIN_WECHAT', 'qiro_supplier'),
  supplierJoinQQ: setting('VITE_SUPPLIER_JOIN_QQ', '800012346'),
  supplierJoinMobile: setting('VITE_SUPPLIER_JOIN_MOBILE', '13800000035'),
  testHooks: setting('VITE_TEST_HOOKS', '') === '1',
};

/** The file-store address: uploads, attachments and FAQ pictures live under it. */
export function fileStoreUrl(folder: 'upload' | 'attach' | 'faq', fileName: string): string {
  return `${config.apiBaseUrl}/${folder}/${encodeURIComponent(fileName)}`;
}
