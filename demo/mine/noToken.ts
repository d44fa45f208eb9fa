/** The mine screens' answers of the back-end group "/no-token". */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import { byId, list, missing, openAnswers, rows } from '../kit';
import { ok, say } from '../registry';

export const noTokenAnswers = openAnswers({
  [opKey(noTokenOps.getFAQ)]: ({ params }) => list(rows('faqs'), params),
  [opKey(noTokenOps.getFAQContent)]: ({ params }) => {
    const f = byId('faqs', params.id);
    // The test is on the row, so a question with an empty block array still succeeds; only the
    // blocks go out, without id or title.
    return f ? ok(f._content) : missing(say('问题', 'Question'));
  },
});
