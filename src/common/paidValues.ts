// How the paid screens show a price, balance or level, with nothing of the request layer: a view
// that only shows one draws without the client's code.

/** How a price, balance or level that has not loaded is shown. */
export const UNKNOWN_VALUE = '--';

/** The event after which every screen showing the balance or the level loads it again. */
export const ECOIN_EVENT = 'ecoin';

/** A paid value as a screen knows it. */
export type Loaded<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ok'; value: T };

/** The text of a loaded value, "--" until it is known. */
export function shownValue<T>(loaded: Loaded<T>, show: (v: T) => string = String): string {
  return loaded.state === 'ok' ? show(loaded.value) : UNKNOWN_VALUE;
}
