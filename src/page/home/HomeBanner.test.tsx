import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fakeClockAfter, run } from '../../test/clock';
import { renderApp, signIn } from '../../test/render';

afterEach(() => {
  vi.useRealTimers();
});

const homeTab = () => document.querySelector<HTMLElement>('[data-tab="home_page"]')!;
const dots = () => [...homeTab().querySelectorAll('.adm-page-indicator-dot')];
const at = () => dots().findIndex((d) => d.classList.contains('adm-page-indicator-dot-active'));
const tab = (label: 'mine' | 'home_page') => screen.getByRole('tab', { name: text(label) });

describe('home banners', () => {
  it('turn every five seconds only while the tab is seen, going on from the banner they stood at', async () => {
    // The carousel's code is here before the clock is faked.
    await fakeClockAfter([
      import('antd-mobile/es/components/swiper'),
      import('./Home'),
      import('../message/Message'),
      import('../shell/IndexPage'),
    ]);
    renderApp('/indexPage');
    await vi.waitFor(() => expect(homeTab()?.querySelector('.adm-pull-to-refresh')).toBeTruthy());
    await signIn();
    for (let i = 0; i < 50 && dots().length === 0; i++) await run(10);
    expect(dots()).toHaveLength(5);
    expect(at()).toBe(0);
    await run(5000);
    expect(at()).toBe(1);

    const out = [
      [
        'a page over the shell',
        () => void appNavigator.pushNamed('/settingsPage').catch(() => {}),
        () => appNavigator.pop(),
      ],
      ['another tab', () => fireEvent.click(tab('mine')), () => fireEvent.click(tab('home_page'))],
    ] as const;
    for (const [i, [, hide, show]] of out.entries()) {
      act(hide);
      await run(20_000);
      expect(at()).toBe(1 + i);
      act(show);
      await run(4900);
      expect(at()).toBe(1 + i);
      await run(100);
      expect(at()).toBe(2 + i);
    }
  });
});
