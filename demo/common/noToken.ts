/** The common screens' answers of the back-end group "/no-token". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import {
  byId,
  coord,
  done,
  insert,
  invalid,
  list,
  missing,
  now,
  num,
  openAnswers,
  PRICES,
  rows,
  str,
} from '../kit';
import { ok, say } from '../registry';

/** Districts the demo can name for a point, with their centres. */
const DISTRICTS = [
  {
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '粤海街道',
    adcode: '440305',
    lat: 22.5333,
    lng: 113.9305,
  },
  {
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '福田街道',
    adcode: '440304',
    lat: 22.541,
    lng: 114.055,
  },
  {
    province: '广东省',
    city: '深圳市',
    district: '罗湖区',
    street: '东门街道',
    adcode: '440303',
    lat: 22.5485,
    lng: 114.1315,
  },
  {
    province: '广东省',
    city: '广州市',
    district: '天河区',
    street: '天河南街道',
    adcode: '440106',
    lat: 23.1246,
    lng: 113.3612,
  },
  {
    province: '广东省',
    city: '佛山市',
    district: '禅城区',
    street: '祖庙街道',
    adcode: '440604',
    lat: 23.0095,
    lng: 113.1227,
  },
  {
    province: '上海市',
    city: '上海市',
    district: '徐汇区',
    street: '天平路街道',
    adcode: '310104',
    lat: 31.1885,
    lng: 121.4365,
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    street: '仓前街道',
    adcode: '330110',
    lat: 30.419,
    lng: 120.2996,
  },
  {
    province: '北京市',
    city: '北京市',
    district: '东城区',
    street: '东华门街道',
    adcode: '110101',
    lat: 39.9288,
    lng: 116.416,
  },
];

/**
 * The sum of squares is enough to rank distances, so no root is taken. It is in degrees, not
 * metres, and must not be shown as a distance.
 */
const dist2 = (a: { lat: number; lng: number }, lat: number, lng: number) =>
  (a.lat - lat) ** 2 + (a.lng - lng) ** 2;

/** Places with a name and coordinates: communities, companies and saved addresses. */
function places() {
  // Communities come before companies, and getGeocode keeps that order in its hits.
  return [
    ...rows('communities').map((c) => ({
      name: c.name,
      address: c.address,
      city: c.city,
      latitude: c.latitude,
      longitude: c.longitude,
    })),
    ...rows('companies').map((c) => ({
      name: c.name,
      address: c.address,
      city: c.city,
      latitude: c.latitude,
      longitude: c.longitude,
    })),
  ];
}

/**
 * Longitude comes first: latitude 22.54 and longitude 114.05 give "114.05,22.54". The district
 * hits of getGeocode are written in the same order, so the two must change together.
 */
const location = (p: { longitude?: unknown; latitude?: unknown }) => `${p.longitude},${p.latitude}`;

/**
 * A plain box in whole degrees, its edges included. It also takes in points beyond the border that
 * lie between these limits.
 */
const MAINLAND = { south: 18, north: 54, west: 73, east: 135 };

function onMainland(latitude: number, longitude: number): boolean {
  return (
    latitude >= MAINLAND.south &&
    latitude <= MAINLAND.north &&
    longitude >= MAINLAND.west &&
    longitude <= MAINLAND.east
  );
}

/**
 * The same object is handed to ok for each point outside the box, so it must stay unchanged. Its
 * formatted_address is a list rather than a string, which is how a caller can tell that there is
 * no address.
 */
const NO_ADDRESS = {
  formatted_address: [],
  addressComponent: {
    country: [],
    province: [],
    city: [],
    district: [],
    adcode: [],
    streetNumber: { street: [] },
  },
  pois: [],
};

export const noTokenAnswers = openAnswers({
  [opKey(noTokenOps.getPrice)]: () => ok({ contact: String(PRICES.contact) }),
  [opKey(noTokenOps.getImageSize)]: ({ params }) => {
    const name = str(params.image);
    if (!name) return invalid(say('缺少图片', 'No picture given'));
    // The size comes from the name alone, so a name gets the same size each time. Other pictures
    // are 500 to 900 high in steps of 100: "photo.jpg" has 9 characters, 9 % 5 is 4, so its height
    // is 900.
    return ok(
      name.includes('banner')
        ? { width: 750, height: 300 }
        : { width: 750, height: 500 + (name.length % 5) * 100 },
    );
  },
  // Places.
  [opKey(noTokenOps.getReGeocode)]: ({ params }) => {
    // With NaN as the fallback, a coordinate that is not given is refused below instead of passing
    // as 0, which would be a real point.
    const lat = num(params.la, Number.NaN);
    const lng = num(params.lo, Number.NaN);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return invalid(say('坐标错误', 'Invalid coordinates'));
    // The place names cover the mainland. A point outside it has no address: the back end then
    // sends empty lists where the texts would be, as the real geocoding service does.
    if (!onMainland(lat, lng)) return ok(NO_ADDRESS);
    // The list is copied because sort works in place and would reorder DISTRICTS for later calls.
    // The nearest centre wins however far it is: for 22.54, 113.93 the squared distance is about
    // 0.00005 to 南山区 and 0.0156 to 福田区.
    const d = [...DISTRICTS].sort((a, b) => dist2(a, lat, lng) - dist2(b, lat, lng))[0];
    // Places count only when their city equals the district's city exactly. The nearest five are
    // kept, and pois is empty when there are none.
    const near = places()
      .filter((p) => p.city === d.city)
      .sort(
        (a, b) =>
          (coord(a.latitude) - lat) ** 2 +
          (coord(a.longitude) - lng) ** 2 -
          ((coord(b.latitude) - lat) ** 2 + (coord(b.longitude) - lng) ** 2),
      )
      .slice(0, 5);
    // Where province and city are the same, the name is written once: 上海市徐汇区天平路街道, but
    // 广东省深圳市南山区粤海街道.
    return ok({
      formatted_address: `${d.province}${d.province === d.city ? '' : d.city}${d.district}${d.street}`,
      addressComponent: {
        country: '中国',
        province: d.province,
        city: d.city,
        district: d.district,
        adcode: d.adcode,
        streetNumber: { street: d.street, number: '' },
      },
      pois: near.map((p) => ({ name: p.name, address: p.address, location: location(p) })),
    });
  },
  [opKey(noTokenOps.getGeocode)]: ({ params }) => {
    const text = str(params.address);
    // An empty text must stop here, since includes('') is true for every string and would match
    // all places.
    if (!text) return ok([]);
    const city = str(params.city);
    const hits = places().filter(
      (p) => ((p.name ?? '').includes(text) || str(p.address).includes(text)) && (!city || p.city === city),
    );
    // The match runs both ways: a longer text may contain a district or city, and a short one may
    // be part of a city's name. So "深圳" finds the three districts of 深圳市.
    const districts = DISTRICTS.filter(
      (d) => text.includes(d.district) || text.includes(d.city) || d.city.includes(text),
    );
    return ok([
      ...hits.map((p) => ({ name: p.name, address: p.address, location: location(p) })),
      ...districts.map((d) => ({
        name: d.district,
        address: `${d.city}${d.district}`,
        location: `${d.lng},${d.lat}`,
      })),
    ]);
  },
  [opKey(noTokenOps.getReport)]: ({ params }) => list(rows('reportReasons'), params),
  [opKey(noTokenOps.reportPosition)]: ({ params, userId }) => {
    if (!byId('positions', params.positionId)) return missing(say('职位', 'Position'));
    if (!byId('reportReasons', params.reportId))
      return invalid(say('请选择举报原因', 'Choose a reason for the report'));
    // The request's parameters are spread first, so a parameter named _userId or createDate cannot
    // replace the values set here. The row is added only after both the position and the reason
    // were found.
    insert('reports', { ...params, _userId: userId, createDate: now() });
    return done(say('举报已提交，我们会尽快处理', 'Report sent; we will look into it soon'));
  },
});
