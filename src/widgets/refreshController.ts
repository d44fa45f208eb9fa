// What a list screen and its pull-to-refresh frame share, apart from the gesture code: a screen
// can hold its controller before the frame's module is loaded.

/** The height of the pull-down header and of the footer under the content. */
export const PULL_HEADER_HEIGHT = 60;

/** Where loading more stands: ready, loading, failed, or nothing more to load. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * Owned by the screen: it reports through it when a refresh has completed, when a load has
 * completed (or failed), or that there is no more data. The footer is drawn from its load status.
 */
export class RefreshController {
  private status: LoadStatus = 'idle';
  private listeners = new Set<() => void>();
  private endRefresh: (() => void) | null = null;

  get loadStatus(): LoadStatus {
    return this.status;
  }

  refreshCompleted(): void {
    const end = this.endRefresh;
    this.endRefresh = null;
    end?.();
    // A refresh starts the list again: more may be loaded.
    this.set('idle');
  }

  loadComplete(): void {
    this.set('idle');
  }

  /** A load the screen started itself (a tap on the failure): the footer shows it loading. */
  loadStarted(): void {
    this.set('loading');
  }

  loadFailed(): void {
    this.set('failed');
  }

  loadNoData(): void {
    this.set('noMore');
  }

  /** @internal the pull-down's wait for the screen's report. */
  waitForRefresh(): Promise<void> {
    this.endRefresh?.();
    return new Promise((resolve) => {
      this.endRefresh = resolve;
    });
  }

  /** @internal */
  startLoading(): boolean {
    if (this.status !== 'idle' && this.status !== 'failed') return false;
    this.set('loading');
    return true;
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  private set(s: LoadStatus): void {
    if (this.status === s) return;
    this.status = s;
    for (const l of [...this.listeners]) l();
  }
}
