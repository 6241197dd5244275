import { UserRoleType } from '../../modules/role_select/type';
import type { RouteMiddleware, RouteSettings } from '../routers/route_types';

/** Sends "/" to the home of the stored role, or to the role choice when none is stored. */
export class RouteWelcomeMiddleware implements RouteMiddleware {
  constructor(private readonly readRole: () => UserRoleType | undefined) {}

  redirect(_name: string): RouteSettings | null {
    switch (this.readRole()) {
      case UserRoleType.shop:
        return { name: '/root_shop' };
      case UserRoleType.personal:
        return { name: '/root_personal' };
      default:
        return { name: '/role_select' };
    }
  }
}
