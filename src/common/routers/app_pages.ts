import { AccountRoutes } from '../../modules/modules_shop/pages_shop/routes';
import { MyPositionRoutes } from '../../modules/modules_shop/pages_shop/my_position/routes';
import { PositionRoutes } from '../../modules/modules_shop/pages_shop/position/routes';
import { RecruitmentServiceRoutes } from '../../modules/modules_shop/pages_shop/recruitment_service/routes';
import { ShopRegisterRoutes } from '../../modules/modules_shop/register/routes';
import { ShopShellRoutes } from '../../modules/modules_shop/root_shop/routes';
import { WorkerRoutes } from '../../modules/modules_personal/pages_personal/routes';
import { PayRoutes } from '../../modules/pay/routes';
import { RouteWelcomeMiddleware } from '../middlewares/route_welcome_middleware';
import { signedInRole } from '../store/signed_in';
import { chunkRoute } from './page_chunk';
import { AppRoutes } from './route_names';
import type { GetPage } from './route_types';
import { uniqueKey } from './unique_key';

// Every chunk module exports one `PAGES` map from its area's route names to
// `{ page, binding? }`; `chunkRoute` builds the table's entry from it. The
// large chunks of several pages load through a small loader module of their
// own: start-up then lists only that module to preload, not everything the
// pages need.

/**
 * The shop's part-time posting and management with store creation, in one
 * chunk; the posting entry registered at start-up loads it the same way.
 */
export const loadPositionPages = () =>
  import('../../modules/modules_shop/pages_shop/position/pages_loader').then((loader) => loader.loadPages());

/** The shop's order pages, in one chunk. */
const myPosition = () => import('../../modules/modules_shop/pages_shop/my_position/pages_loader').then((loader) => loader.loadPages());

/** The worker's shell, job, order and money pages, in one chunk. */
const workerPages = () => import('../../modules/modules_personal/pages_personal/pages_loader').then((loader) => loader.loadPages());

/** The shop's account pages (its information, stores and licences; the cancellation serves workers too), in one chunk. */
const accountPages = () => import('../../modules/modules_shop/pages_shop/pages_loader').then((loader) => loader.loadPages());

/** The payment pages, in one chunk. */
const pay = () => import('../../modules/pay/pages');

// The shop's shell, its tabs and the pages it leads to load as one: a single
// load keeps the start-up code to one reference for all of them.
const shopShell = () => import('../../modules/modules_shop/root_shop/pages');

// The pages of one route each: the page and its binding load as one chunk.
const splash = () => import('../../modules/splash/pages');
const typeWork = () => import('../../pages/type_work/pages');
const workHours = () => import('../../pages/work_hours/pages');
const locationChoice = () => import('../../pages/location_choice/pages');
const roleSelect = () => import('../../modules/role_select/pages');
const login = () => import('../../modules/login/pages');
const shopRegisterFillIn = () => import('../../modules/modules_shop/register/register_fill_in_information/pages');
const locationSelection = () => import('../../modules/location_selection/pages');
const shopRegisterSuccess = () => import('../../modules/modules_shop/register/register_success_tips/pages');
const authentication = () => import('../../modules/modules_personal/pages_personal/authentication/pages');
const workerRegisterFillIn = () => import('../../modules/modules_personal/pages_personal/register/register_fill_in_information/pages');
const workerRegisterSuccess = () => import('../../modules/modules_personal/pages_personal/register/register_succ_tips/pages');
const complaints = () => import('../../modules/im/complaints/pages');
const recruitmentService = () => import('../../modules/modules_shop/pages_shop/recruitment_service/pages');
const aboutApp = () => import('../../modules/about_app/pages');
const inAppWebview = () => import('../components/web_view/pages');

/** Each opening registers a controller of its own under a fresh tag, so that such pages can stack. */
const ownTag = () => ({ tag: uniqueKey() });

/**
 * The route table: one entry per built page, in the order of `ROUTE_NAMES`.
 * `bound: false` marks the pages that register nothing: their entries have no
 * binding to wait for.
 */
export class AppPages {
  static readonly pages: readonly GetPage[] = [
    // Only for openings by name: the app itself starts on the splash page as its home.
    chunkRoute(splash, AppRoutes.home, { middlewares: [new RouteWelcomeMiddleware(signedInRole)] }),
    chunkRoute(shopShell, ShopShellRoutes.root),
    chunkRoute(shopShell, ShopShellRoutes.home),
    chunkRoute(shopShell, ShopShellRoutes.fullJob),
    chunkRoute(shopShell, ShopShellRoutes.im),
    chunkRoute(shopShell, ShopShellRoutes.my),
    chunkRoute(loadPositionPages, PositionRoutes.post),
    chunkRoute(loadPositionPages, PositionRoutes.fullPost),
    chunkRoute(typeWork, AppRoutes.typeWork, { bound: false }),
    chunkRoute(workHours, AppRoutes.workHours),
    chunkRoute(locationChoice, AppRoutes.locationChoice),
    chunkRoute(loadPositionPages, PositionRoutes.management),
    chunkRoute(loadPositionPages, PositionRoutes.managementDetails),
    chunkRoute(loadPositionPages, PositionRoutes.fullManagement),
    chunkRoute(loadPositionPages, PositionRoutes.fullManagementDetails),
    chunkRoute(workerPages, WorkerRoutes.root),
    chunkRoute(workerPages, WorkerRoutes.home),
    chunkRoute(workerPages, WorkerRoutes.fullJob),
    chunkRoute(workerPages, WorkerRoutes.im),
    chunkRoute(workerPages, WorkerRoutes.my),
    chunkRoute(pay, PayRoutes.pay),
    chunkRoute(pay, PayRoutes.shopSucceed, { bound: false }),
    chunkRoute(pay, PayRoutes.shopFullSuccess, { bound: false }),
    chunkRoute(pay, PayRoutes.fail, { bound: false }),
    chunkRoute(roleSelect, AppRoutes.roleSelect),
    chunkRoute(login, AppRoutes.login),
    chunkRoute(shopRegisterFillIn, ShopRegisterRoutes.fillIn),
    chunkRoute(locationSelection, AppRoutes.locationSelection),
    chunkRoute(shopRegisterSuccess, ShopRegisterRoutes.successTips),
    chunkRoute(accountPages, AccountRoutes.userInformationSingle),
    chunkRoute(accountPages, AccountRoutes.userInformationMultiple),
    chunkRoute(accountPages, AccountRoutes.businessLicense),
    chunkRoute(loadPositionPages, PositionRoutes.createStore),
    chunkRoute(shopShell, ShopShellRoutes.personalIntroduction),
    chunkRoute(shopShell, ShopShellRoutes.fullPersonalIntroduction),
    chunkRoute(myPosition, MyPositionRoutes.list),
    chunkRoute(myPosition, MyPositionRoutes.cancellation),
    chunkRoute(myPosition, MyPositionRoutes.objection),
    chunkRoute(myPosition, MyPositionRoutes.details, { bound: false, pageProps: ownTag }),
    chunkRoute(accountPages, AccountRoutes.userBalance),
    chunkRoute(accountPages, AccountRoutes.myCoupon),
    chunkRoute(accountPages, AccountRoutes.cancelAccountList),
    chunkRoute(accountPages, AccountRoutes.cancelAccountSubmit),
    chunkRoute(authentication, WorkerRoutes.authentication),
    chunkRoute(workerRegisterFillIn, WorkerRoutes.registerFillIn),
    chunkRoute(workerRegisterSuccess, WorkerRoutes.registerSuccTips),
    chunkRoute(workerPages, WorkerRoutes.informationShow),
    chunkRoute(workerPages, WorkerRoutes.editInformation),
    chunkRoute(workerPages, WorkerRoutes.orderList),
    chunkRoute(workerPages, WorkerRoutes.orderDetails),
    chunkRoute(workerPages, WorkerRoutes.orderCancellation),
    chunkRoute(workerPages, WorkerRoutes.orderObjection),
    chunkRoute(workerPages, WorkerRoutes.myBalance),
    chunkRoute(workerPages, WorkerRoutes.myBond),
    chunkRoute(workerPages, WorkerRoutes.myWithdrawal),
    chunkRoute(workerPages, WorkerRoutes.jobDetails),
    chunkRoute(workerPages, WorkerRoutes.fullJobDetails, { pageProps: ownTag }),
    chunkRoute(workerPages, WorkerRoutes.enterpriseIntroduction),
    chunkRoute(accountPages, AccountRoutes.vipBuy),
    chunkRoute(accountPages, AccountRoutes.myVipShow),
    chunkRoute(splash, AppRoutes.splash),
    chunkRoute(workerPages, WorkerRoutes.payToComplete),
    chunkRoute(complaints, AppRoutes.complaints),
    chunkRoute(myPosition, MyPositionRoutes.evaluate),
    chunkRoute(shopShell, ShopShellRoutes.personalEvaluateList),
    chunkRoute(workerPages, WorkerRoutes.orderEvaluate),
    chunkRoute(workerPages, WorkerRoutes.shopEvaluateList),
    chunkRoute(recruitmentService, RecruitmentServiceRoutes.service),
    chunkRoute(accountPages, AccountRoutes.userWithdrawal),
    chunkRoute(aboutApp, AppRoutes.aboutApp),
    chunkRoute(shopShell, ShopShellRoutes.messageList),
    chunkRoute(workerPages, WorkerRoutes.messageList),
    chunkRoute(inAppWebview, AppRoutes.inAppWebview, { bound: false }),
  ];
}
