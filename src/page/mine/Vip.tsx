import { useEffect, useRef, useState } from 'react';
import { CODE_NO_COINS, isOk } from '../../api/baseApi';
import { SystemApi } from '../../api/systemApi';
import { UserApi } from '../../api/userApi';
import { eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import type { VipCardRecord } from '../../model/user';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { balanceOf, intOf, load, send, str, VIP_INFO_MSG } from './mineKit';
import './mine.css';
import './vip.css';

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
  return `${text('submit_ad_deduct')}${str(card.price)}${text('ecoin')}`;
}

/** The VIP centre: level and expiry, balance, the rights, and buying a membership card with e-coins. */
export default function Vip() {
  const page = usePageCloser();
  const [balance, setBalance] = useState(0);
  const [selected, setSelected] = useState(0);
  const [level, setLevel] = useState(0);
  const [expired, setExpired] = useState('');
  const [cards, setCards] = useState<VipCardRecord[]>([]);
  const buying = useRef(false);
  const current = useRef({ cards, selected });
  current.current = { cards, selected };

  const getUserECoin = async () => {
    const reply = await load(() => UserApi.getUserECoin({}));
    if (page.alive() && reply && isOk(reply)) setBalance(balanceOf(reply));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the three loads run once at set-up
  useEffect(() => {
    void (async () => {
      const reply = await load(() => UserApi.getUserVipInfo({}));
      if (!page.alive() || !reply || !isOk(reply) || reply.msg !== VIP_INFO_MSG) return;
      const data = (reply.data ?? {}) as Record<string, unknown>;
      setLevel(intOf(data.level));
      setExpired(str(data.expired));
    })();
    void getUserECoin();
    void (async () => {
      const reply = await load(() => SystemApi.getAllVipCard({}));
      if (!page.alive() || !reply || !isOk(reply)) return;
      const list = Array.isArray(reply.data) ? reply.data : [];
      setCards((old) => [...old, ...list]);
    })();
  }, []);

  const deposit = async () => {
    await appNavigator.pushNamed('/quest');
    if (page.alive()) void getUserECoin();
  };

  // One press, one charge: while a confirmation or a purchase runs, further presses do nothing.
  const buy = async () => {
    const { cards: list, selected: at } = current.current;
    const card = list[at];
    if (buying.current || !card) return;
    buying.current = true;
    try {
      const answer = await Global.showCustomDialog(text('pay_and_submit'), deductText(card));
      if (answer !== 'ok' || !page.alive()) return;
      const reply = await send(() => UserApi.buyVip({ vip: card.id }));
      if (!reply || !page.alive()) return;
      if (isOk(reply)) {
        eventBus.fire({ type: 'ecoin' });
        await Global.showResultDialog(str(reply.msg), '');
        page.close();
      } else if (reply.code === CODE_NO_COINS) {
        const next = await Global.showCustomDialog(null, str(reply.msg), null, {
          left: text('give_up'),
          right: text('get_ecoin'),
        });
        if (next === 'ok' && page.alive()) void appNavigator.pushNamed('/quest');
      }
    } finally {
      buying.current = false;
    }
  };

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
              <span style={MyTextStyle.blackXXLBold}>{text(senior ? 'senior_vip' : 'ordinary_user')}</span>
              <img src={asset(senior ? 'senior_vip.png' : 'common_vip.png')} alt="" />
            </div>
            <div style={{ ...MyTextStyle.greyM, color: '#7A5A2E' }} data-testid="vip-expiry">
              {senior ? `${text('valid_util')}: ${expired.slice(0, 10)}` : text('no_vip')}
            </div>
            <div className="vip-balance">
              <span style={{ ...MyTextStyle.greyM, color: '#7A5A2E' }}>{text('ecoin_balance')}</span>
              <span style={MyTextStyle.blackXXL} data-testid="vip-balance">
                {balance}
              </span>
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
            {cards.map((c, i) => {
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
