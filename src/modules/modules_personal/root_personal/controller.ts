/*
 * Fits the general shell controller to the worker by fixing the role and naming the tabs to
 * reload.
 */
import { FullJobPersonalControllerKey, HomePersonalControllerKey, ImPersonalControllerKey } from '@common/routers/feature_keys';
import { ShellController, whenRegistered, type SignInRefresh } from '../../shell/controller';
import { UserRoleType } from '../../role_select/type';
import { RootPersonalState } from './state';

/** The worker's shell. */
export class RootPersonalController extends ShellController<RootPersonalState> {
  protected readonly role = UserRoleType.personal;

  /**
   * A state can be passed in, as the shell's test does to swap a tab.
   */
  constructor(state: RootPersonalState = new RootPersonalState()) {
    super(state);
  }

  /** The tabs a sign-out refreshes are those a sign-in refreshes. */
  protected signInRefreshes(): readonly SignInRefresh[] {
    // A tab that is not registered is skipped, so it is not built merely to be refreshed.
    return [
      whenRegistered(ImPersonalControllerKey, (tab) => tab.onRefresh()),
      whenRegistered(HomePersonalControllerKey, (tab) => tab.fetchData()),
      whenRegistered(FullJobPersonalControllerKey, (tab) => tab.fetchData()),
    ];
  }
}
