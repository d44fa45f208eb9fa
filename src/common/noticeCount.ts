// How many notices (toasts and snack bars) the app has shown so far. A failed write compares it
// before and after its caller had its turn, to tell whether anyone has told the user yet.
let shown = 0;

export function countNotice(): void {
  shown += 1;
}

export function noticesShown(): number {
  return shown;
}

/**
 * Calls `say` once the code now running, and every step it awaits without waiting for a timer,
 * has had its turn, unless a notice was shown meanwhile: a screen that told the user in its own
 * words is not told over.
 */
export function sayUnlessSaid(say: () => void): void {
  const before = shown;
  setTimeout(() => {
    if (shown === before) say();
  }, 0);
}
