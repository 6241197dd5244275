// Activities: plimsark-activity-client/activity.
import { failure, fileUrl, id, ok, raw, signedInUser, signedOut, tokenOf } from '../reply.mjs';

const PREFIX = 'plimsark-activity-client/activity';

const BANNERS = {
  // 1: the worker's, 2: the shop's.
  1: [{ bannerFile: 'banner_worker.svg', activityName: '新手奖励', activityType: '1000', activityPath: '/about_app', isLogin: '1' }],
  2: [
    { bannerFile: 'banner_shop.svg', activityName: '招人指南', activityType: '1000', activityPath: '/about_app', isLogin: '1' },
    { bannerFile: 'banner_shop_2.svg', activityName: '会员特惠', activityType: '1000', activityPath: '/about_app', isLogin: '0' },
  ],
};

/** The recharge tiers; amounts are the back end's decimal texts, whole or not. */
export function seedRechargeTiers() {
  return [
    { id: '1', cashAccount: '6', giveAccount: '0', activty: '' },
    { id: '2', cashAccount: '30.00', giveAccount: '3.0', activty: '充30送3' },
    { id: '3', cashAccount: '98', giveAccount: '12', activty: '充98送12' },
    { id: '4', cashAccount: '198.50', giveAccount: '30', activty: '充198.5送30' },
  ];
}

/** The in-app purchase products on sale (the store double serves products for these ids). */
export const APPLE_PRODUCT_IDS = ['cww.coins.6', 'cww.coins.30', 'cww.coins.98'];

function rechargeTiers(state) {
  state.rechargeTiers ??= seedRechargeTiers();
  return state.rechargeTiers;
}

/** The tier with that id (text), or undefined. */
export function findRechargeTier(state, tierId) {
  return rechargeTiers(state).find((tier) => tier.id === tierId);
}

export const routes = [
  {
    method: 'GET',
    path: `${PREFIX}/rechargeAll`,
    handle(ctx) {
      if (!signedInUser(ctx, 'shop')) return signedOut();
      return ok(
        rechargeTiers(ctx.state).map((tier) => ({
          id: id(tier.id),
          cashAccount: raw(tier.cashAccount),
          giveAccount: raw(tier.giveAccount),
          activty: tier.activty,
        })),
      );
    },
  },
  {
    // Whether coins are sold in the iOS app, and which products; "flag" can be left out through the settings.
    method: 'GET',
    path: `${PREFIX}/getRechargeList`,
    handle(ctx) {
      if (!signedInUser(ctx, 'shop')) return signedOut();
      const { appleRechargeFlag, appleProducts } = ctx.state.settings;
      const data = { product: appleProducts ?? APPLE_PRODUCT_IDS };
      if (appleRechargeFlag !== null) data.flag = appleRechargeFlag;
      return ok(data);
    },
  },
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
