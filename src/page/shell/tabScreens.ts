import type { ComponentType } from 'react';
import { frameTab, onFrameTab } from '../../common/frameTaps';
import { ModuleSlot } from '../../common/moduleSlot';

/** A tab's screen: the exhibition hall takes its argument map, the others take nothing. */
export type TabScreen = ComponentType<{ map?: Record<string, unknown> }>;

// The screens of the shell's tabs that come in modules of their own, by their place in the bar.
// They sit with the start-up code, outside the shell, so that a tap on the frame drawn before the
// code ran can ask for its tab's screen while the shell's own code is still on its way.
export const MESSAGE_TAB = 2;
export const MINE_TAB = 3;

export const messageScreen = new ModuleSlot<TabScreen>(() => import('../message/Message'));
export const mineScreen = new ModuleSlot<TabScreen>(() => import('../mine/Mine'));

const byPlace: Partial<Record<number, ModuleSlot<TabScreen>>> = {
  [MESSAGE_TAB]: messageScreen,
  [MINE_TAB]: mineScreen,
};

/**
 * Before the start's steps: a tab of the frame that takes a tap has its screen asked for at once,
 * and on a start that most likely opens on the shell, so has the mine tab (see `shellTabs`).
 */
export function loadShellTabsEarly(shellLikely: boolean): void {
  onFrameTab((tab) => byPlace[tab]?.preload());
  if (shellLikely) mineScreen.preload();
}

/**
 * On a start on the shell, given the shell's screen on its way: completes once the screens its first
 * render may draw are here (or failed, which the tab then shows): the tab the frame took a tap on,
 * which the shell opens on, and the mine tab, the one most often opened first, whose first view is
 * small. Loaded before that render, it draws in the render that shows it, with no wait behind the
 * home tab's own work.
 */
export async function shellTabs(shell: Promise<void>): Promise<void> {
  const mine = mineScreen.load().catch(() => {});
  await shell;
  await Promise.all([mine, byPlace[frameTab()]?.load().catch(() => {})]);
}
