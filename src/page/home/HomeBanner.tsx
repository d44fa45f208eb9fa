import { useMemo } from 'react';
import { ModuleSlot, useModule } from '../../common/moduleSlot';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { useTabInView } from '../../common/tabInView';
import type { BannerRecord } from '../../model/message';
import { bannerPicture, bannerTarget } from './banners';

/** The carousel comes after the tab's first paint: banners arrive with a reply anyway. */
const swiperSlot = new ModuleSlot(() => import('antd-mobile/es/components/swiper'));

/** Opens what a banner leads to; a banner that leads nowhere does nothing. */
function openBanner(banner: BannerRecord): void {
  const target = bannerTarget(banner);
  if (!target) return;
  // A refused or failed opening is the route's own affair; the tab stays as it is.
  appNavigator.pushNamedChecked(target.name, target.arg).catch(() => {});
}

/**
 * The home banners, 320 units high: five seconds a page, looping, with dots; an empty band without
 * banners. The carousel stands still where it is while the tab is out of sight (another tab, or a
 * page over the shell) and turns on from that banner when the tab is seen again.
 */
export function HomeBanner({ banners }: { banners: readonly BannerRecord[] }) {
  const Swiper = useModule(swiperSlot, { quiet: true, defer: 'paint' });
  const inView = useTabInView();
  // The same slides while only the turning stops or starts: the carousel does not build them again.
  const slides = useMemo(
    () =>
      Swiper &&
      banners.map((banner, i) => {
        const picture = bannerPicture(banner);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id of their own; the list is replaced whole.
          <Swiper.Item key={i}>
            <button
              type="button"
              className="home-banner-slide"
              data-testid="home-banner-slide"
              aria-label={
                banners.length > 1
                  ? `${text('banner_slide')} ${i + 1}/${banners.length}`
                  : text('banner_slide')
              }
              onClick={() => openBanner(banner)}
            >
              {picture && <img src={picture} alt="" />}
            </button>
          </Swiper.Item>
        );
      }),
    [Swiper, banners],
  );
  if (banners.length === 0 || !Swiper) return <div className="home-banner" data-testid="home-banner-empty" />;
  return (
    <div className="home-banner">
      <Swiper autoplay={inView} autoplayInterval={5000} loop className="home-swiper">
        {slides}
      </Swiper>
    </div>
  );
}
