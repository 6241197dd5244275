// Activities: plimsark-activity-client/activity.
import { failure, fileUrl, ok, raw, signedInUser, signedOut, tokenOf } from '../reply.mjs';

const PREFIX = 'plimsark-activity-client/activity';

const BANNERS = {
  // 1: the worker's, 2: the shop's.
  1: [{ bannerFile: 'banner_worker.svg', activityName: '新手奖励', activityType: '1000', activityPath: '/about_app', isLogin: '1' }],
  2: [
    { bannerFile: 'banner_shop.svg', activityName: '招人指南', activityType: '1000', activityPath: '/about_app', isLogin: '1' },
    { bannerFile: 'banner_shop_2.svg', activityName: '会员特惠', activityType: '1000', activityPath: '/about_app', isLogin: '0' },
  ],
};

export const routes = [
  {
    method: 'GET',
    path: `${PREFIX}/getMarkUp`,
    handle(ctx) {
      if (!signedInUser(ctx, 'shop')) return signedOut();
      // The markup amounts a shop may add to an order, in 元.
      return ok([
        { balanceId: 1, price: raw('3') },
        { balanceId: 2, price: raw('5.00') },
        { balanceId: 3, price: raw('10') },
        { balanceId: 4, price: raw('20.5') },
        { balanceId: 5, price: raw('50') },
        { balanceId: 6, price: raw('100') },
      ]);
    },
  },
  {
    // Visitors see the banners too; a token that is no longer live is refused.
    method: 'GET',
    path: `${PREFIX}/activityAll`,
    handle(ctx) {
      const token = tokenOf(ctx);
      if (token !== '' && !ctx.state.tokens.has(token)) return signedOut();
      const banners = BANNERS[ctx.query.type];
      if (!banners) return failure(1001, '参数错误');
      return ok(banners.map(({ bannerFile, ...banner }) => ({ ...banner, bannerUrl: fileUrl(ctx, bannerFile), activityDesc: '' })));
    },
  },
];
