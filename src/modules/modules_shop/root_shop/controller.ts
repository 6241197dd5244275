/*
 * Fits the shared shell controller to the shop by fixing the role and listing the tab reloads for
 * sign-in and sign-out.
 */
import { FullJobShopControllerKey, HomeShopControllerKey, ImShopControllerKey } from '@common/routers/feature_keys';
import { ShellController, whenRegistered, type SignInRefresh } from '../../shell/controller';
import { UserRoleType } from '../../role_select/type';
import { RootShopState } from './state';

/** The shop's shell. */
export class RootShopController extends ShellController<RootShopState> {
  protected readonly role = UserRoleType.shop;

  constructor(state: RootShopState = new RootShopState()) {
    super(state);
  }

  /** The tabs a sign-out refreshes are those a sign-in refreshes. */
  protected signInRefreshes(): readonly SignInRefresh[] {
    // Tabs are named by key, so their controllers need no import here; the full-job tab reloads
    // through fetchData, the others through onRefresh.
    return [
      whenRegistered(HomeShopControllerKey, (tab) => tab.onRefresh()),
      whenRegistered(FullJobShopControllerKey, (tab) => tab.fetchData()),
      whenRegistered(ImShopControllerKey, (tab) => tab.onRefresh()),
    ];
  }
}
