// The actions of the public card view: send my card back, the card holder and the share.
import { NameCardApi } from '../../api/nameCardApi';
import { isOk } from '../../api/reply';
import { confirm } from '../../common/dialogs';
import { hasToken } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { send } from '../../common/requests';
import { showToast } from '../../common/toast';
import { hasText } from '../../items/cardValues';
import {
  nameCardShareLink,
  nameCardShareTitle,
  shareSheetDescription,
} from '../../items/nameCard/nameCardShare';
import type { NameCardRecord, NameCardViewMap } from '../../model/nameCard';
import { str } from '../../model/values';
import { ShareDialog } from '../../widgets/share/ShareDialog';

type Rec = NameCardViewMap;

function openLogin(): void {
  void appNavigator.pushNamed('/passwordLoginPage').catch(() => {});
}

/** Picks one of my cards and hands it to the card's owner; leaving the picker sends nothing. */
export async function sendMyCardBack(card: Rec): Promise<void> {
  const mine = await appNavigator
    .pushNamed<'/selectNameCardPage', NameCardRecord>('/selectNameCardPage', { type: 'exchange' })
    .catch(() => undefined);
  if (!mine || typeof mine !== 'object') return;
  const reply = await send(() => NameCardApi.sendBack({ from: mine.id, to: card.name_card_id }));
  if (isOk(reply)) showToast(text('name_card_sended'));
}

/**
 * Adds the card to my card holder, or (an entry of the holder) removes it after asking. Resolves
 * with "del" once removed, so the view can close with it.
 */
export async function cardHolderAction(card: Rec): Promise<'del' | undefined> {
  if (!hasToken()) {
    openLogin();
    return undefined;
  }
  if (card.type === 'myContact') {
    const removed = await confirm({
      message: text('confirm_del_name_card'),
      confirmText: text('delete'),
      danger: true,
      // A refused removal leaves the question open: the user may try again or cancel.
      step: async () => isOk(await send(() => NameCardApi.deleteContactItem({ id: card.id }))),
    });
    return removed ? 'del' : undefined;
  }
  const reply = await send(() => NameCardApi.addNewContact({ id: card.name_card_id }));
  if (isOk(reply) && hasText(reply?.msg)) showToast(str(reply?.msg));
  return undefined;
}

/** Shares the card's public page under its share serial; without a login the login page opens. */
export async function shareCard(card: Rec): Promise<void> {
  if (!hasToken()) {
    openLogin();
    return;
  }
  const reply = await send(() => NameCardApi.getNameCardSn({ nameCardId: card.name_card_id }));
  if (!isOk(reply)) return;
  ShareDialog.showShareSheet(
    nameCardShareTitle(card),
    shareSheetDescription(card),
    nameCardShareLink(true, reply?.data),
    str(card.avatar),
  );
}
