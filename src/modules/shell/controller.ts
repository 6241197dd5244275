import { action, makeObservable, reaction, type IReactionDisposer } from 'mobx';
import { Get, type Key } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { AppPushKey } from '@common/routers/feature_keys';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { debugPrint } from '@common/utils/debug_print';
import type { UserRoleType } from '../role_select/type';
import type { ShellState } from './state';

/** A tab a shell reloads when the user signs in while it stands. */
export interface SignInRefresh {
  key: Key<unknown>;
  run(service: unknown): unknown;
}

/** The reload `run` of the tab registered under `key`; it runs only while one is registered. */
export function whenRegistered<T>(key: Key<T>, run: (service: T) => unknown): SignInRefresh {
  return { key, run: (service) => run(service as T) };
}

/**
 * The tab switch and the first-use guide, shared by both roles' shells. Each
 * shell names the tabs to reload when a user signs in while it stands: the
 * tabs were built for a visitor and would otherwise keep a visitor's content.
 */
export abstract class ShellController<S extends ShellState = ShellState> extends Controller {
  private signInWatch: IReactionDisposer | undefined;

  constructor(readonly state: S) {
    super();
    makeObservable<ShellController, 'showTab' | 'hideTabGuide'>(this, { showTab: action, hideTabGuide: action });
  }

  /** The role whose shell this is. */
  protected abstract readonly role: UserRoleType;

  /** The tabs' reloads after a sign-in, each run only when its controller is registered. */
  protected abstract signInRefreshes(): readonly SignInRefresh[];

  override onInit(): void {
    this.signInWatch = reaction(
      () => {
        const store = Get.maybeFind(UserStore);
        // A sign-in into the other role leaves for that role's shell: this one's tabs would be refused.
        return store !== undefined && store.isLogin && store.role === this.role;
      },
      (signedIn) => {
        if (signedIn) this.refreshTabsAfterSignIn();
      },
    );
  }

  override onClose(): void {
    this.signInWatch?.();
  }

  /**
   * Shows tab `index` at once. Choosing the last tab ("我的") while signed in
   * reloads the user's figures, every time, the current tab included.
   */
  navBarOnTap(index: number): void {
    this.showTab(index);
    const store = UserStore.to;
    if (index === this.state.labels.length - 1 && store.isLogin) void store.refreshUserInfo();
  }

  private showTab(index: number): void {
    this.state.currentIndex = index;
    this.state.pageController.page = index;
  }

  /**
   * Ends the first-use guide for good, in this order: the notification
   * permission is asked (not awaited: the guide's layers go at once), the
   * stored first-open flag is cleared, the bar copy goes.
   */
  async guideToComplete(): Promise<void> {
    const push = Get.maybeFind(AppPushKey);
    if (push) {
      push.applyPushAuthority().catch((error: unknown) => debugPrint('the notification permission could not be asked', error));
    }
    await ConfigStore.to.setFirstValue();
    this.hideTabGuide();
  }

  /** Stops drawing the guide's copy of the bottom bar. */
  hideTabGuide(): void {
    this.state.tabGuideShown = false;
  }

  private refreshTabsAfterSignIn(): void {
    for (const { key, run } of this.signInRefreshes()) {
      const service = Get.maybeFind(key);
      if (service === undefined) continue;
      try {
        const running = run(service);
        if (running instanceof Promise) running.catch((error: unknown) => debugPrint('a tab reload failed', key.name, error));
      } catch (error) {
        debugPrint('a tab could not be refreshed after the sign-in', key.name, error);
      }
    }
  }
}
