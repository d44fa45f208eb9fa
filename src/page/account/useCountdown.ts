import { useCallback, useEffect, useRef, useState } from 'react';

/** idle: never started; tap: just pressed (value shown at once); tick: counting; end: counted down. */
export type CountdownPhase = 'idle' | 'tap' | 'tick' | 'end';

export interface Countdown {
  /** 60 while no countdown runs. */
  value: number;
  phase: CountdownPhase;
  /** Starts the 1-second timer; false (and nothing happens) while one already runs. */
  start: () => boolean;
  /** Ends a running countdown at once, as if it had counted down. */
  stop: () => void;
}

export const IDLE_VALUE = 60;

/**
 * The resend delay of the SMS-code screens: a 1-second periodic timer that lowers the value and
 * frees the button when it reaches the end. `atTap` shows a first value at the press itself; without
 * it the value changes only at the first tick. The timer ends with the screen.
 */
export function useCountdown(atTap?: number): Countdown {
  const [state, setState] = useState<{ value: number; phase: CountdownPhase }>({
    value: IDLE_VALUE,
    phase: 'idle',
  });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const value = useRef(IDLE_VALUE);

  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const start = useCallback(() => {
    if (timer.current !== undefined) return false;
    if (atTap !== undefined) {
      value.current = atTap;
      setState({ value: atTap, phase: 'tap' });
    }
    timer.current = setInterval(() => {
      if (value.current <= 1) {
        clearInterval(timer.current);
        timer.current = undefined;
        value.current = IDLE_VALUE;
        setState({ value: IDLE_VALUE, phase: 'end' });
      } else {
        value.current -= 1;
        setState({ value: value.current, phase: 'tick' });
      }
    }, 1000);
    return true;
  }, [atTap]);

  const stop = useCallback(() => {
    if (timer.current === undefined) return;
    clearInterval(timer.current);
    timer.current = undefined;
    value.current = IDLE_VALUE;
    setState({ value: IDLE_VALUE, phase: 'end' });
  }, []);

  return { ...state, start, stop };
}
