import { shareSiteLink, sharingUserId } from '../../items/shareLinks';
import { str } from '../../model/values';

/** The web share site's page of a demand or a project, for the signed-in user. */
export function detailShareLink(path: '/tivoraneDemandInfo' | '/projectInfo', uid: unknown): string {
  return shareSiteLink(
    path,
    `uid=${encodeURIComponent(str(uid))}&userId=${encodeURIComponent(sharingUserId())}`,
  );
}
