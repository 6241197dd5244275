import type { AreaPages } from '@common/routers/page_chunk';
import { CancelAccountListBinding } from './cancel_account/cancel_account_list/bindings';
import CancelAccountListPage from './cancel_account/cancel_account_list/view';
import { CancelAccountSubmitBinding } from './cancel_account/cancel_account_submit/bindings';
import CancelAccountSubmitPage from './cancel_account/cancel_account_submit/view';
import { MyCouponBinding } from './my_coupon/bindings';
import MyCouponPage from './my_coupon/view';
import { UserBalanceBinding } from './user_balance/bindings';
import UserBalancePage from './user_balance/view';
import { UserWithdrawalBinding } from './user_withdrawal/bindings';
import UserWithdrawalPage from './user_withdrawal/view';
import { UserInformationMultipleBinding } from './user_information/user_information_multiple/bindings';
import { BusinessLicenseInformationBinding } from './user_information/user_information_multiple/business_license_information/bindings';
import BusinessLicenseInfromationPage from './user_information/user_information_multiple/business_license_information/view';
import UserInformationMultiplePage from './user_information/user_information_multiple/view';
import { UserInformationSingleBinding } from './user_information/user_information_single/bindings';
import UserInformationSinglePage from './user_information/user_information_single/view';
import { MyVipShowBinding } from './vip/my_vip_show/bindings';
import MyVipShowPage from './vip/my_vip_show/view';
import { VipBuyPageBinding } from './vip/vip_buy_page/bindings';
import VipBuyPagePage from './vip/vip_buy_page/view';

import { AccountRoutes } from './routes';

/**
 * The account pages of the "我的" tabs (the cancellation serves workers
 * too), the shop's information with its stores and licences, and the shop's
 * services reached by name, loaded together the first time one of them
 * opens: the route table keeps one loader for all.
 */
export const PAGES = {
  [AccountRoutes.userInformationSingle]: { page: UserInformationSinglePage, binding: UserInformationSingleBinding },
  [AccountRoutes.userInformationMultiple]: { page: UserInformationMultiplePage, binding: UserInformationMultipleBinding },
  [AccountRoutes.businessLicense]: { page: BusinessLicenseInfromationPage, binding: BusinessLicenseInformationBinding },
  [AccountRoutes.userBalance]: { page: UserBalancePage, binding: UserBalanceBinding },
  [AccountRoutes.myCoupon]: { page: MyCouponPage, binding: MyCouponBinding },
  [AccountRoutes.cancelAccountList]: { page: CancelAccountListPage, binding: CancelAccountListBinding },
  [AccountRoutes.cancelAccountSubmit]: { page: CancelAccountSubmitPage, binding: CancelAccountSubmitBinding },
  [AccountRoutes.vipBuy]: { page: VipBuyPagePage, binding: VipBuyPageBinding },
  [AccountRoutes.myVipShow]: { page: MyVipShowPage, binding: MyVipShowBinding },
  [AccountRoutes.userWithdrawal]: { page: UserWithdrawalPage, binding: UserWithdrawalBinding },
} as const satisfies AreaPages<typeof AccountRoutes>;
