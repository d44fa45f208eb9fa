/*
 * Shows the user agreement by handing its title and request to LegalTextPage, which does the
 * loading, retrying and drawing.
 */
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { LegalTextPage } from './LegalTextPage';

/**
 * Bound once at module level: the method keeps its receiver, and LegalTextPage's effect, which
 * depends on load, sees the same function on every render instead of fetching again.
 */
const load = NoTokenApi.getUserAgreement.bind(NoTokenApi);

/** The platform's user agreement. */
export default function UserAgreementPage() {
  return <LegalTextPage title={text('user_agreement')} load={load} />;
}
