import { text } from '../../common/myLocalizations';
import type { NameCardRecord } from '../../model/nameCard';
import { str } from '../../model/values';
import { hasText } from '../cardValues';
import { shareSiteLink, sharingUserId } from '../shareLinks';

/** The keys of a card that its share texts are made of. */
type Card = {
  [K in 'name' | 'title' | 'company' | 'mobile' | 'email' | 'address' | 'intro']?: NameCardRecord[K] | null;
};

const present = (v: unknown) => v !== undefined && v !== null;

/**
 * The link a shared name card carries: the card page with its intro ("share_intro" ticked) or the
 * plain contact page, the card's serial and the sharer.
 */
export function nameCardShareLink(shareIntro: boolean, serial: unknown): string {
  const page = shareIntro ? '/#/contactItemInfoPage' : '/#/contactInfoPage';
  return shareSiteLink(
    page,
    `sn=${encodeURIComponent(str(serial))}&userId=${encodeURIComponent(sharingUserId())}`,
  );
}

/** The name, then the title in parentheses when there is one. */
export function nameCardShareTitle(card: Card): string {
  return hasText(card.title) ? `${str(card.name)}(${str(card.title)})` : str(card.name);
}

/** What the chat app shows under the title: the card's contact lines, each ended by a line break. */
export function wechatDescription(card: Card): string {
  const parts: string[] = [];
  if (present(card.company)) parts.push(str(card.company));
  if (present(card.mobile)) parts.push(`Tel.:${str(card.mobile)}`);
  if (present(card.email)) parts.push(str(card.email));
  if (present(card.address)) parts.push(str(card.address));
  if (present(card.intro)) parts.push(str(card.intro));
  return parts.map((p) => `${p}\r\n`).join('');
}

/** The share sheet's description: company, mobile and e-mail on one line. */
export function shareSheetDescription(card: Card): string {
  return `${str(card.company)},${text('mobile')}:${str(card.mobile)},${text('email')}:${str(card.email)}`;
}
