/** The coupon tabs; a tab's index decides how its coupons are drawn. */
export const COUPON_TABS: readonly string[] = ['全部', '可使用', '已使用', '已过期'];

export class MyCouponState {
  readonly tabs = COUPON_TABS;
}
