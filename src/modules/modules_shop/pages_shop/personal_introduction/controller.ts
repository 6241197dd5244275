import { HomeShopControllerKey } from '@common/routers/feature_keys';
import type { RouteEntry } from '@common/routers/route_entry';
import { RxStatus } from '@common/components/status_page/rx_status';
import { ET } from '@common/utils/et/et';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { WorkerProfileController } from './worker_profile_controller';
import { ShopShellRoutes } from '../../root_shop/routes';

/** A worker's profile for part-time hiring; opened from a card, a chat or a link. */
export class PersonalIntroductionController extends WorkerProfileController {
  constructor(route: RouteEntry) {
    super(route, { route: ShopShellRoutes.personalIntroduction, fullJob: false, tab: HomeShopControllerKey });
  }

  /** Without a worker id the page stays, on its error face, and asks nothing. */
  protected readArguments(): boolean {
    if (this.workerId === undefined || this.workerId === '') {
      ET.warnig('用户ID错误');
      this.setStatus(RxStatus.error());
      return false;
    }
    return true;
  }

  /** "立即沟通" and the online row: the chat, after the quota of part-time contacts. */
  contact(): void {
    void IntentChargeUtils.IMPersonalMustHaveJob(`P${this.workerId ?? ''}`);
  }
}
