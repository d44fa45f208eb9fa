import { useState } from 'react';
import { type TextKey, text } from '../../common/myLocalizations';
import type { RouteName, UnlistedRouteName } from '../../routes';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { AddNameCardButton, NameCardHint, useOwnNameCards } from '../../widgets/ownNameCards';
import { TitleBar } from '../../widgets/TitleBar';

/** Per caller type: the hint shown above the cards and the screen opened with the chosen card. */
type Next = RouteName | UnlistedRouteName;

export const NAME_CARD_CALLERS: Readonly<Record<string, { hint: TextKey; next?: Next }>> = {
  greeting: { hint: 'select_greeting_name_card_hint', next: '/selectGreetingCardPage' },
  socialCircle: { hint: 'select_circle_contact_name_card_hint', next: '/addSocialCirclePage' },
  publishProd: { hint: 'select_product_contact_name_card_hint', next: '/addProductPage' },
  famousAuth: { hint: 'select_auth_name_card_hint', next: '/famousAuthPage' },
  starComAuth: { hint: 'select_relate_com_name_card_hint', next: '/starComAuthPage' },
  publishDemand: { hint: 'select_relate_demand_name_card_hint', next: '/publishDemandPage' },
  exBuyer: { hint: 'select_ex_joiner_name_card_hint', next: '/inputDemandPage' },
  exSeller: { hint: 'select_ex_joiner_name_card_hint', next: '/inputBoothPage' },
  exSellerNotCooperate: { hint: 'select_ex_joiner_name_card_hint', next: '/beExhibitorPage' },
  exchange: { hint: 'select_exchange_name_card_hint' },
  selectProd: { hint: 'select_product_contact_name_card_hint', next: '/publishSelectProductPage' },
  applyExManager: { hint: 'select_manager_name_card_hint' },
  publishHRDemand: { hint: 'select_relate_demand_name_card_hint', next: '/publishHRDemandPage' },
  joinOrg: { hint: 'select_name_card_for_join_org_hint' },
};

/** The hint text and next route of a caller type; another type has neither. */
export function callerOf(type: unknown): { hint: string; next?: Next } {
  const row =
    typeof type === 'string' && Object.hasOwn(NAME_CARD_CALLERS, type) ? NAME_CARD_CALLERS[type] : undefined;
  return row ? { hint: text(row.hint), next: row.next } : { hint: '' };
}

/**
 * What opens the picker: the caller's type (a key of `NAME_CARD_CALLERS`, also sent with the list's
 * request); an exhibit caller's "exId", "role" and "isEntrance" go into the picked card for the next step.
 */
export interface SelectNameCardMap {
  type?: string;
  exId?: unknown;
  role?: unknown;
  isEntrance?: unknown;
}

/** Chooses one of the user's name cards for a task of the calling screen. */
export default function SelectNameCardPage({ map }: { map: SelectNameCardMap }) {
  // Fixed at set-up for the life of the page.
  const [caller] = useState(() => callerOf(map.type));
  const { listKey, add } = useOwnNameCards();

  return (
    <div className="qiro-screen">
      <TitleBar title={text('select_name_card')} right={<AddNameCardButton onTap={() => void add()} />} />
      <NameCardHint>{caller.hint}</NameCardHint>
      {listKey === null ? (
        <div className="qiro-scroll" />
      ) : (
        <MyRefreshListView
          key={listKey}
          listType={MyRefreshListViewType.SelectNameCard}
          isSeparated={false}
          separatorStyle="divider"
          keepAlive={false}
          subType="select"
          caller={caller.next ?? null}
          extraArgs={map}
        />
      )}
    </div>
  );
}
