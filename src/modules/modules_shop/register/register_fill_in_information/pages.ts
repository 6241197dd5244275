import type { AreaPages } from '@common/routers/page_chunk';
import { RegisterFillInInformationBinding } from './bindings';
import { ShopRegisterRoutes } from '../routes';
import RegisterFillInInformationPage from './view';

/** The shop's registration form with its binding, loaded together on first opening. */
export const PAGES = {
  [ShopRegisterRoutes.fillIn]: { page: RegisterFillInInformationPage, binding: RegisterFillInInformationBinding },
} as const satisfies AreaPages<typeof ShopRegisterRoutes>;
