/**
 * The payment route, its failure page and the two success pages, loaded
 * together the first time one of them opens: the route table keeps one
 * loader for all four. The scenes load on their own (see `scenes.ts`).
 */
export { default as PayPage } from './view';
export { PayBinding } from './bindings';
export { default as PayFailPage } from './widgets/pay_fail/view';
export { default as ShopPaySucceedPage } from './widgets/shop_pay/shop_pay_succeed/view';
export { default as ShopFullPaySucceedPage } from './widgets/full_job_pay/full_pay_success/view';
