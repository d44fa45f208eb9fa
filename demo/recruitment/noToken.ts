/** The recruitment screens' answers of the back-end group "/no-token". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { byUid, coord, list, matches, missing, num, openAnswers, rows, same, str } from '../kit';
import { say } from '../registry';
import { positionView } from '../views';

/**
 * Answers the talent market and the openings of one company from the positions table. Both keep
 * only rows whose publish is 'Y', turn them into views with positionView and hand them to list
 * with the request's params, so filtering and ordering are finished before list gets the rows.
 */
export const noTokenAnswers = openAnswers({
  // Talent market.
  [opKey(noTokenOps.getMarketPositions)]: ({ params }) => {
    const open = rows('positions')
      .filter((p) => p.publish === 'Y')
      .map(positionView)
      .filter((p) => matches(p, params.key, ['title', 'company']));
    const lat = num(params.latitude, Number.NaN);
    const lng = num(params.longitude, Number.NaN);
    const sort = str(params.sort);
    // Squared differences in degrees give the same order as their square roots, so no root is
    // taken: 0.1 off in both gives 0.02 and comes before 0.05. Without two finite coordinates
    // 'nearby' keeps the table's order.
    const ordered =
      sort === 'nearby' && Number.isFinite(lat) && Number.isFinite(lng)
        ? [...open].sort(
            (a, b) =>
              (coord(a.latitude) - lat) ** 2 +
              (coord(a.longitude) - lng) ** 2 -
              ((coord(b.latitude) - lat) ** 2 + (coord(b.longitude) - lng) ** 2),
          )
        : sort === 'new'
          ? [...open].sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)) || b.id - a.id)
          : open;
    return list(ordered, params);
  },
  [opKey(noTokenOps.getCompanyPositionDemand)]: ({ params }) => {
    const c = byUid('companies', params.uid);
    if (!c) return missing(say('公司', 'Company'));
    return list(
      rows('positions')
        .filter((p) => same(p.company_id, c.id) && p.publish === 'Y')
        .map(positionView),
      params,
    );
  },
});
