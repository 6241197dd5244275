// The worker's evaluation of the shop: the evaluation form both roles write.
export { default, EvaluateOrderPage } from '../../../../evaluation/evaluate_form/view';
