import type { AreaPages } from '@common/routers/page_chunk';
import { FullJobShopBinding } from '../full_job_shop/bindings';
import FullJobShopPage from '../full_job_shop/view';
import { HomeShopBinding } from '../home_shop/bindings';
import HomeShopPage from '../home_shop/view';
import { ImShopBinding } from '../im_shop/bindings';
import ImShopPage from '../im_shop/view';
import { MyShopBinding } from '../my_shop/bindings';
import MyShopPage from '../my_shop/view';
import { FullPersonalIntroductionBinding } from '../pages_shop/full_personal_introduction/bindings';
import FullPersonalIntroductionPage from '../pages_shop/full_personal_introduction/view';
import { ShopMessageListBinding } from '../pages_shop/message/bindings';
import ShopMessageListPage from '../pages_shop/message/view';
import { PersonalIntroductionBinding } from '../pages_shop/personal_introduction/bindings';
import { PersonalEvaluateListBinding } from '../pages_shop/personal_introduction/page/personal_evaluate_list/bindings';
import PersonalEvaluateListPage from '../pages_shop/personal_introduction/page/personal_evaluate_list/view';
import PersonalIntroductionPage from '../pages_shop/personal_introduction/view';
import { RootShopBinding } from './bindings';
import { ShopShellRoutes } from './routes';
import RootShopPage from './view';

/**
 * The shop's pages that a signed-in shop reaches from its shell (the shell,
 * its tabs, the worker profiles and the system messages), loaded together:
 * one load serves them all.
 */
export const PAGES = {
  [ShopShellRoutes.root]: { page: RootShopPage, binding: RootShopBinding },
  [ShopShellRoutes.home]: { page: HomeShopPage, binding: HomeShopBinding },
  [ShopShellRoutes.fullJob]: { page: FullJobShopPage, binding: FullJobShopBinding },
  [ShopShellRoutes.im]: { page: ImShopPage, binding: ImShopBinding },
  [ShopShellRoutes.my]: { page: MyShopPage, binding: MyShopBinding },
  [ShopShellRoutes.personalIntroduction]: { page: PersonalIntroductionPage, binding: PersonalIntroductionBinding },
  [ShopShellRoutes.fullPersonalIntroduction]: { page: FullPersonalIntroductionPage, binding: FullPersonalIntroductionBinding },
  [ShopShellRoutes.personalEvaluateList]: { page: PersonalEvaluateListPage, binding: PersonalEvaluateListBinding },
  [ShopShellRoutes.messageList]: { page: ShopMessageListPage, binding: ShopMessageListBinding },
} as const satisfies AreaPages<typeof ShopShellRoutes>;
