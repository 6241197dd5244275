import type { RouteName } from '@common/routers/route_names';

/** The shop's account pages: profile and stores, money, membership and the account's cancellation. */
export const AccountRoutes = {
  userInformationSingle: '/modules_shop/pages_shop/user_information/user_information_single',
  userInformationMultiple: '/modules_shop/pages_shop/user_information/user_information_multiple',
  businessLicense: '/modules_shop/pages_shop/user_information/user_information_multiple/business_license_information',
  userBalance: '/modules_shop/pages_shop/user_balance',
  myCoupon: '/modules_shop/pages_shop/my_coupon',
  /** The reasons of an account's cancellation; both account tabs open it by name. */
  cancelAccountList: '/modules_shop/pages_shop/cancel_account/cancel_account_list',
  /** The consequences and the cancellation itself. */
  cancelAccountSubmit: '/modules_shop/pages_shop/cancel_account/cancel_account_submit',
  vipBuy: '/modules_shop/pages_shop/vip/vip_buy_page',
  myVipShow: '/modules_shop/pages_shop/vip/my_vip_show',
  userWithdrawal: '/modules_shop/pages_shop/user_withdrawal',
} as const satisfies Record<string, RouteName>;
