/**
 * The shop's order pages and their bindings, loaded together the first
 * time one of them opens: the route table keeps one loader for all five.
 */
export { default as MyPositionListPage } from './my_position_list/view';
export { MyPositionListBinding } from './my_position_list/bindings';
export { default as CancellationOrderPage } from './cancellation_order/view';
export { CancellationOrderBinding } from './cancellation_order/bindings';
export { default as HaveObjectionPage } from './have_objection/view';
export { HaveObjectionBinding } from './have_objection/bindings';
export { default as MyPositionMultipleDetailsPage } from './my_position_multiple_details/view';
export { default as EvaluateOrderPage } from './evaluate_order/view';
export { EvaluateOrderBinding } from './evaluate_order/bindings';
