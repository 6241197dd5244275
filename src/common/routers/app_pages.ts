import { RouteWelcomeMiddleware } from '../middlewares/route_welcome_middleware';
import { signedInRole } from '../store/signed_in';
import type { RouteName } from './route_names';
import type { Binding, GetPage, PageComponent } from './route_types';
import { uniqueKey } from './unique_key';

/** A chunk of several pages that gives each route's page and binding by the route's name. */
export interface PageChunk {
  pageOf(name: string): PageComponent;
  bindingOf(name: string): Binding;
}

/** A route whose page comes from a chunk of several pages, loaded with the first of them. */
function chunkPage(load: () => Promise<PageChunk>, name: RouteName): GetPage {
  return {
    name,
    page: () => load().then((chunk) => ({ default: chunk.pageOf(name) })),
    lazyBinding: () => load().then((chunk) => chunk.bindingOf(name)),
  };
}

/** The agency service's page and its binding, in one chunk. */
const recruitmentService = () => import('../../modules/modules_shop/pages_shop/recruitment_service/pages');
// The large chunks of several pages load through a small loader module of
// their own: start-up then lists only that module to preload, not everything
// the pages need.

/**
 * The shop's part-time posting and management with store creation, in one
 * chunk; the posting entry registered at start-up loads it the same way.
 */
export const loadPositionPages = () =>
  import('../../modules/modules_shop/pages_shop/position/pages_loader').then((loader) => loader.loadPages());
const positionPage = (name: RouteName) => chunkPage(loadPositionPages, name);

/** The shop's order pages, in one chunk: one loader keeps the route table small. */
const myPosition = () => import('../../modules/modules_shop/pages_shop/my_position/pages_loader').then((loader) => loader.loadPages());

/** The worker's job and order pages, in one chunk. */
const workerPages = () => import('../../modules/modules_personal/pages_personal/pages_loader').then((loader) => loader.loadPages());
const workerPage = (name: RouteName) => chunkPage(workerPages, name);

/** The shop's account pages (its information, stores and licences; the cancellation serves workers too), in one chunk. */
const accountPages = () => import('../../modules/modules_shop/pages_shop/account_pages_loader').then((loader) => loader.loadPages());
const accountPage = (name: RouteName) => chunkPage(accountPages, name);

/** The payment pages, in one chunk. */
const pay = () => import('../../modules/pay/pages');

// The shop's shell, its tabs and the pages it leads to load as one: a single
// loader keeps the start-up code to one reference for all of them.
const shopShell = () => import('../../modules/modules_shop/root_shop/shell_pages');
type ShopShell = Awaited<ReturnType<typeof shopShell>>;

function shopShellPage(name: string, page: keyof ShopShell & `${string}Page`, binding: keyof ShopShell & `${string}Binding`): GetPage {
  return {
    name,
    page: () => shopShell().then((module) => ({ default: module[page] })),
    lazyBinding: () => shopShell().then((module) => module[binding]),
  };
}

/** The route table: one entry per built page, in the order of `ROUTE_NAMES`. */
export class AppPages {
  static readonly pages: readonly GetPage[] = [
    {
      name: '/',
      page: () => import('../../modules/splash/view'),
      lazyBinding: () => import('../../modules/splash/bindings').then((module) => new module.SplashBinding()),
      // Only for openings by name: the app itself starts on the splash page as its home.
      middlewares: [new RouteWelcomeMiddleware(signedInRole)],
    },
    shopShellPage('/root_shop', 'RootShopPage', 'RootShopBinding'),
    shopShellPage('/home_shop', 'HomeShopPage', 'HomeShopBinding'),
    shopShellPage('/full_job_shop', 'FullJobShopPage', 'FullJobShopBinding'),
    shopShellPage('/im_shop', 'ImShopPage', 'ImShopBinding'),
    shopShellPage('/my_shop', 'MyShopPage', 'MyShopBinding'),
    positionPage('/position/post_positino'),
    positionPage('/position/full_post_positino'),
    { name: '/type_work_page', page: () => import('../../pages/type_work/view') },
    {
      name: '/pages/work_hours_page',
      page: () => import('../../pages/work_hours/view'),
      lazyBinding: () => import('../../pages/work_hours/bindings').then((module) => module.WorkHoursBinding),
    },
    {
      name: '/location_choice',
      page: () => import('../../pages/location_choice/view'),
      lazyBinding: () =>
        import('../../pages/location_choice/bindings').then((module) => new module.LocationChoiceBinding()),
    },
    positionPage('/position/position_management'),
    positionPage('/position/position_management/widgets/position_management_details'),
    positionPage('/position/full_position_management'),
    positionPage('/position/full_position_management/widgets/full_position_management_details'),
    workerPage('/root_personal'),
    workerPage('/home_personal'),
    workerPage('/full_job_personal'),
    workerPage('/im_personal'),
    workerPage('/my_personal'),
    {
      name: '/pay',
      page: () => pay().then((module) => ({ default: module.PayPage })),
      lazyBinding: () => pay().then((module) => module.PayBinding),
    },
    { name: '/pay_shop_succeed', page: () => pay().then((module) => ({ default: module.ShopPaySucceedPage })) },
    { name: '/pay_shop_full_success', page: () => pay().then((module) => ({ default: module.ShopFullPaySucceedPage })) },
    { name: '/pay_fail', page: () => pay().then((module) => ({ default: module.PayFailPage })) },
    {
      name: '/role_select',
      page: () => import('../../modules/role_select/view'),
      lazyBinding: () => import('../../modules/role_select/bindings').then((module) => module.RoleSelectBinding),
    },
    {
      name: '/login',
      page: () => import('../../modules/login/view'),
      lazyBinding: () => import('../../modules/login/bindings').then((module) => module.LoginBinding),
    },
    {
      name: '/modules_shop/register/register_fill_in_information',
      page: () => import('../../modules/modules_shop/register/register_fill_in_information/view'),
      lazyBinding: () =>
        import('../../modules/modules_shop/register/register_fill_in_information/bindings').then(
          (module) => module.RegisterFillInInformationBinding,
        ),
    },
    {
      name: '/location_selection',
      page: () => import('../../modules/location_selection/view'),
      lazyBinding: () =>
        import('../../modules/location_selection/bindings').then((module) => new module.LocationSelectionBinding()),
    },
    {
      name: '/modules_shop/register/register_success_tips',
      page: () => import('../../modules/modules_shop/register/register_success_tips/view'),
      lazyBinding: () =>
        import('../../modules/modules_shop/register/register_success_tips/bindings').then(
          (module) => module.RegisterSuccessTipsBinding,
        ),
    },
    accountPage('/modules_shop/pages_shop/user_information/user_information_single'),
    accountPage('/modules_shop/pages_shop/user_information/user_information_multiple'),
    accountPage('/modules_shop/pages_shop/user_information/user_information_multiple/business_license_information'),
    positionPage('/modules_shop/pages_shop/create_store'),
    shopShellPage('/modules_shop/pages_shop/personal_introduction', 'PersonalIntroductionPage', 'PersonalIntroductionBinding'),
    shopShellPage('/modules_shop/pages_shop/full_personal_introduction', 'FullPersonalIntroductionPage', 'FullPersonalIntroductionBinding'),
    {
      name: '/modules_shop/pages_shop/my_position/my_position_list',
      page: () => myPosition().then((module) => ({ default: module.MyPositionListPage })),
      lazyBinding: () => myPosition().then((module) => new module.MyPositionListBinding()),
    },
    {
      name: '/modules_shop/pages_shop/my_position/cancellation_order',
      page: () => myPosition().then((module) => ({ default: module.CancellationOrderPage })),
      lazyBinding: () => myPosition().then((module) => new module.CancellationOrderBinding()),
    },
    {
      name: '/modules_shop/pages_shop/my_position/have_objection',
      page: () => myPosition().then((module) => ({ default: module.HaveObjectionPage })),
      lazyBinding: () => myPosition().then((module) => new module.HaveObjectionBinding()),
    },
    {
      name: '/modules_shop/pages_shop/my_position/my_position_multiple_details',
      page: () => myPosition().then((module) => ({ default: module.MyPositionMultipleDetailsPage })),
      // Each opening registers a controller of its own, so that details can stack.
      pageProps: () => ({ tag: uniqueKey() }),
    },
    accountPage('/modules_shop/pages_shop/user_balance'),
    accountPage('/modules_shop/pages_shop/my_coupon'),
    accountPage('/modules_shop/pages_shop/cancel_account/cancel_account_list'),
    accountPage('/modules_shop/pages_shop/cancel_account/cancel_account_submit'),
    {
      name: '/modules_personal/pages_personal/authentication',
      page: () => import('../../modules/modules_personal/pages_personal/authentication/view'),
      lazyBinding: () =>
        import('../../modules/modules_personal/pages_personal/authentication/bindings').then(
          (module) => module.AuthenticationBinding,
        ),
    },
    {
      name: '/modules_personal/pages_personal/register/register_fill_in_information',
      page: () => import('../../modules/modules_personal/pages_personal/register/register_fill_in_information/view'),
      lazyBinding: () =>
        import('../../modules/modules_personal/pages_personal/register/register_fill_in_information/bindings').then(
          (module) => module.RegisterFillInInformationBinding,
        ),
    },
    {
      name: '/modules_personal/pages_personal/register/register_succ_tips',
      page: () => import('../../modules/modules_personal/pages_personal/register/register_succ_tips/view'),
      lazyBinding: () =>
        import('../../modules/modules_personal/pages_personal/register/register_succ_tips/bindings').then(
          (module) => module.RegisterSuccTipsBinding,
        ),
    },
    workerPage('/modules_personal/pages_personal/my_information/information_show'),
    workerPage('/modules_personal/pages_personal/my_information/edit_information'),
    workerPage('/modules_personal/pages_personal/order/my_order_list'),
    workerPage('/modules_personal/pages_personal/order/my_order_details'),
    workerPage('/modules_personal/pages_personal/order/my_order_cancellation'),
    workerPage('/modules_personal/pages_personal/order/my_order_objection'),
    workerPage('/modules_personal/pages_personal/my_balance'),
    workerPage('/modules_personal/pages_personal/my_bond'),
    workerPage('/modules_personal/pages_personal/my_withdrawal'),
    workerPage('/modules_personal/pages_personal/job_details'),
    // Each opening builds its own controller under a fresh tag.
    { ...workerPage('/modules_personal/pages_personal/full_job_details'), pageProps: () => ({ tag: uniqueKey() }) },
    workerPage('/modules_personal/pages_personal/enterprise_introduction'),
    accountPage('/modules_shop/pages_shop/vip/vip_buy_page'),
    accountPage('/modules_shop/pages_shop/vip/my_vip_show'),
    {
      name: '/splash',
      page: () => import('../../modules/splash/view'),
      lazyBinding: () => import('../../modules/splash/bindings').then((module) => new module.SplashBinding()),
    },
    workerPage('/modules_personal/pages_personal/pay_to_complete'),
    {
      name: '/im/complaints',
      page: () => import('../../modules/im/complaints/view'),
      lazyBinding: () => import('../../modules/im/complaints/bindings').then((module) => module.ComplainsBinding),
    },
    {
      name: '/modules_shop/pages_shop/my_position/evaluate_order',
      page: () => myPosition().then((module) => ({ default: module.EvaluateOrderPage })),
      lazyBinding: () => myPosition().then((module) => new module.EvaluateOrderBinding()),
    },
    shopShellPage('/modules_shop/pages_shop/personal_introduction/page/personal_evaluate_list', 'PersonalEvaluateListPage', 'PersonalEvaluateListBinding'),
    workerPage('/modules_personal/pages_personal/order/my_order_evaluate'),
    workerPage('/modules_personal/pages_personal/enterprise_introduction/page/shop_evaluate_list'),
    {
      name: '/modules_shop/pages_shop/recruitment_service',
      page: () => recruitmentService().then((module) => ({ default: module.RecruitmentServicePage })),
      lazyBinding: () => recruitmentService().then((module) => new module.RecruitmentServiceBinding()),
    },
    accountPage('/modules_shop/pages_shop/user_withdrawal'),
    {
      name: '/about_app',
      page: () => import('../../modules/about_app/view'),
      lazyBinding: () => import('../../modules/about_app/bindings').then((module) => module.AboutAppBinding),
    },
    shopShellPage('/modules_shop/pages_shop/message/message_list', 'ShopMessageListPage', 'ShopMessageListBinding'),
    workerPage('/modules_personal/pages_personal/message/message_list'),
    { name: '/in_app_webview', page: () => import('../components/web_view/in_app_web_view') },
  ];
}
