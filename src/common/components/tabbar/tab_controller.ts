import { action, makeObservable, observable } from 'mobx';
import { ChangeNotifier } from '../text_field/change_notifier';

/** How long a tap on a tab takes to bring its page in. */
export const TAB_ANIMATION_MS = 300;

export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
  /** Duration of `animateTo`; 300 ms when none. */
  animationDuration?: number;
}

/**
 * The selected tab shared by a tab strip and its pages. A tap on a tab
 * (`animateTo`) tells the listeners twice: when the new tab is chosen, with
 * `indexIsChanging` set, and once the pages have arrived there. A swipe
 * between pages (`settleAt`) tells them once, with `indexIsChanging` clear.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animationDuration: number;
  index: number;
  previousIndex: number;
  /** True from a tap on a tab until its page has been brought in. */
  indexIsChanging = false;
  /**
   * Where the pages stand between two tabs, in page sizes (-1 is a whole
   * page forward); 0 at rest. Its pages' view keeps it up to date.
   */
  offset = 0;

  /** Whether the pages are between two tabs: a tap's slide or a swipe under way. */
  get isBetweenPages(): boolean {
    return this.indexIsChanging || this.offset !== 0;
  }

  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor({ length, initialIndex = 0, animationDuration = TAB_ANIMATION_MS }: TabControllerOptions) {
    super();
    this.length = Math.max(0, Math.floor(length));
    this.animationDuration = animationDuration;
    this.index = this.clamp(initialIndex);
    this.previousIndex = this.index;
    makeObservable<TabController, 'finishAnimation'>(this, {
      index: observable,
      previousIndex: observable,
      indexIsChanging: observable,
      animateTo: action,
      settleAt: action,
      finishAnimation: action,
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Chooses tab `value` as a tap on it does; the pages follow with an animation. */
  animateTo(value: number): void {
    const target = this.clamp(value);
    if (this.disposed || target === this.index) return;
    this.previousIndex = this.index;
    this.index = target;
    this.indexIsChanging = true;
    this.notify();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.finishAnimation(), this.animationDuration);
  }

  /** The pages came to rest on `value` after a swipe. */
  settleAt(value: number): void {
    const target = this.clamp(value);
    if (this.disposed || target === this.index) return;
    this.previousIndex = this.index;
    this.index = target;
    this.indexIsChanging = false;
    this.notify();
  }

  override addListener(listener: () => void): void {
    if (!this.disposed) super.addListener(listener);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }

  private finishAnimation(): void {
    this.timer = undefined;
    if (!this.indexIsChanging) return;
    this.indexIsChanging = false;
    this.notify();
  }

  private clamp(value: number): number {
    if (this.length === 0) return 0;
    return Math.min(this.length - 1, Math.max(0, Math.trunc(value)));
  }

  private notify(): void {
    this.notifyListeners();
  }
}
