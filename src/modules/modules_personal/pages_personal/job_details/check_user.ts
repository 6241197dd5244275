import { checkState } from '@common/utils/user_state_tips/access_gate';
import { UserRoleType } from '../../../role_select/type';

/**
 * The checks before a worker takes an order or opens the shop's page:
 * signed in, registered and with an identity-card number. The gate's worker
 * dialogs are shown (to a signed-in shop as well) and false is returned when
 * one of them stops the action.
 */
export function checkUser(): boolean {
  return !checkState(true, UserRoleType.personal);
}
