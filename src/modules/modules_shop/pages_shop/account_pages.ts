/*
 * Ties the route names of the account pages to their page components and bindings and answers
 * lookups by name. The pages are imported statically, so loading this module brings in all of them
 * together. pageOf and bindingOf both go through entryOf, which throws for a name the table lacks.
 */
import type { Binding, PageComponent } from '@common/routers/route_types';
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

/**
 * Page and binding of one route share an entry, so the compiler rejects a route that has only one
 * of them. They have to belong together: the cancellation pages, for instance, look up with
 * useFind the controller their binding registers.
 */
interface AccountPage {
  page: PageComponent;
  binding: Binding;
}

/**
 * The account pages of the "我的" tabs (the cancellation serves workers
 * too), the shop's information with its stores and licences, and the shop's
 * services reached by name, loaded together the first time one of them
 * opens: the route table keeps one loader for all.
 */
const ACCOUNT_PAGES: Readonly<Record<string, AccountPage>> = {
  '/modules_shop/pages_shop/user_information/user_information_single': { page: UserInformationSinglePage, binding: UserInformationSingleBinding },
  '/modules_shop/pages_shop/user_information/user_information_multiple': { page: UserInformationMultiplePage, binding: UserInformationMultipleBinding },
  '/modules_shop/pages_shop/user_information/user_information_multiple/business_license_information': {
    page: BusinessLicenseInfromationPage,
    binding: BusinessLicenseInformationBinding,
  },
  '/modules_shop/pages_shop/user_balance': { page: UserBalancePage, binding: UserBalanceBinding },
  '/modules_shop/pages_shop/my_coupon': { page: MyCouponPage, binding: new MyCouponBinding() },
  '/modules_shop/pages_shop/cancel_account/cancel_account_list': { page: CancelAccountListPage, binding: new CancelAccountListBinding() },
  '/modules_shop/pages_shop/cancel_account/cancel_account_submit': { page: CancelAccountSubmitPage, binding: new CancelAccountSubmitBinding() },
  '/modules_shop/pages_shop/vip/vip_buy_page': { page: VipBuyPagePage, binding: new VipBuyPageBinding() },
  '/modules_shop/pages_shop/vip/my_vip_show': { page: MyVipShowPage, binding: new MyVipShowBinding() },
  '/modules_shop/pages_shop/user_withdrawal': { page: UserWithdrawalPage, binding: UserWithdrawalBinding },
};

/**
 * Takes the full route name, leading slash included: "/modules_shop/pages_shop/user_balance" finds
 * its entry, while "user_balance" alone throws.
 */
function entryOf(name: string): AccountPage {
  // An exact match, never a prefix: the licence page's name begins with the whole name of the shop
  // information page, yet each finds its own entry.
  const entry = ACCOUNT_PAGES[name];
  // The record's type promises an entry for any string, so this check catches a misspelt or
  // unregistered name here, with the name in the message, instead of an undefined page failing
  // later.
  if (!entry) throw new Error(`no account page "${name}"`);
  return entry;
}

/** What the route table asks of this chunk. */
export const pageOf = (name: string): PageComponent => entryOf(name).page;
/**
 * A separate call from pageOf, but on the same entry: the same name given to both yields a
 * matching pair, and an unknown name throws in both.
 */
export const bindingOf = (name: string): Binding => entryOf(name).binding;
