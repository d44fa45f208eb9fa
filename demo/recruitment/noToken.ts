/** The recruitment screens' answers of the back-end group "/no-token". */
import { byId, byUid, list, matches, missing, num, openGroup, type Row, rows, same, str } from '../kit';
import { ok } from '../registry';
import { positionView } from '../views';

export const noTokenAnswers = openGroup('/no-token', {
  // Talent market.
  'GET marketPositions': ({ params }) => {
    const open = rows('positions')
      .filter((p) => p.publish === 'Y')
      .map(positionView)
      .filter((p) => matches(p, params.key, ['title', 'company']));
    const lat = num(params.latitude, Number.NaN);
    const lng = num(params.longitude, Number.NaN);
    const sort = str(params.sort);
    const ordered =
      sort === 'nearby' && Number.isFinite(lat) && Number.isFinite(lng)
        ? [...open].sort(
            (a, b) =>
              (a.latitude - lat) ** 2 +
              (a.longitude - lng) ** 2 -
              ((b.latitude - lat) ** 2 + (b.longitude - lng) ** 2),
          )
        : sort === 'new'
          ? [...open].sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)) || b.id - a.id)
          : open;
    return list(ordered, params);
  },
  'GET positionByAddress': ({ params }) => {
    const byCompany = new Map<unknown, Row[]>();
    for (const p of rows('positions')) {
      if (p.publish !== 'Y') continue;
      if (str(params.city) && p.city !== str(params.city)) continue;
      if (str(params.district) && p.district !== str(params.district)) continue;
      byCompany.set(p.company_id, [...(byCompany.get(p.company_id) ?? []), p]);
    }
    return ok(
      [...byCompany.entries()].flatMap(([companyId, ps]) => {
        const c = byId('companies', companyId);
        if (!c) return [];
        return [
          {
            id: c.id,
            uid: c.uid,
            company: c.name,
            logo: c.logo ?? '',
            business: c.business ?? '',
            positionCount: ps.length,
            latitude: c.latitude,
            longitude: c.longitude,
            auth: c.auth,
            city: c.city,
            district: c.district,
            street: c.street,
            intro: c.intro,
          },
        ];
      }),
    );
  },
  'GET companyPositionDemand': ({ params }) => {
    const c = byUid('companies', params.uid);
    if (!c) return missing('公司');
    return list(
      rows('positions')
        .filter((p) => same(p.company_id, c.id) && p.publish === 'Y')
        .map(positionView),
      params,
    );
  },
});
