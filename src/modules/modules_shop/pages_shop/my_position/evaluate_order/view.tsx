// The shop's evaluation of a worker: the evaluation form both roles write.
export { default, EvaluateOrderPage } from '../../../../evaluation/evaluate_form/view';
