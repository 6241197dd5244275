import { BuildSettings } from '../../../../app/build_settings';
import { Controller } from '@common/routers/controller';
import { PayWay } from '../../type';

/** The chooser rebuilds under this id when the selection changes. */
export const PAY_MODE_UPDATE_ID = 'pay_mode';

/** The pay ways' names, by pay way. */
export const PAY_WAY_NAMES: Readonly<Record<PayWay, string>> = {
  [PayWay.balance]: '余额支付',
  [PayWay.weChat]: '微信支付',
  [PayWay.alipay]: '支付宝支付',
};

const ICON_FOLDER = 'image/2022/06/09/';
const ICON_FILES: Readonly<Record<PayWay, string>> = {
  [PayWay.balance]: 'balance-logo.png',
  [PayWay.weChat]: 'wechat-logo.png',
  [PayWay.alipay]: 'alipay-logo.png',
};

/** A pay way's icon in the app's image store. */
export function payWayIcon(way: PayWay): string {
  return `${BuildSettings.imageStoreUrl}${ICON_FOLDER}${ICON_FILES[way]}`;
}

/** The pay ways offered, in order: the balance first when it is offered. */
export function offeredPayWays(isBalance: boolean): PayWay[] {
  return isBalance ? [PayWay.balance, PayWay.weChat, PayWay.alipay] : [PayWay.weChat, PayWay.alipay];
}

/** The chooser's selection; the first offered way is selected at first. */
export class PayModeController extends Controller {
  constructor(public selected: PayWay) {
    super();
  }

  onPayChange(way: PayWay): void {
    if (way === this.selected) return;
    this.selected = way;
    this.update([PAY_MODE_UPDATE_ID]);
  }
}
