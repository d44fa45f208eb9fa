// The member centre's requests. They load after the tab has drawn: the client, its operation
// tables and the notices under them are no part of the tab's first view.
import { NoTokenApi } from '../../api/noTokenApi';
import { UserApi } from '../../api/userApi';
import { balanceFrom } from '../../common/ecoin';
import { load } from '../../common/requests';

/** The membership reply; undefined when no reply came. */
export const readVip = () => load(() => UserApi.getUserVipInfo({}));

/** The balance; undefined unless a reply plainly gave one. */
export const readECoin = async () => balanceFrom(await load(() => UserApi.getUserECoin({})));

/** The app's share record reply; undefined when no reply came. */
export const readAppShare = () => load(() => NoTokenApi.getAppShareUrl({}));
