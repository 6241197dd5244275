import type { AreaPages } from '@common/routers/page_chunk';
import { EvaluateOrderPage } from './order/my_order_evaluate/view';
import { EnterpriseIntroductionBinding } from './enterprise_introduction/bindings';
import { ShopEvaluateListBinding } from './enterprise_introduction/page/shop_evaluate_list/bindings';
import ShopEvaluateListPage from './enterprise_introduction/page/shop_evaluate_list/view';
import EnterpriseIntroductionPage from './enterprise_introduction/view';
import FullJobDetailsPage from './full_job_details/view';
import JobDetailsPage from './job_details/view';
import { EditInformationBinding } from './my_information/edit_information/bindings';
import EditInformationPage from './my_information/edit_information/view';
import { InformationShowBinding } from './my_information/information_show/bindings';
import InformationShowPage from './my_information/information_show/view';
import { MyOrderEvaluateBinding } from './order/my_order_evaluate/bindings';
import { MyOrderCancellationBinding } from './order/my_order_cancellation/bindings';
import MyOrderCancellationPage from './order/my_order_cancellation/view';
import { MyOrderDetailsBinding } from './order/my_order_details/bindings';
import MyOrderDetailsPage from './order/my_order_details/view';
import { MyOrderListBinding } from './order/my_order_list/bindings';
import MyOrderListPage from './order/my_order_list/view';
import { MyOrderObjectionBinding } from './order/my_order_objection/bindings';
import MyOrderObjectionPage from './order/my_order_objection/view';
import { MyBalanceBinding } from './my_balance/bindings';
import MyBalancePage from './my_balance/view';
import { MyBondBinding } from './my_bond/bindings';
import MyBondPage from './my_bond/view';
import { MyWithdrawalBinding } from './my_withdrawal/bindings';
import MyWithdrawalPage from './my_withdrawal/view';
import { PayToCompleteBinding } from './pay_to_complete/bindings';
import PayToCompletePage from './pay_to_complete/view';
import { PerMessageListBinding } from './message/bindings';
import PerMessageListPage from './message/view';
import { RootPersonalBinding } from '../root_personal/bindings';
import RootPersonalPage from '../root_personal/view';
import { HomePersonalBinding } from '../home_personal/bindings';
import HomePersonalPage from '../home_personal/view';
import { FullJobPersonalBinding } from '../full_job_personal/bindings';
import FullJobPersonalPage from '../full_job_personal/view';
import { ImPersonalBinding } from '../im_personal/bindings';
import ImPersonalPage from '../im_personal/view';
import { MyPersonalBinding } from '../my_personal/bindings';
import MyPersonalPage from '../my_personal/view';

import { WorkerRoutes } from './routes';

/**
 * The worker's shell with its tabs and system messages, the worker's
 * profile view and editor, the job pages, the shop's introduction with its
 * evaluations, the order-taken page, the order pages and the money pages
 * with their bindings, loaded
 * together the first time one of them opens: the route table keeps one
 * loader for all of them, which keeps start-up small.
 */
export const PAGES = {
  // The shell and its four tabs, each tab also a route of its own.
  [WorkerRoutes.root]: { page: RootPersonalPage, binding: RootPersonalBinding },
  [WorkerRoutes.home]: { page: HomePersonalPage, binding: HomePersonalBinding },
  [WorkerRoutes.fullJob]: { page: FullJobPersonalPage, binding: FullJobPersonalBinding },
  [WorkerRoutes.im]: { page: ImPersonalPage, binding: ImPersonalBinding },
  [WorkerRoutes.my]: { page: MyPersonalPage, binding: MyPersonalBinding },
  [WorkerRoutes.messageList]: { page: PerMessageListPage, binding: PerMessageListBinding },
  [WorkerRoutes.informationShow]: { page: InformationShowPage, binding: InformationShowBinding },
  [WorkerRoutes.editInformation]: { page: EditInformationPage, binding: EditInformationBinding },
  [WorkerRoutes.orderList]: { page: MyOrderListPage, binding: MyOrderListBinding },
  [WorkerRoutes.orderDetails]: { page: MyOrderDetailsPage, binding: MyOrderDetailsBinding },
  [WorkerRoutes.orderCancellation]: { page: MyOrderCancellationPage, binding: MyOrderCancellationBinding },
  [WorkerRoutes.orderObjection]: { page: MyOrderObjectionPage, binding: MyOrderObjectionBinding },
  [WorkerRoutes.myBalance]: { page: MyBalancePage, binding: MyBalanceBinding },
  [WorkerRoutes.myBond]: { page: MyBondPage, binding: MyBondBinding },
  [WorkerRoutes.myWithdrawal]: { page: MyWithdrawalPage, binding: MyWithdrawalBinding },
  // Every opening is a page of its own, which registers its controller under its own tag.
  [WorkerRoutes.jobDetails]: { page: JobDetailsPage },
  [WorkerRoutes.fullJobDetails]: { page: FullJobDetailsPage },
  [WorkerRoutes.enterpriseIntroduction]: { page: EnterpriseIntroductionPage, binding: EnterpriseIntroductionBinding },
  [WorkerRoutes.payToComplete]: { page: PayToCompletePage, binding: PayToCompleteBinding },
  // The shared evaluation form, written by the worker.
  [WorkerRoutes.orderEvaluate]: { page: EvaluateOrderPage, binding: MyOrderEvaluateBinding },
  [WorkerRoutes.shopEvaluateList]: { page: ShopEvaluateListPage, binding: ShopEvaluateListBinding },
} as const satisfies AreaPages<typeof WorkerRoutes>;
