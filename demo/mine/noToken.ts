/** The mine screens' answers of the back-end group "/no-token". */
import { byId, list, missing, openGroup, rows } from '../kit';
import { ok, say } from '../registry';

export const noTokenAnswers = openGroup('/no-token', {
  'GET faq': ({ params }) => list(rows('faqs'), params),
  'GET faqContent': ({ params }) => {
    const f = byId('faqs', params.id);
    return f ? ok(f._content) : missing(say('问题', 'Question'));
  },
});
