import type { Binding, PageComponent } from '@common/routers/route_types';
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
import PayToCompletePage from './pay_to_complete/view';

/** A route's page and its binding. */
export interface WorkerPage {
  page: PageComponent;
  binding?: Binding;
}

/** A page without a binding binds nothing. */
const NO_BINDING: Binding = { dependencies() {} };

/**
 * The worker's shell with its tabs and system messages, the worker's
 * profile view and editor, the job pages, the shop's introduction with its
 * evaluations, the order-taken page, the order pages and the money pages
 * with their bindings, loaded
 * together the first time one of them opens: the route table keeps one
 * loader for all of them, which keeps start-up small.
 */
export const WORKER_PAGES: Readonly<Record<string, WorkerPage>> = {
  // The shell and its four tabs, each tab also a route of its own.
  '/root_personal': { page: RootPersonalPage, binding: RootPersonalBinding },
  '/home_personal': { page: HomePersonalPage, binding: HomePersonalBinding },
  '/full_job_personal': { page: FullJobPersonalPage, binding: FullJobPersonalBinding },
  '/im_personal': { page: ImPersonalPage, binding: ImPersonalBinding },
  '/my_personal': { page: MyPersonalPage, binding: MyPersonalBinding },
  '/modules_personal/pages_personal/message/message_list': { page: PerMessageListPage, binding: PerMessageListBinding },
  '/modules_personal/pages_personal/my_information/information_show': { page: InformationShowPage, binding: InformationShowBinding },
  '/modules_personal/pages_personal/my_information/edit_information': { page: EditInformationPage, binding: EditInformationBinding },
  '/modules_personal/pages_personal/order/my_order_list': { page: MyOrderListPage, binding: MyOrderListBinding },
  '/modules_personal/pages_personal/order/my_order_details': { page: MyOrderDetailsPage, binding: MyOrderDetailsBinding },
  '/modules_personal/pages_personal/order/my_order_cancellation': { page: MyOrderCancellationPage, binding: MyOrderCancellationBinding },
  '/modules_personal/pages_personal/order/my_order_objection': { page: MyOrderObjectionPage, binding: MyOrderObjectionBinding },
  '/modules_personal/pages_personal/my_balance': { page: MyBalancePage, binding: MyBalanceBinding },
  '/modules_personal/pages_personal/my_bond': { page: MyBondPage, binding: MyBondBinding },
  '/modules_personal/pages_personal/my_withdrawal': { page: MyWithdrawalPage, binding: MyWithdrawalBinding },
  // Every opening is a page of its own, which registers its controller under its own tag.
  '/modules_personal/pages_personal/job_details': { page: JobDetailsPage },
  '/modules_personal/pages_personal/full_job_details': { page: FullJobDetailsPage },
  '/modules_personal/pages_personal/enterprise_introduction': { page: EnterpriseIntroductionPage, binding: EnterpriseIntroductionBinding },
  '/modules_personal/pages_personal/pay_to_complete': { page: PayToCompletePage, binding: PayToCompleteBinding },
  // The shared evaluation form, written by the worker.
  '/modules_personal/pages_personal/order/my_order_evaluate': { page: EvaluateOrderPage, binding: MyOrderEvaluateBinding },
  '/modules_personal/pages_personal/enterprise_introduction/page/shop_evaluate_list': { page: ShopEvaluateListPage, binding: ShopEvaluateListBinding },
};

/** The page of route `name`; a name that is none of these fails. */
export function workerPageOf(name: string): WorkerPage {
  const entry = WORKER_PAGES[name];
  if (!entry) throw new Error(`no worker page "${name}"`);
  return entry;
}

export function workerBindingOf(name: string): Binding {
  return workerPageOf(name).binding ?? NO_BINDING;
}

/** What the route table asks of this chunk. */
export const pageOf = (name: string): PageComponent => workerPageOf(name).page;
export const bindingOf = workerBindingOf;
