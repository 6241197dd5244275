import { TalentTabState } from '../home_shop/state';

/** The full-time tab's state: the talent tab's, without banners. */
export class FullJobShopState extends TalentTabState {}
