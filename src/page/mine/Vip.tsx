/*
 * Shows membership, e-coin balance and the membership cards on offer, and charges e-coins for the
 * chosen card. The three values load independently through usePaidValue, so one can fail and be
 * retried while the others stay on screen. An e-coin event reloads balance and membership, but not
 * the cards. A purchase runs from confirmation to charge to result under one lock, and it asks
 * whether the page is still alive after each wait that could outlast it. A user without enough
 * coins is led to the quest page.
 */
import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { SystemApi } from '../../api/systemApi';
import { UserApi } from '../../api/userApi';
import {
  ECOIN_EVENT,
  noCoinsDialog,
  paidText,
  readBalance,
  sendCharge,
  shownValue,
  UNKNOWN_VALUE,
  usePaidValue,
} from '../../common/ecoin';
import { useBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import type { UserVipRecord, VipCardRecord } from '../../model/user';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { intOf, VIP_INFO_MSG } from './mineValues';
import './mine.css';
import './vip.css';
import { load } from '../../common/requests';

/**
 * Each entry pairs an icon file with a caption key. The file name is the React key in the list, so
 * it must be unique.
 */
const RIGHTS: readonly [string, TextKey][] = [
  ['vip_item_1.png', 'vip_right_free_entry'],
  ['vip_item_2.png', 'vip_right_customer_push'],
  ['vip_item_3.png', 'vip_right_platform_show'],
  ['vip_item_4.png', 'vip_right_company_auth'],
];

const GOLD = '#C9A063';
const DARK_GREY = '#666666';

/** The confirmation's text: what the chosen card costs. */
export function deductText(card: VipCardRecord): string {
  // The price is inserted as the server sent it, between two translated texts, without any
  // rounding or grouping.
  return `${text('submit_ad_deduct')}${str(card.price)}${text('ecoin')}`;
}

/** The VIP centre: level and expiry, balance, the rights, and buying a membership card with e-coins. */
/** The membership as the VIP reply gives it; undefined when no plain answer came. */
export async function readMembership(): Promise<{ level: number; expired: string } | undefined> {
  // The failure result is undefined and not level 0, because a failed read must not look like an
  // ordinary user without membership.
  const reply = await load(() => UserApi.getUserVipInfo({}));
  if (!reply || !isOk(reply)) return undefined;
  // Only the exact membership reply names a level; another text of a good reply means none.
  if (reply.msg !== VIP_INFO_MSG) return { level: 0, expired: '' };
  // A matching message may still come without data. The empty object then lets intOf and str deal
  // with missing fields instead of the property access throwing.
  const data: Partial<UserVipRecord> = reply.data ?? {};
  return { level: intOf(data.level), expired: str(data.expired) };
}

/**
 * Tells a failed read (undefined) from a good reply without a card list (an empty array). The page
 * offers a retry button for the first and simply shows no cards for the second.
 */
async function readCards(): Promise<VipCardRecord[] | undefined> {
  const reply = await load(() => SystemApi.getAllVipCard({}));
  if (!reply || !isOk(reply)) return undefined;
  return Array.isArray(reply.data) ? reply.data : [];
}

/** A value that did not load: "--", and a tap asks for it again. */
function Retry({
  label,
  onRetry,
  style,
}: {
  /**
   * Names the value for screen readers; the visible text alone would not tell which value failed
   * to load.
   */
  label: string;
  onRetry: () => void;
  style: React.CSSProperties;
}) {
  return (
    <button
      type="button"
      className="vip-retry"
      aria-label={`${label} ${text('load_fail')}`}
      style={style}
      onClick={onRetry}
    >
      {UNKNOWN_VALUE}
    </button>
  );
}

/** The VIP centre: level and expiry, balance, the rights, and buying a membership card with e-coins. */
export default function Vip() {
  const page = usePageCloser();
  // An index into cards, not a card id. The first card is therefore preselected as soon as the
  // list arrives, and an index beyond the end of the list finds no card in buy.
  const [selected, setSelected] = useState(0);
  const membership = usePaidValue(readMembership);
  const balanceValue = usePaidValue(readBalance);
  const cardsValue = usePaidValue(readCards);
  const cards = cardsValue.loaded.state === 'ok' ? cardsValue.loaded.value : [];
  // Level 0 also stands in while loading and after a failure. The common badge is then shown, but
  // the level text and the expiry line check the load state themselves and show the unknown value.
  const level = membership.loaded.state === 'ok' ? membership.loaded.value.level : 0;
  const expired = membership.loaded.state === 'ok' ? membership.loaded.value.expired : '';
  // The purchase lock. As a ref it takes effect immediately, where state would let a second press
  // through until the next render.
  const buying = useRef(false);
  // Refreshed on every render, so that buy reads the newest cards and selection even when an older
  // closure of it is called.
  const current = useRef({ cards, selected });
  current.current = { cards, selected };

  // A purchase anywhere, also one of this page that ended late, shows here too.
  useBus(ECOIN_EVENT, () => {
    void balanceValue.reload();
    void membership.reload();
  });

  const deposit = async () => {
    // The wait lasts until the quest page is closed; coins may have been earned there, so the
    // balance is asked for again, unless this page has gone too.
    await appNavigator.pushNamed('/quest');
    if (page.alive()) void balanceValue.reload();
  };

  // One press, one charge: while a confirmation or a purchase runs, further presses do nothing.
  const buy = async () => {
    // Card and index are taken once, before the dialog opens. The card named in the confirmation
    // is thus the one charged, even if the selection or the list changes meanwhile.
    const { cards: list, selected: at } = current.current;
    const card = list[at];
    // This check has to stand before the lock is set below; otherwise the press would block
    // itself.
    if (buying.current) return;
    if (!card) {
      // No card is offered before the cards have come.
      if (cardsValue.loaded.state === 'failed') void cardsValue.reload();
      return;
    }
    // Set before the first await, so no second press can slip in between. From here each way out
    // runs through finally, which releases the lock after a cancel, a refusal or an exception as
    // well.
    buying.current = true;
    try {
      const answer = await Global.showCustomDialog(text('pay_and_submit'), deductText(card));
      // Nothing has been charged up to here, so a cancelled dialog or a page that is gone ends the
      // purchase without a trace.
      if (answer !== 'ok' || !page.alive()) return;
      const outcome = await sendCharge(() => UserApi.buyVip({ vip: card.id }));
      if (outcome.kind === 'paid') {
        // Left before the answer: the purchase is still told, wherever the user is now.
        if (!page.alive()) {
          showToast(paidText(outcome.reply));
          return;
        }
        // The page closes only after the result dialog is done. The server's own message is
        // preferred, and the general success text fills in when there is none.
        await Global.showResultDialog(str(outcome.reply.msg) || text('pay_success'), '');
        page.close();
      } else if (outcome.kind === 'noCoins') {
        // Whether the page is alive is passed along to the dialog and checked again afterwards, as
        // the user can leave while it is open. Opening the quest page is not awaited, so the lock
        // is released right away.
        const next = await noCoinsDialog(outcome.reply, text('get_ecoin'), page.alive());
        if (next === 'ok' && page.alive()) void appNavigator.pushNamed('/quest');
      }
    } finally {
      buying.current = false;
    }
  };

  // Any level other than 0 counts as senior: it picks the badge and the level name, and shows the
  // expiry cut to its first ten characters.
  const senior = level !== 0;
  return (
    <div className="qiro-screen mine-page">
      <TitleBar title={text('vip_center')} />
      <div className="qiro-scroll vip-scroll">
        <div className="vip-dark">
          <div
            className="vip-card"
            style={{ backgroundImage: `url(${asset('vip_card.png')})` }}
            data-testid="vip-member-card"
          >
            <div className="vip-level">
              {membership.loaded.state === 'failed' ? (
                <Retry
                  label={text('vip_center')}
                  style={MyTextStyle.blackXXLBold}
                  onRetry={() => void membership.reload()}
                />
              ) : (
                <span style={MyTextStyle.blackXXLBold}>
                  {membership.loaded.state === 'ok'
                    ? text(senior ? 'senior_vip' : 'ordinary_user')
                    : UNKNOWN_VALUE}
                </span>
              )}
              <img src={asset(senior ? 'senior_vip.png' : 'common_vip.png')} alt="" />
            </div>
            <div style={{ ...MyTextStyle.greyM, color: '#7A5A2E' }} data-testid="vip-expiry">
              {membership.loaded.state !== 'ok'
                ? UNKNOWN_VALUE
                : senior
                  ? `${text('valid_util')}: ${expired.slice(0, 10)}`
                  : text('no_vip')}
            </div>
            <div className="vip-balance">
              <span style={{ ...MyTextStyle.greyM, color: '#7A5A2E' }}>{text('ecoin_balance')}</span>
              {balanceValue.loaded.state === 'failed' ? (
                <Retry
                  label={text('ecoin_balance')}
                  style={MyTextStyle.blackXXL}
                  onRetry={() => void balanceValue.reload()}
                />
              ) : (
                <span style={MyTextStyle.blackXXL} data-testid="vip-balance">
                  {shownValue(balanceValue.loaded)}
                </span>
              )}
            </div>
            <button type="button" className="vip-deposit" onClick={() => void deposit()}>
              {text('deposit')}
              <img src={asset('icon_more.png')} alt="" />
            </button>
          </div>
          <h2 style={{ ...MyTextStyle.whiteXXLBold, margin: `${du(50)} ${du(40)} ${du(30)}` }}>
            {text('vip_rights')}
          </h2>
          <div className="vip-rights">
            {RIGHTS.map(([icon, caption]) => (
              <div key={icon}>
                <img src={asset(icon)} alt="" />
                <span style={MyTextStyle.whiteS}>{text(caption)}</span>
              </div>
            ))}
          </div>
        </div>
        <div className="vip-white">
          <h2 style={{ ...MyTextStyle.blackXXLBold, margin: `0 0 ${du(30)}` }}>{text('become_vip')}</h2>
          <div className="vip-cards" data-testid="vip-cards">
            {cardsValue.loaded.state === 'failed' && (
              <button type="button" className="vip-cards-retry" onClick={() => void cardsValue.reload()}>
                {text('load_fail')}
              </button>
            )}
            {cards.map((c, i) => {
              // Exactly one offer is highlighted, provided the index lies within the list.
              // Selection goes by position, so two cards with equal content can still be told
              // apart.
              const on = i === selected;
              const color = on ? GOLD : DARK_GREY;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: cards are listed as the server sends them
                  key={i}
                  type="button"
                  aria-pressed={on}
                  className={on ? 'vip-offer vip-offer-on' : 'vip-offer'}
                  onClick={() => setSelected(i)}
                >
                  <span className="vip-tag" style={MyTextStyle.whiteSS}>
                    {str(c.tag)}
                  </span>
                  <span style={{ color, fontSize: du(24), fontWeight: 700 }}>{str(c.name)}</span>
                  <span style={{ color, fontSize: du(50), fontWeight: 700 }}>{str(c.price)}</span>
                  <span style={{ color, fontSize: du(20) }}>{text('ecoin')}</span>
                </button>
              );
            })}
          </div>
          <p style={{ ...MyTextStyle.lightGreyS, margin: `${du(30)} 0` }}>{text('vip_expiry_hint')}</p>
          <button type="button" className="vip-open" onClick={() => void buy()}>
            <span style={MyTextStyle.whiteXLBold}>{text('immediately_open')}</span>
          </button>
        </div>
      </div>
    </div>
  );
}
