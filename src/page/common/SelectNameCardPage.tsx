import { useState } from 'react';
import { useBus } from '../../common/eventBus';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import type { RouteName, UnlistedRouteName } from '../../routes';
import { argb, du, MyTextStyle } from '../../style';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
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
  const { listKey, rebuild } = useListRebuild({ startBlank: true });

  useBus('delNameCard', rebuild);

  const add = async () => {
    await appNavigator.pushNamed('/addMyNameCardPage', {});
    rebuild();
  };

  return (
    <div className="qiro-screen">
      <TitleBar
        title={text('select_name_card')}
        right={
          <button
            type="button"
            aria-label={text('add_name_card')}
            onClick={() => void add()}
            style={{ border: 0, background: 'none', padding: du(8), display: 'flex' }}
          >
            <img src={asset('nav_icon_add.png')} alt="" style={{ width: du(40), height: du(40) }} />
          </button>
        }
      />
      <div
        role="note"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(16),
          margin: `${du(20)} ${du(30)}`,
          padding: `${du(20)} ${du(30)}`,
          background: '#fff',
          borderRadius: du(20),
          boxShadow: `0 0 ${du(10)} ${argb('#26000000')}`,
        }}
      >
        <BulbIcon />
        <span style={{ ...MyTextStyle.greyL, flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
          {caller.hint}
        </span>
      </div>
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
