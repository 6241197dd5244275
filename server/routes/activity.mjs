// Activities: plimsark-activity-client/activity.
import { ok, raw, signedInUser, signedOut } from '../reply.mjs';

const PREFIX = 'plimsark-activity-client/activity';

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
];
