/*
 * Shows the privacy policy by handing its title and request to LegalTextPage, which does the rest.
 */
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { LegalTextPage } from './LegalTextPage';

/**
 * Must stay one function across renders, because LegalTextPage asks again whenever load changes;
 * bind also keeps the receiver.
 */
const load = NoTokenApi.getPrivacy.bind(NoTokenApi);

/** The platform's privacy policy. */
export default function UserPrivacyPage() {
  return <LegalTextPage title={text('privacy_policy')} load={load} />;
}
