import { action, makeObservable, observable } from 'mobx';

/** Where the pull-down header is. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** Where the load-more footer is. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** How long the header shows "加载完成" or "加载失败" before it folds away. */
export const HEADER_COMPLETE_MS = 600;
/** How long the footer rests after a page arrived before it may ask for the next. */
export const FOOTER_COMPLETE_MS = 300;

/**
 * The state of one refreshable list's header and footer. The list creates
 * one with its own state and disposes of it when it goes, so a no-more-data
 * footer stays so across rebuilds until the next successful pull-down, or
 * until a reload from elsewhere puts fewer rows than the total in place.
 */
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  /** True while the footer rests after a completed load. */
  footerResting = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, {
      headerStatus: observable,
      footerStatus: observable,
      footerResting: observable,
      setHeaderStatus: action,
      setFooterStatus: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  /** The header is back at rest (not refreshing nor showing its outcome). */
  get headerAtRest(): boolean {
    return this.headerStatus === 'idle' || this.headerStatus === 'canRefresh';
  }

  setHeaderStatus(status: RefreshStatus): void {
    this.headerStatus = status;
  }

  setFooterStatus(status: LoadStatus): void {
    this.footerStatus = status;
  }

  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  loadComplete(): void {
    this.footerStatus = 'idle';
    this.footerResting = true;
    this.later(FOOTER_COMPLETE_MS, () => {
      this.footerResting = false;
    });
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  /** Makes a no-more-data footer pullable again. */
  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.footerStatus = 'idle';
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private endRefresh(outcome: 'completed' | 'failed'): void {
    this.headerStatus = outcome;
    this.later(HEADER_COMPLETE_MS, () => {
      if (this.headerStatus === outcome) this.headerStatus = 'idle';
    });
  }

  private later(ms: number, body: () => void): void {
    const timer = setTimeout(
      action(() => {
        this.timers.delete(timer);
        body();
      }),
      ms,
    );
    this.timers.add(timer);
  }
}
