import type { RouteName } from '@common/routers/route_names';

/** The worker's shell, its tabs and the worker's pages. */
export const WorkerRoutes = {
  root: '/root_personal',
  home: '/home_personal',
  fullJob: '/full_job_personal',
  im: '/im_personal',
  my: '/my_personal',
  messageList: '/modules_personal/pages_personal/message/message_list',
  informationShow: '/modules_personal/pages_personal/my_information/information_show',
  /** The worker's profile form, where the identity-card number is filled in. */
  editInformation: '/modules_personal/pages_personal/my_information/edit_information',
  orderList: '/modules_personal/pages_personal/order/my_order_list',
  orderDetails: '/modules_personal/pages_personal/order/my_order_details',
  orderCancellation: '/modules_personal/pages_personal/order/my_order_cancellation',
  orderObjection: '/modules_personal/pages_personal/order/my_order_objection',
  orderEvaluate: '/modules_personal/pages_personal/order/my_order_evaluate',
  myBalance: '/modules_personal/pages_personal/my_balance',
  myBond: '/modules_personal/pages_personal/my_bond',
  myWithdrawal: '/modules_personal/pages_personal/my_withdrawal',
  jobDetails: '/modules_personal/pages_personal/job_details',
  fullJobDetails: '/modules_personal/pages_personal/full_job_details',
  enterpriseIntroduction: '/modules_personal/pages_personal/enterprise_introduction',
  shopEvaluateList: '/modules_personal/pages_personal/enterprise_introduction/page/shop_evaluate_list',
  payToComplete: '/modules_personal/pages_personal/pay_to_complete',
  authentication: '/modules_personal/pages_personal/authentication',
  registerFillIn: '/modules_personal/pages_personal/register/register_fill_in_information',
  registerSuccTips: '/modules_personal/pages_personal/register/register_succ_tips',
} as const satisfies Record<string, RouteName>;
