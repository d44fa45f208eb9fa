/** Ticks of the rest timer before the map counts as resting, and the tick's length. */
export const REST_TICKS = 3;
export const REST_TICK_MS = 200;

/**
 * Waits for a map to come to rest: every move resets the countdown, one periodic timer counts it
 * down, and when it runs out the timer stops and `onRest` runs once. So the rest follows 600–800 ms
 * after the last move, and at most one timer ever runs.
 */
export class RestTimer {
  private counter = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onRest: () => void) {}

  /** The map moved. */
  moved(): void {
    this.counter = REST_TICKS;
    this.timer ??= setInterval(() => this.tick(), REST_TICK_MS);
  }

  /** Stops the timer without a rest; for disposal. */
  cancel(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.counter === 0) {
      this.cancel();
      this.onRest();
    } else if (this.counter > 0) this.counter--;
  }
}
