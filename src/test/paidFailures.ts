import type { Forced } from '../../demo/control';
import type { TextKey } from '../common/myLocalizations';

/**
 * The ways a paid write can fail without the request layer saying anything: each case, how the
 * demo back end is made to answer once, and the notice key the user must see (`own` is the
 * screen's own failure text).
 */
export function silentFailures(own: TextKey): [string, Forced, TextKey][] {
  return [
    ['no reply', { networkError: true, once: true }, 'network_error'],
    ['HTTP 500', { status: 500, once: true }, 'network_error'],
    ['a body that is no JSON', { nonJson: true, once: true }, own],
    ['a refusal without words', { code: 20002, msg: '', once: true }, own],
  ];
}
