import type { RouteName } from '@common/routers/route_names';

/** The shop's shell, its tabs and the pages the tabs open of a worker. */
export const ShopShellRoutes = {
  root: '/root_shop',
  home: '/home_shop',
  fullJob: '/full_job_shop',
  im: '/im_shop',
  my: '/my_shop',
  personalIntroduction: '/modules_shop/pages_shop/personal_introduction',
  fullPersonalIntroduction: '/modules_shop/pages_shop/full_personal_introduction',
  personalEvaluateList: '/modules_shop/pages_shop/personal_introduction/page/personal_evaluate_list',
  messageList: '/modules_shop/pages_shop/message/message_list',
} as const satisfies Record<string, RouteName>;
