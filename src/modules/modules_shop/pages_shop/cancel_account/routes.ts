import type { RouteName } from '@common/routers/route_names';

/** The two pages of an account's cancellation, for shops and workers alike. */
export const CANCEL_ACCOUNT_ROUTES = {
  /** The reasons; both account tabs open it by name. */
  list: '/modules_shop/pages_shop/cancel_account/cancel_account_list',
  /** The consequences and the cancellation itself. */
  submit: '/modules_shop/pages_shop/cancel_account/cancel_account_submit',
} as const satisfies Record<string, RouteName>;
