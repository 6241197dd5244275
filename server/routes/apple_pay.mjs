// The report of an iOS in-app purchase: plimsark-pay-client/apple/notify.
import { failure, ok, signedInUser, signedOut } from '../reply.mjs';
import { APPLE_PRODUCT_IDS } from './activity.mjs';

const STATUSES = new Set(['PurchaseStatus.purchased', 'PurchaseStatus.restored']);
const KEYS = ['purchaseID', 'productID', 'verificationData', 'transactionDate', 'status'];

export const routes = [
  {
    // Every purchase is credited once: a purchase reported again is answered
    // as done, so the phone can complete it.
    method: 'POST',
    path: 'plimsark-pay-client/apple/notify',
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const body = ctx.json();
      if (body === null || typeof body !== 'object' || !KEYS.every((key) => typeof body[key] === 'string')) return failure(1001, '参数错误');
      if (body.purchaseID === '' || body.verificationData === '' || !/^\d+$/.test(body.transactionDate)) return failure(1001, '参数错误');
      if (!STATUSES.has(body.status)) return failure(1001, '参数错误');
      const products = ctx.state.settings.appleProducts ?? APPLE_PRODUCT_IDS;
      if (!products.includes(body.productID)) return failure(500, '商品不存在');
      const reported = (ctx.state.applePurchases ??= []);
      if (!reported.some((each) => each.purchaseID === body.purchaseID)) reported.push({ userId: user.userId, ...body });
      return ok(null);
    },
  },
];
