import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Controller } from '../routers/controller';
import { Nav } from '../routers/navigator';
import { AppRoutes, type RouteName } from '../routers/route_names';
import { signedInRole } from '../store/signed_in';
import { debugPrint } from '../utils/debug_print';
import { withCode } from '../utils/on_demand_code/with_code';
import { UserRoleType } from '../../modules/role_select/type';
import { delay } from '../utils/delay/delay';
import { ShopShellRoutes } from '../../modules/modules_shop/root_shop/routes';
import { WorkerRoutes } from '../../modules/modules_personal/pages_personal/routes';

/** What link handling needs of the navigator. */
export interface LinkNavigator {
  readonly currentRoute: string;
  toNamed(name: RouteName, args?: unknown): Promise<unknown>;
}

/** Where links that open the app come from. */
export interface LinkSource {
  listen(onLink: (url: string) => void): Promise<PluginListenerHandle>;
  initialLink(): Promise<string | undefined>;
}

const appLinks: LinkSource = {
  listen: (onLink) => App.addListener('appUrlOpen', (event) => onLink(event.url)),
  initialLink: async () => (await App.getLaunchUrl())?.url || undefined,
};

/** How long a link that started the app waits before it is opened. */
export const INITIAL_LINK_DELAY_MS = 3000;

export interface ParsedLink {
  route: string;
  arguments: Record<string, string>;
}

/** The link's path is a route name; its query, the arguments (repeated keys joined by ", "). */
export function parseLink(link: string): ParsedLink {
  const url = new URL(link);
  const values = new Map<string, string[]>();
  for (const [key, value] of url.searchParams) values.set(key, [...(values.get(key) ?? []), value]);
  const args: Record<string, string> = {};
  for (const [key, list] of values) args[key] = list.join(', ');
  return { route: decodeURIComponent(url.pathname), arguments: args };
}

const SHOP_ROUTES: readonly RouteName[] = [
  ShopShellRoutes.personalIntroduction,
  ShopShellRoutes.fullPersonalIntroduction,
];
const WORKER_ROUTES: readonly RouteName[] = [
  WorkerRoutes.jobDetails,
  WorkerRoutes.fullJobDetails,
];

export type LinkDecision =
  | { kind: 'push'; route: RouteName; arguments: Record<string, string> }
  | { kind: 'gated'; route: RouteName; arguments: Record<string, string> }
  | { kind: 'ignore' };

/** The link's route when it is one of `routes`. */
function oneOf(route: string, routes: readonly RouteName[]): RouteName | undefined {
  return routes.find((known) => known === route);
}

/** Which page a link may open for a role; everything else is dropped. */
export function decideLink(link: ParsedLink, role: UserRoleType | undefined): LinkDecision {
  if (role === undefined) return { kind: 'push', route: AppRoutes.login, arguments: {} };
  const allowed = oneOf(link.route, role === UserRoleType.shop ? SHOP_ROUTES : WORKER_ROUTES);
  if (allowed) return { kind: 'push', route: allowed, arguments: link.arguments };
  // A worker reaches the shop's page only through the access gate.
  if (role === UserRoleType.personal && link.route === WorkerRoutes.enterpriseIntroduction) {
    return { kind: 'gated', route: WorkerRoutes.enterpriseIntroduction, arguments: link.arguments };
  }
  return { kind: 'ignore' };
}

/**
 * Opens the pages that shared links name, when the user's role may see them.
 * Listens from start-up on; the link that started the app is handled once.
 */
export class ListenUnilinksService extends Controller {
  private initialLinkHandled = false;
  private subscription: Promise<PluginListenerHandle> | undefined;

  constructor(
    private readonly links: LinkSource = appLinks,
    private readonly navigator: LinkNavigator = Nav,
  ) {
    super();
  }

  override onInit(): void {
    this.handleIncomingLinks();
    void this.handleInitialUri();
  }

  override onClose(): void {
    void this.subscription?.then((handle) => handle.remove());
  }

  private handleIncomingLinks(): void {
    this.subscription = this.links.listen((url) => {
      debugPrint(`跳转url: ${url}`);
      this.toJump(url);
    });
    this.subscription.catch((error: unknown) => debugPrint(`Uri 错误: ${String(error)}`));
  }

  private async handleInitialUri(): Promise<void> {
    if (this.initialLinkHandled) return;
    this.initialLinkHandled = true;
    let link: string | undefined;
    try {
      link = await this.links.initialLink();
    } catch {
      debugPrint('falied to get initial uri');
      return;
    }
    if (!link) return;
    await delay(INITIAL_LINK_DELAY_MS);
    this.toJump(link);
  }

  toJump(link: string | undefined): void {
    if (!link) return;
    let parsed: ParsedLink;
    try {
      parsed = parseLink(link);
    } catch (error) {
      debugPrint(`冷启动Uri错误:${String(error)}`);
      return;
    }
    const decision = decideLink(parsed, signedInRole());
    if (decision.kind === 'ignore') return;
    if (decision.kind === 'gated') {
      void this.pushThroughGate(decision.route, decision.arguments);
      return;
    }
    this.push(decision.route, decision.arguments);
  }

  private push(route: RouteName, args: Record<string, string>): void {
    if (this.navigator.currentRoute === route) return;
    void this.navigator.toNamed(route, args);
  }

  /** The gate is loaded only when a link needs it, keeping it out of start-up. */
  private async pushThroughGate(route: RouteName, args: Record<string, string>): Promise<void> {
    // Offline before the gate was ever needed: the link opens nothing, and says why.
    const stopped = await withCode(
      () => import('../utils/user_state_tips/user_state_tips_utils'),
      (gate) => gate.UserStateTipsUtils.hasTips(),
    );
    if (stopped !== false) return;
    this.push(route, args);
  }
}
