/** recruitment: the talent map's markers, one per company and workplace in the asked district. */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { byId, openAnswers, rows, str } from '../kit';
import { ok } from '../registry';
import type { RowOf } from '../store';

export const talentMapAnswers = openAnswers({
  // A marker stands where the positions are to be worked, so several companies hiring in one
  // building share a point.
  [opKey(noTokenOps.getPositionByAddress)]: ({ params }) => {
    const groups = new Map<string, RowOf<'positions'>[]>();
    for (const p of rows('positions')) {
      if (p.publish !== 'Y') continue;
      if (str(params.city) && p.city !== str(params.city)) continue;
      if (str(params.district) && p.district !== str(params.district)) continue;
      const key = `${p.company_id}|${p.latitude}|${p.longitude}`;
      groups.set(key, [...(groups.get(key) ?? []), p]);
    }
    return ok(
      [...groups.values()].flatMap((ps) => {
        const c = byId('companies', ps[0].company_id);
        if (!c) return [];
        return [
          {
            id: c.id,
            uid: c.uid,
            company: c.name,
            logo: c.logo ?? '',
            business: c.business ?? '',
            positionCount: ps.length,
            latitude: ps[0].latitude ?? c.latitude,
            longitude: ps[0].longitude ?? c.longitude,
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
});
