// The shop's pages that a signed-in shop reaches from its shell (the shell,
// its tabs, the worker profiles and the system messages), loaded together:
// one load serves them all.
export { RootShopBinding } from './bindings';
export { default as RootShopPage } from './view';
export { HomeShopBinding } from '../home_shop/bindings';
export { default as HomeShopPage } from '../home_shop/view';
export { FullJobShopBinding } from '../full_job_shop/bindings';
export { default as FullJobShopPage } from '../full_job_shop/view';
export { ImShopBinding } from '../im_shop/bindings';
export { default as ImShopPage } from '../im_shop/view';
export { MyShopBinding } from '../my_shop/bindings';
export { default as MyShopPage } from '../my_shop/view';
export { PersonalIntroductionBinding } from '../pages_shop/personal_introduction/bindings';
export { default as PersonalIntroductionPage } from '../pages_shop/personal_introduction/view';
export { FullPersonalIntroductionBinding } from '../pages_shop/full_personal_introduction/bindings';
export { default as FullPersonalIntroductionPage } from '../pages_shop/full_personal_introduction/view';
export { ShopMessageListBinding } from '../pages_shop/message/bindings';
export { default as ShopMessageListPage } from '../pages_shop/message/view';
export { PersonalEvaluateListBinding } from '../pages_shop/personal_introduction/page/personal_evaluate_list/bindings';
export { default as PersonalEvaluateListPage } from '../pages_shop/personal_introduction/page/personal_evaluate_list/view';
