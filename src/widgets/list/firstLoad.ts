import { useEffect, useReducer, useRef, useState } from 'react';
import { type ApiResponse, isOk } from '../../api/baseApi';
import { afterPaint } from '../../common/moduleSlot';

/** Where a screen's first load stands: only 'done' may be drawn as data (an empty list included). */
export type LoadState = 'loading' | 'failed' | 'done';

type Rec = Record<string, unknown>;

/** The rows of a reply that answered plainly with a list; undefined for anything else. */
export function replyRows<T = Rec>(reply: ApiResponse | undefined | null): T[] | undefined {
  return isOk(reply) && Array.isArray(reply.data) ? (reply.data as T[]) : undefined;
}

/** The record of a reply that answered plainly with a map; undefined for anything else. */
export function replyRecord<T = Rec>(reply: ApiResponse | undefined | null): T | undefined {
  const data = isOk(reply) ? reply.data : undefined;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as T) : undefined;
}

/**
 * A screen's first load and every load the user asks for after a failure. `read` takes the data
 * out of a plain reply, or gives undefined when the reply holds none of the shape the screen
 * draws; no reply, a refusal and such a reply all leave the state 'failed' (drawn as
 * `LoadFailRow`, whose tap is `reload`). `onLoaded` is called with the data of the latest ask
 * only, and never after the screen closed. With `asks` false nothing is asked and the state is
 * 'done' (a new record has nothing to load).
 */
export function useFirstLoad<T>(
  ask: () => Promise<ApiResponse | undefined>,
  read: (reply: ApiResponse | undefined) => T | undefined,
  onLoaded: (data: T) => void,
  asks = true,
): { state: LoadState; reload: () => void } {
  const [state, setState] = useState<LoadState>(asks ? 'loading' : 'done');
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ ask, read, onLoaded });
  latest.current = { ask, read, onLoaded };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked at set-up and at each reload only
  useEffect(() => {
    if (!asks) return;
    void asked;
    let live = true;
    setState('loading');
    let data: T | undefined;
    latest.current
      .ask()
      .then(
        (reply) => {
          data = latest.current.read(reply);
        },
        () => {
          // No reply: the request layer has told the user.
        },
      )
      .then(() => {
        if (!live) return;
        if (data === undefined) return setState('failed');
        latest.current.onLoaded(data);
        setState('done');
      });
    return () => {
      live = false;
    };
  }, [asked]);
  return { state, reload: askAgain };
}

/**
 * Runs `work` once, after the frame that draws the render the returned call asks for has been
 * painted. Work a screen starts when its first page has come (the data of a panel that opens on
 * a tap) then runs after the rows are on screen: asked for as the reply came, it ran in the task
 * between the reply and that frame and held the rows back. A call after the screen closed does
 * nothing.
 */
export function useOnceDrawn(work: () => void): () => void {
  const latest = useRef(work);
  latest.current = work;
  const [due, setDue] = useState(false);
  const state = useRef<'idle' | 'due' | 'ran'>('idle');
  const cancel = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (!due || state.current !== 'idle') return;
    state.current = 'due';
    cancel.current = afterPaint(() => {
      state.current = 'ran';
      latest.current();
    });
  }, [due]);
  useEffect(
    () => () => {
      cancel.current?.();
      // Set up again (a remount of the same screen), work that never ran is due once more.
      if (state.current === 'due') state.current = 'idle';
    },
    [],
  );
  return useRef(() => setDue(true)).current;
}
