import { DenpendencyInjection } from '../../app/dependency_injection';
import { prefetchLikelyPages } from '../../app/prefetch';
import { ReportErrorAndLog } from '../../app/report_error_and_log';
import { closeApp } from '@common/platform/app_process';
import { Controller } from '@common/routers/controller';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { loadOverlays } from '@common/routers/route_stack_view';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';
import { SplashState } from './state';
import { homeRouteOf } from '@common/routers/route_names';

/** How long the picture shows before the consent decision. */
export const SPLASH_WAIT_MS = 1500;
/** How long after the routing the update check starts. */
export const UPDATE_CHECK_DELAY_MS = 2000;

/**
 * Consent first (while the device is in its first-open phase), then the
 * set-up that only consent allows, then the home of the stored role. The
 * dialogs and the update check load their code only when needed, since this
 * page is part of start-up.
 */
export class SplashController extends Controller {
  readonly state = new SplashState();

  override onReady(): void {
    this.prefetchNext();
    setTimeout(() => {
      if (Get.find(ConfigStore).isFirstOpen) void this.showTips();
      else void this.intentNext();
    }, SPLASH_WAIT_MS);
  }

  /**
   * The wait is the time to fetch the code of what follows it: the
   * agreement's dialog at a first start, the home page otherwise. Only code
   * is fetched; nothing is sent before the consent.
   */
  private prefetchNext(): void {
    const next = homeRouteOf(Get.find(UserStore).role);
    if (Get.find(ConfigStore).isFirstOpen) {
      void import('./widgets/splash_dialogs').catch(() => {});
      loadOverlays().catch(() => {});
    }
    void Nav.prefetch(next);
  }

  async showTips(): Promise<void> {
    const dialogs = await import('./widgets/splash_dialogs');
    dialogs.showAgreementDialog(
      () => void this.intentNext(),
      () =>
        dialogs.showRefusalDialog(
          () => void this.showTips(),
          (closeCard) => void this.exitApp(closeCard),
        ),
    );
  }

  async intentNext(): Promise<void> {
    try {
      await DenpendencyInjection.afterConsentInit();
    } catch (error) {
      // Reported, never a reason to stay on the picture for good.
      new ReportErrorAndLog(ReportErrorAndLog.makeDetails(error));
    }
    const role = Get.find(UserStore).role;
    void Nav.offAllNamed(homeRouteOf(role));
    prefetchLikelyPages(role);
    // Not tied to the page: it fires after the splash is gone.
    setTimeout(() => {
      void import('@common/utils/app_update/app_update_utils').then((update) =>
        update.AppUpdateUtils.checkAppUpdate(),
      );
    }, UPDATE_CHECK_DELAY_MS);
  }

  /** Ends the app; where the platform cannot, `closeCard` takes the refusal card away. */
  async exitApp(closeCard: () => void): Promise<void> {
    void ET.dismiss;
    // A browser has no process to end: the refusal closes and the picture stays.
    const closed = await closeApp().catch((error: unknown) => {
      debugPrint('the app could not be closed', error);
      return false;
    });
    if (!closed) closeCard();
  }
}
