import type { UserRoleType } from '../../modules/role_select/type';
import type { RouteMiddleware, RouteSettings } from '../routers/route_types';
import { homeRouteOf } from '../routers/route_names';

/** Sends "/" to the home of the stored role, or to the role choice when none is stored. */
export class RouteWelcomeMiddleware implements RouteMiddleware {
  constructor(private readonly readRole: () => UserRoleType | undefined) {}

  redirect(_name: string): RouteSettings | null {
    return { name: homeRouteOf(this.readRole()) };
  }
}
