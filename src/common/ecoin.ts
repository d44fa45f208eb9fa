import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type ApiResponse,
  CODE_NO_COINS,
  CODE_NOT_ENVELOPE,
  CODE_OK,
  CODE_OTHER_DEVICE,
  CODE_SILENT,
} from '../api/reply';
import { UserApi } from '../api/userApi';
import { eventBus } from './eventBus';
import { sayWriteFailed } from './failureNotice';
import { text } from './myLocalizations';
import { ECOIN_EVENT, type Loaded } from './paidValues';
import { showToast } from './toast';

export { ECOIN_EVENT, type Loaded, shownValue, UNKNOWN_VALUE } from './paidValues';

// What the paid screens share: a price or balance that is known or plainly not, one way to send a
// charge and tell its outcome wherever the user is by then, and the low-balance dialog.

/** The user's balance; undefined when no plain answer came (a failure is no balance of 0). */
export async function readBalance(): Promise<number | undefined> {
  try {
    return balanceFrom(await UserApi.getUserECoin({}));
  } catch (e) {
    console.warn('balance failed without a reply:', (e as Error)?.message ?? e);
    return undefined;
  }
}

/**
 * The balance a payment is about to rest on, asked for at the press: when it does not come the
 * user is told once (the server's words, the network notice, else the app's own) and gets
 * undefined, so nothing is paid on a balance that is not known.
 */
export async function askBalance(): Promise<number | undefined> {
  let reply: ApiResponse;
  try {
    reply = await UserApi.getUserECoin({});
  } catch (e) {
    console.warn('balance failed without a reply:', (e as Error)?.message ?? e);
    showToast(text('network_error'));
    return undefined;
  }
  const balance = balanceFrom(reply);
  if (balance !== undefined) return balance;
  // A good reply without a balance has said nothing either.
  if (reply.code === CODE_OK) showToast(text('ecoin_balance_load_fail'));
  else sayWriteFailed(reply, text('ecoin_balance_load_fail'));
  return undefined;
}

/** A whole number the back end sent as a number or a digits text; undefined for anything else. */
export function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
  return undefined;
}

function fieldOf(reply: ApiResponse | undefined, key: string): unknown {
  if (reply?.code !== CODE_OK) return undefined;
  const data = reply.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return (data as Record<string, unknown>)[key];
}

/** The balance of a balance reply; undefined unless the reply plainly gave one. */
export function balanceFrom(reply: ApiResponse | undefined): number | undefined {
  return countOf(fieldOf(reply, 'balance'));
}

/** A count field of a good reply's "data" map; undefined when the reply did not plainly give one. */
export function countFrom(reply: ApiResponse | undefined, key: string): number | undefined {
  return countOf(fieldOf(reply, key));
}

/** Whether a check answered in plain words: an envelope with a code and the server's message. */
export function answeredPlainly(reply: ApiResponse | undefined): boolean {
  if (!reply || typeof reply.code !== 'number') return false;
  if ([CODE_NOT_ENVELOPE, CODE_OTHER_DEVICE, CODE_SILENT].includes(reply.code)) return false;
  return reply.msg != null && String(reply.msg).trim() !== '';
}

/** Every screen that shows the balance or the level loads it again. */
export function ecoinsMayHaveChanged(): void {
  eventBus.fire({ type: ECOIN_EVENT });
}

/**
 * A price or balance of a screen: asked for at set-up, "failed" (never 0) when no plain answer
 * came. `reload` asks again; `ensure` gives the known value or asks once more for it.
 */
export function usePaidValue<T>(read: () => Promise<T | undefined>): {
  loaded: Loaded<T>;
  reload: () => Promise<T | undefined>;
  ensure: () => Promise<T | undefined>;
} {
  const [loaded, setLoaded] = useState<Loaded<T>>({ state: 'loading' });
  const known = useRef<{ value: T } | undefined>(undefined);
  const alive = useRef(true);
  const reader = useRef(read);
  reader.current = read;

  const reload = useCallback(async (): Promise<T | undefined> => {
    // A known value stays shown while it is asked for again; the answer then replaces it.
    if (alive.current) setLoaded((old) => (old.state === 'ok' ? old : { state: 'loading' }));
    let value: T | undefined;
    try {
      value = await reader.current();
    } catch (e) {
      console.warn('paid value failed without a reply:', (e as Error)?.message ?? e);
      value = undefined;
    }
    known.current = value === undefined ? known.current : { value };
    if (alive.current) setLoaded(value === undefined ? { state: 'failed' } : { state: 'ok', value });
    return value;
  }, []);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  const ensure = useCallback(async () => (known.current ? known.current.value : await reload()), [reload]);
  return { loaded, reload, ensure };
}

/** What a charge came to. */
export type PaidOutcome<T> =
  { kind: 'paid'; reply: ApiResponse<T> } | { kind: 'noCoins'; reply: ApiResponse<T> } | { kind: 'failed' };

/**
 * Sends one charge and says what it came to unless the request layer has: no reply gives the
 * network notice, a garbled reply or a refusal without words the screen's own failure text. Every
 * outcome but a plain refusal may have moved the balance, so the screens showing it load it again.
 */
export async function sendCharge<T>(
  call: () => Promise<ApiResponse<T>>,
  failText?: string,
): Promise<PaidOutcome<T>> {
  let reply: ApiResponse<T>;
  try {
    reply = await call();
  } catch (e) {
    console.warn('charge failed without a reply:', (e as Error)?.message ?? e);
    ecoinsMayHaveChanged();
    showToast(text('network_error'));
    return { kind: 'failed' };
  }
  if (reply.code === CODE_OK) {
    ecoinsMayHaveChanged();
    return { kind: 'paid', reply };
  }
  if (reply.code === CODE_NO_COINS) return { kind: 'noCoins', reply };
  if (reply.code === CODE_NOT_ENVELOPE) ecoinsMayHaveChanged();
  sayWriteFailed(reply, failText ?? text('pay_fail'));
  return { kind: 'failed' };
}

/** The words of a success reply, else the app's own. */
export function paidText(reply: ApiResponse | undefined, fallback = text('pay_success')): string {
  const msg = reply?.msg == null ? '' : String(reply.msg).trim();
  return msg || fallback;
}

/**
 * The low-balance dialog: the server's words, else the app's own, with "give_up" and a way on
 * (`onward`); 'ok' when the user took it. With the screen gone only a notice is left, once.
 */
export async function noCoinsDialog(
  reply: ApiResponse,
  onward: string,
  screenOpen: boolean,
): Promise<'ok' | undefined> {
  const msg = reply.msg == null ? '' : String(reply.msg).trim();
  if (!screenOpen) {
    if (!msg) showToast(text('ecoin_not_enough'));
    return undefined;
  }
  // The dialogs' code comes when one is shown: the screens that read the balance draw without it.
  const { showCustomDialog } = await import('./dialogs');
  return showCustomDialog(null, msg || text('ecoin_not_enough'), null, {
    left: text('give_up'),
    right: onward,
  });
}
