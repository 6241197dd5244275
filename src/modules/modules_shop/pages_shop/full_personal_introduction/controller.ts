import { FullJobShopControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { ET } from '@common/utils/et/et';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { sexAndAge } from '../../home_shop/widgets/card_user_shop';
import { WorkerProfileController } from '../personal_introduction/worker_profile_controller';
import { ShopShellRoutes } from '../../root_shop/routes';

/** "面议" as it is; a range "min,max" as "min - max元/月"; nothing without one. */
export function hopeSalaryText(hopeSalary: string | undefined): string {
  if (!hopeSalary) return '';
  if (hopeSalary.includes('面议')) return '面议';
  return `${hopeSalary.replace(',', ' - ')}元/月`;
}

/** A worker's profile for full-time hiring, with the paid call and chat. */
export class FullPersonalIntroductionController extends WorkerProfileController {
  constructor(route: RouteEntry) {
    super(route, { route: ShopShellRoutes.fullPersonalIntroduction, fullJob: true, tab: FullJobShopControllerKey });
  }

  /** Both the store and the worker are needed; without them the page closes and asks nothing. */
  protected readArguments(): boolean {
    if (this.busiId === undefined || this.workerId === undefined) {
      ET.warnig('请传递查询参数，userId,busiId');
      if (Nav.entries.includes(this.route)) Nav.remove(this.route);
      return false;
    }
    return true;
  }

  /** The instant-messaging id of the route's worker. */
  get imId(): string {
    return `P${this.workerId ?? ''}`;
  }

  /** "在线沟通": the chat, through the quota and the paid offer. */
  chat(): void {
    const info = this.state.personalUserInfo;
    void IntentChargeUtils.intentImChatPersonal(this.imId, info.avatar ?? '', this.workerId ?? '', info.nickName ?? '', sexAndAge(info));
  }

  /** "电话沟通": the call, through the quota and the paid offer, to the loaded profile. */
  call(): void {
    const info = this.state.personalUserInfo;
    void IntentChargeUtils.intentPhonePersonal(info.avatar ?? '', info.userId == null ? '' : String(info.userId), info.nickName ?? '', info.relationPhone ?? '');
  }
}
