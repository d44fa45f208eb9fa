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

/** From the start on: a tab of the frame that takes a tap has its screen asked for at once. */
export function loadTabsTappedOnFrame(): void {
  onFrameTab((tab) => byPlace[tab]?.preload());
}

/**
 * The screen of the tab the frame took a tap on, loaded (or failed, which the tab then shows), so
 * that the shell's first render draws the tab the person asked for; at once when there is none.
 */
export async function tabTappedOnFrame(): Promise<void> {
  await byPlace[frameTab()]?.load().catch(() => {});
}
