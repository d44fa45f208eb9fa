import type { ReactNode } from 'react';
import { useBus } from '../common/eventBus';
import { text } from '../common/myLocalizations';
import { appNavigator, usePreloadWhenIdle } from '../common/navigator';
import { asset } from '../common/pictures';
import type { RouteName } from '../routes';
import { du, MyTextStyle } from '../style';
import { useListRebuild } from './list/useListRebuild';
import './ownNameCards.css';

// The parts of the screens that list the user's own name cards (the card manager and the card
// picker): the list that follows every change of a card, the add button and the hint above.

/**
 * The key of the user's card list, renewed whenever a card was created, edited or deleted anywhere
 * (and after the add screen closed); null until the first key.
 */
const LINKED_ROUTES: readonly RouteName[] = ['/addMyNameCardPage'];

export function useOwnNameCards(): { listKey: number | null; add: () => Promise<void> } {
  const { listKey, rebuild } = useListRebuild({ startBlank: true });
  useBus('delNameCard', rebuild);
  usePreloadWhenIdle(LINKED_ROUTES);
  const add = async () => {
    await appNavigator.pushNamed('/addMyNameCardPage', {});
    rebuild();
  };
  return { listKey, add };
}

/** The title bar's button that opens the card editor for a new card. */
export function AddNameCardButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label={text('add_name_card')} onClick={onTap} className="own-cards-add">
      <img src={asset('nav_icon_add.png')} alt="" style={{ width: du(40), height: du(40) }} />
    </button>
  );
}

function BulbIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(40), height: du(40), flexShrink: 0 }} aria-hidden="true">
      <path
        fill="#FED66C"
        d="M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7z"
      />
    </svg>
  );
}

/** The hint card above the list: a bulb and what to do with the cards. */
export function NameCardHint({ children }: { children: ReactNode }) {
  return (
    <div role="note" className="own-cards-hint">
      <BulbIcon />
      <span style={{ ...MyTextStyle.greyL, flex: 1, minWidth: 0, wordBreak: 'break-word' }}>{children}</span>
    </div>
  );
}
