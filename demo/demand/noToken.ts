/*
 * Answers the demand and project requests registered through openAnswers. Lists are filtered, put
 * newest first by their createDate text and then turned into views, while single records are
 * looked up by uid and end in a "missing" reply when not found. Projects come through the helpers
 * that join the two project tables.
 */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { byUid, list, missing, openAnswers, rows, same, str, view } from '../kit';
import { ok, paged, say } from '../registry';
import { demandReplyView, demandView, person } from '../views';
import { projectByUid, publishedProjects } from './projects';

export const noTokenAnswers = openAnswers({
  // Demands and projects.
  [opKey(noTokenOps.getTivoraneDemand)]: ({ params }) =>
    list(
      rows('demands')
        .filter((d) => !params.type || d.type === params.type)
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
        .map(demandView),
      params,
    ),
  [opKey(noTokenOps.getTivoraneDemandInfo)]: ({ params }) => {
    const d = byUid('demands', params.uid);
    if (!d) return missing(say('需求', 'Demand'));
    // Taking contact and mobile out here keeps them from this reply; buyContact in the signed-in
    // answers hands them out.
    const { contact: _c, mobile: _m, ...open } = demandView(d);
    return ok(open);
  },
  [opKey(noTokenOps.getTivoraneDemandMessage)]: ({ params }) => {
    const all = rows('demandReplies')
      .filter((r) => same(r._demandId, params.id))
      .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate)))
      .map(demandReplyView);
    // The total counts the replies before paging, so seeded demand 703 reports 12 whatever page is
    // asked for.
    return ok(paged(all, params, 10), { total: all.length });
  },
  // Projects whose scheme is 'no', such as seeded 816, are left out.
  [opKey(noTokenOps.getProjectDemand)]: ({ params }) =>
    // Only the page sent is viewed.
    list(
      publishedProjects()
        .filter((p) => p.scheme !== 'no')
        .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate))),
      params,
      {},
      (p) => ({ ...view(p), ...person(p._userId) }),
    ),
  [opKey(noTokenOps.getProjectInfo)]: ({ params }) => {
    const p = projectByUid(params.uid);
    if (!p) return missing(say('项目', 'Project'));
    return ok({ ...view(p), ...person(p._userId) });
  },
});
