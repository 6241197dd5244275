import type { AreaPages } from '@common/routers/page_chunk';
import { RegisterSuccessTipsBinding } from './bindings';
import { ShopRegisterRoutes } from '../routes';
import RegisterSuccessTipsPage from './view';

/** The page after the shop's registration with its binding, loaded together on first opening. */
export const PAGES = {
  [ShopRegisterRoutes.successTips]: { page: RegisterSuccessTipsPage, binding: RegisterSuccessTipsBinding },
} as const satisfies AreaPages<typeof ShopRegisterRoutes>;
