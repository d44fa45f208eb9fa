import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isOk } from '../../api/reply';
import { useBus } from '../../common/eventBus';
import { afterPaint, useFirstPaintDone } from '../../common/moduleSlot';
import { text } from '../../common/myLocalizations';
import { appNavigator, usePreloadWhenIdle } from '../../common/navigator';
import { asset } from '../../common/pictures';
import type { LocationRecord } from '../../model/common';
import type { BannerRecord } from '../../model/message';
import type { SupplierRecord } from '../../model/supplier';
import { isAndroid } from '../../platform/appInfo';
import type { RouteName } from '../../routes';
import { MyTextStyle } from '../../style';
import { retryFooter } from '../../widgets/PullRefreshFooter';
import { PullRefreshFrame } from '../../widgets/PullRefreshFrame';
import { usePagedFeed } from '../../widgets/usePagedFeed';
import { bannerTarget } from './banners';
import { HomeBanner } from './HomeBanner';
import { HOME_ENTRIES, HomeEntries } from './HomeEntries';
import { SupplierFeedRow } from './SupplierFeedRow';
import './home.css';
import { isRecord } from '../../model/values';

// The HTTP client and the update check load after the tab's first paint, with its first requests.
const noTokenApi = () => import('../../api/noTokenApi').then((m) => m.NoTokenApi);

/** The back-to-top button shows once the page has scrolled further than this (CSS pixels). */
export const GO_TOP_OFFSET = 600;
const GO_TOP_MS = 300;

/** Where the tab leads: fetched once the app is idle, so their first opening draws at once. */
const LINKED_ROUTES: readonly RouteName[] = [
  ...new Set<RouteName>([
    ...HOME_ENTRIES.flat().map((e) => e.route),
    '/addressSelectPage',
    '/addSupplier',
    '/supplierInfo',
  ]),
];

function PinIcon() {
  return (
    <svg viewBox="0 0 24 24" className="home-location-icon" aria-hidden="true">
      <path
        d="M12 2.5a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill="#0A7EE8"
      />
    </svg>
  );
}

function ChevronDown() {
  return (
    <svg viewBox="0 0 24 24" className="home-location-icon" aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke="#666666" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

// Ease-in-out over a fixed time, so the way back to the top takes as long from anywhere.
function scrollToTop(el: HTMLElement): void {
  const from = el.scrollTop;
  if (from <= 0 || typeof requestAnimationFrame === 'undefined') {
    el.scrollTop = 0;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / GO_TOP_MS);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    el.scrollTop = from * (1 - eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The first tab: location, banners, entries into the main features and a feed of companies. */
export default function Home() {
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  const [city, setCity] = useState<string | null>(null);
  const [goTop, setGoTop] = useState(false);
  const painted = useFirstPaintDone();
  const scrollRef = useRef<HTMLDivElement>(null);
  const bannerAsk = useRef(0);
  const checkedUpdate = useRef(false);
  const feed = usePagedFeed<SupplierRecord>({
    request: async (page, size) => (await noTokenApi()).getSupplier({ type: 'company', page, size }),
  });
  const { getData, refresh } = feed;

  const getSwiper = useCallback(async () => {
    const mine = ++bannerAsk.current;
    setBanners([]);
    let got: BannerRecord[] = [];
    try {
      const reply = await (await noTokenApi()).getNewHomeSwiperImages({});
      if (isOk(reply) && Array.isArray(reply.data)) got = reply.data.filter(isRecord) as BannerRecord[];
    } catch {
      // No reply: no carousel until the next refresh.
    }
    // Only the latest request's banners are shown.
    if (mine === bannerAsk.current) setBanners(got);
  }, []);

  const onRefresh = useCallback(() => {
    void getSwiper();
    void refresh();
  }, [getSwiper, refresh]);

  useBus('login', onRefresh);

  // The first requests go out once the tab is painted: loading the client must not hold it back.
  useEffect(
    () =>
      afterPaint(() => {
        void getSwiper();
        void getData();
      }),
    [getSwiper, getData],
  );

  useEffect(() => {
    if (isAndroid() && !checkedUpdate.current) {
      checkedUpdate.current = true;
      void import('../../widgets/updateCheck').then((m) => m.checkAppUpdateQuietly()).catch(() => {});
    }
  }, []);

  usePreloadWhenIdle(LINKED_ROUTES);
  // Where the banners lead is known once they have come: those screens load in idle time too.
  const bannerRoutes = useMemo(
    () => [...new Set(banners.flatMap((b) => bannerTarget(b)?.name ?? []))],
    [banners],
  );
  usePreloadWhenIdle(bannerRoutes);

  // Caught on the way down from the tab: the scrolling element is replaced when the pull gesture comes.
  const screenRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = screenRef.current;
    if (!root) return;
    const onScroll = (e: Event) => {
      if (e.target === scrollRef.current) setGoTop((scrollRef.current?.scrollTop ?? 0) > GO_TOP_OFFSET);
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  const pickPlace = async () => {
    const place = await appNavigator
      .pushNamed<'/addressSelectPage', LocationRecord>('/addressSelectPage', {})
      .catch(() => undefined);
    if (!isRecord(place)) return;
    setCity(typeof place.city === 'string' ? place.city : '');
  };

  return (
    <div ref={screenRef} className="qiro-screen home-screen">
      <PullRefreshFrame
        controller={feed.controller}
        footer={retryFooter(() => void feed.retry())}
        onLoading={() => void feed.loadMore()}
        onRefresh={onRefresh}
        scrollRef={scrollRef}
      >
        <button type="button" className="home-location" onClick={() => void pickPlace()}>
          <PinIcon />
          <span className="home-location-city" style={MyTextStyle.blackL}>
            {city ?? text('please_select_address')}
          </span>
          <ChevronDown />
        </button>
        <HomeBanner banners={banners} />
        <HomeEntries />
        <div className="home-feed">
          {feed.rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end until a refresh replaces them.
            <SupplierFeedRow key={i} row={row} />
          ))}
        </div>
      </PullRefreshFrame>
      <div className="home-floating">
        <button
          type="button"
          className="home-join"
          aria-label={text('join_supplier')}
          onClick={() => {
            appNavigator.pushNamed('/addSupplier', { type: 'company' }).catch(() => {});
          }}
        >
          <img src={painted ? asset('join_supplier.png') : undefined} alt="" />
        </button>
        {goTop && (
          <button
            type="button"
            className="home-go-top"
            aria-label={text('go_top')}
            onClick={() => scrollRef.current && scrollToTop(scrollRef.current)}
          >
            <img src={asset('go_top.png')} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
