import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/reply';
import { useBus } from '../../common/eventBus';
import { Global, hasToken } from '../../common/global';
import { afterPaint, useFirstPaintDone } from '../../common/moduleSlot';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator, usePreloadWhenIdle } from '../../common/navigator';
import { ECOIN_EVENT, type Loaded, shownValue, UNKNOWN_VALUE } from '../../common/paidValues';
import { asset, thumbnail } from '../../common/pictures';
import { sharingUserId } from '../../items/shareLinks';
import type { RouteArgs, RouteName, RouteWithoutArg } from '../../routes';
import { du, MyTextStyle } from '../../style';
import { type AppShare, appShareOf, EMPTY_SHARE } from './appShare';
import { intOf, VIP_INFO_MSG } from './mineValues';
import './mine.css';

// The requests come after the first view: the tab draws without the client's code. A download
// that failed is a load without a reply.
const requests = () => import('./mineRequests');

/** One entry of the grid of other functions; "title" also names the two that open no route. */
export interface MineMenuEntry {
  icon: string;
  title: TextKey;
  url?: RouteName;
  arg?: Record<string, unknown>;
}

export function mineMenu(): MineMenuEntry[] {
  return [
    { icon: 'address_manage.png', title: 'address_manage', url: '/addressManage', arg: {} },
    { icon: 'ad.png', title: 'ad_promotion', url: '/ad' },
    { icon: 'my_invite.png', title: 'my_invite', url: '/myInvitePage' },
    { icon: 'contact_us.png', title: 'contact_us' },
    { icon: 'faq.png', title: 'faq', url: '/faqPage' },
    { icon: 'recommend.png', title: 'app_share' },
    { icon: 'feedback.png', title: 'feedback', url: '/feedbackPage' },
    { icon: 'about.png', title: 'about', url: '/aboutPage' },
  ];
}

const TOOLS: readonly { label: TextKey; icon: string; route: RouteWithoutArg }[] = [
  { label: 'my_name_card', icon: 'my_card.png', route: '/myNameCardPage' },
  { label: 'my_company', icon: 'my_company.png', route: '/myCompanyPage' },
  { label: 'my_product', icon: 'my_product.png', route: '/productCompanyPage' },
  { label: 'my_ex_product', icon: 'my_exhibits.png', route: '/myAllExProductPage' },
  { label: 'my_order', icon: 'my_order.png', route: '/myOrder' },
];

const prefString = (key: string) => Global.prefs?.getString(key);

const NONE: Loaded<number> = { state: 'ok', value: 0 };
const LOADING: Loaded<number> = { state: 'loading' };
const FAILED: Loaded<number> = { state: 'failed' };

/** Where the tab leads: fetched once the app is idle, so their first opening draws at once. */
const LINKED_ROUTES: readonly RouteName[] = [
  ...TOOLS.map((t) => t.route),
  ...mineMenu().flatMap((e) => (e.url ? [e.url] : [])),
  '/userInfoPage',
  '/quest',
  '/vip',
  '/myProject',
  '/myCollect',
  '/publishGuid',
  '/guidManage',
];

function open<N extends RouteName>(route: N, ...arg: RouteArgs<N>): Promise<unknown> {
  return warnFailed(route, appNavigator.pushNamed(route, ...arg));
}

/** An entry of the menu pairs its route and argument as data: the navigator checks them as it opens. */
function openEntry(route: RouteName, arg: unknown): Promise<unknown> {
  return warnFailed(route, appNavigator.pushNamedChecked(route, arg));
}

function warnFailed(route: RouteName, opened: Promise<unknown>): Promise<unknown> {
  return opened.catch((e: unknown) => {
    console.warn(`cannot open ${route}:`, (e as Error)?.message ?? e);
    return undefined;
  });
}

/** The member centre, the last tab: the user's header, e-coins, VIP, guides, tools and other functions. */
export default function Mine() {
  const [menu] = useState(mineMenu);
  const [name, setName] = useState(() => prefString('name'));
  const [avatar, setAvatar] = useState(() => prefString('avatar'));
  const [signedUp, setSignedUp] = useState(() => Global.prefs?.getInt('userId') !== undefined);
  // Signed out the tab shows 0 and no membership; signed in, "--" until the values have come.
  const [balance, setBalance] = useState<Loaded<number>>(() => (hasToken() ? LOADING : NONE));
  const [level, setLevel] = useState<Loaded<number>>(() => (hasToken() ? LOADING : NONE));
  const share = useRef<AppShare>(EMPTY_SHARE);
  const mounted = useRef(true);
  // Drawn in the app's first frame (a tap on the frame before opened the shell here), its pictures
  // are asked for a frame later: their requests do not hold the tab back.
  const painted = useFirstPaintDone();
  const pic = (name: string) => (painted ? asset(name) : undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const readUser = useCallback(() => {
    setName(prefString('name'));
    setAvatar(prefString('avatar'));
    setSignedUp(Global.prefs?.getInt('userId') !== undefined);
  }, []);

  const getUserVip = useCallback(async () => {
    const reply = await requests().then(
      (m) => m.readVip(),
      () => undefined,
    );
    if (!mounted.current) return;
    if (!reply || !isOk(reply)) {
      setLevel(FAILED);
      return;
    }
    // Another text of a good reply leaves the level as it was.
    if (reply.msg !== VIP_INFO_MSG) {
      setLevel((old) => (old.state === 'ok' ? old : NONE));
      return;
    }
    const value = intOf(reply.data?.level);
    setLevel({ state: 'ok', value });
  }, []);

  const getUserECoin = useCallback(async () => {
    const value = await requests().then(
      (m) => m.readECoin(),
      () => undefined,
    );
    if (mounted.current) setBalance(value === undefined ? FAILED : { state: 'ok', value });
  }, []);

  const getAppShareUrl = useCallback(async () => {
    const reply = await requests().then(
      (m) => m.readAppShare(),
      () => undefined,
    );
    if (!mounted.current || !reply || !isOk(reply)) return;
    share.current = appShareOf(reply.data, Global.local, prefString('name') ?? '', sharingUserId());
  }, []);

  const initData = useCallback(() => {
    readUser();
    if (!hasToken()) return;
    void getAppShareUrl();
    void getUserVip();
    void getUserECoin();
  }, [readUser, getAppShareUrl, getUserVip, getUserECoin]);

  // The tab loads once when the shell builds it, after its first frame: a tap that opened it is
  // answered before the request layer's code is fetched and run.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the shell builds the tab
  useEffect(() => afterPaint(initData), []);
  useBus('login', initData);
  usePreloadWhenIdle(LINKED_ROUTES);
  // E-coins spent anywhere, also by a purchase that ended after its screen closed: a membership
  // bought shows here as well as the balance.
  useBus(ECOIN_EVENT, () => {
    if (!hasToken()) return;
    void getUserECoin();
    void getUserVip();
  });

  const openAccount = async () => {
    const result = await open('/userInfoPage');
    if (!mounted.current) return;
    if (result === 'logout') {
      setBalance(NONE);
      setLevel(NONE);
    }
    readUser();
  };

  const openQuest = async () => {
    await open('/quest');
    if (mounted.current && hasToken()) void getUserECoin();
  };

  // A membership bought there shows here at once, not only after the next login.
  const openVip = async () => {
    await open('/vip');
    if (mounted.current && hasToken()) void getUserVip();
  };

  const tapMenu = (entry: MineMenuEntry) => {
    if (entry.title === 'contact_us') {
      // The sheets' code comes with the tap: the tab draws without it.
      import('../../widgets/ContactSheet').then((m) => m.openContactSheet()).catch(() => {});
    } else if (entry.title === 'app_share') {
      if (!hasToken()) {
        void open('/passwordLoginPage');
        return;
      }
      const s = share.current;
      import('../../widgets/share/ShareDialog')
        .then((m) => m.ShareDialog.showShareSheet(s.title, s.description, s.url, ''))
        .catch(() => {});
    } else if (entry.url) {
      void openEntry(entry.url, entry.arg);
    }
  };

  // A value that did not come is asked for again by a tap on the balance, not taken for data.
  const tapBalance = () => {
    if (balance.state !== 'failed' && level.state !== 'failed') {
      void openQuest();
      return;
    }
    if (balance.state === 'failed') void getUserECoin();
    if (level.state === 'failed') void getUserVip();
  };

  const senior = level.state === 'ok' && level.value !== 0;
  const levelKnown = level.state === 'ok';
  const avatarSrc = !painted ? undefined : avatar ? thumbnail(avatar, 136, 136) : asset('default_avatar.png');

  return (
    <div className="qiro-screen mine-screen">
      <div className="qiro-scroll mine-scroll">
        <button type="button" className="mine-header" onClick={() => void openAccount()}>
          <img className="mine-avatar" src={avatarSrc} alt={text('avatar')} />
          <span className="mine-user">
            <span className="mine-name" style={MyTextStyle.blackXXLBold} data-testid="mine-name">
              {signedUp ? (name ?? '') : text('please_to_login')}
            </span>
            <span className="mine-level" data-testid="mine-level">
              <img src={pic(senior ? 'senior_vip.png' : 'common_vip.png')} alt="" />
              <span style={senior ? { ...MyTextStyle.blackM, color: '#B8894A' } : MyTextStyle.greyM}>
                {levelKnown ? text(senior ? 'senior_vip' : 'no_vip') : UNKNOWN_VALUE}
              </span>
            </span>
          </span>
          <img className="mine-more" src={pic('icon_more.png')} alt="" />
        </button>

        <div className="mine-three">
          <button type="button" onClick={() => void open('/myProject')}>
            <img src={pic('icon_my_project.png')} alt="" />
            <span style={MyTextStyle.blackM}>{text('my_project')}</span>
          </button>
          <button type="button" onClick={() => void open('/myCollect')}>
            <img src={pic('icon_my_collect.png')} alt="" />
            <span style={MyTextStyle.blackM}>{text('my_collection')}</span>
          </button>
          <button
            type="button"
            onClick={tapBalance}
            data-testid="mine-balance"
            data-state={balance.state === 'failed' || level.state === 'failed' ? 'failed' : undefined}
          >
            <span className="mine-balance" style={MyTextStyle.redXL}>
              {shownValue(balance)}
            </span>
            <span style={MyTextStyle.blackM}>{text('my_ecoin')}</span>
          </button>
        </div>

        <button
          type="button"
          className="mine-vip-banner"
          style={painted ? { backgroundImage: `url(${asset('vip_banner.png')})` } : undefined}
          onClick={() => void openVip()}
        >
          <span style={{ ...MyTextStyle.blackXLBold, color: '#F6D8A8' }}>{text('vip_center')}</span>
          <span className="mine-vip-right">
            <span style={{ ...MyTextStyle.whiteM, color: '#F6D8A8' }}>{text('merchants_rights')}</span>
            <span className="mine-vip-go" style={MyTextStyle.blackS}>
              {text('go_now')}
            </span>
          </span>
        </button>

        <div className="mine-guide-row">
          <button type="button" onClick={() => void open('/publishGuid', {})}>
            {text('publish_guid')}
          </button>
          <span className="mine-rule" />
          <button type="button" onClick={() => void open('/guidManage')}>
            {text('guid_manage')}
          </button>
        </div>

        <div className="mine-band" />
        <section className="mine-section">
          <h2 style={MyTextStyle.blackLBold}>{text('qiro_tools')}</h2>
          <div className="mine-tools">
            {TOOLS.map((t) => (
              <button key={t.label} type="button" onClick={() => void open(t.route)}>
                <img src={pic(t.icon)} alt="" />
                <span style={MyTextStyle.blackS}>{text(t.label)}</span>
              </button>
            ))}
          </div>
        </section>

        <div className="mine-band" />
        <section className="mine-section">
          <h2 style={MyTextStyle.blackLBold}>{text('other_function')}</h2>
          <div className="mine-menu">
            {menu.map((m) => (
              <button key={m.title} type="button" onClick={() => tapMenu(m)}>
                <img src={pic(m.icon)} alt="" />
                <span style={MyTextStyle.blackS}>{text(m.title)}</span>
              </button>
            ))}
          </div>
        </section>
        <div style={{ height: du(40) }} />
      </div>
    </div>
  );
}
