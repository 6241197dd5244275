// The membership plans on offer and the shop's current plan:
// plimsark-activity-client/activity. What a shop's membership is comes from
// membership.mjs, which the plan payment writes.
import { membershipInfo, memberPlans, planJson } from '../membership.mjs';
import { ok, signedInUser, signedOut } from '../reply.mjs';

const PREFIX = 'plimsark-activity-client/activity';

export const routes = [
  {
    method: 'GET',
    path: `${PREFIX}/queryAll`,
    handle(ctx) {
      if (!signedInUser(ctx, 'shop')) return signedOut();
      return ok(memberPlans(ctx.state).map(planJson));
    },
  },
  {
    // The membership centre: every plan on offer, and "info" only while the shop is a member.
    method: 'GET',
    path: `${PREFIX}/queryFeatured`,
    handle(ctx) {
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const data = { list: memberPlans(ctx.state).map(planJson) };
      const info = String(ctx.query.userId ?? '') === user.userId ? membershipInfo(ctx.state, user) : undefined;
      if (info) data.info = info;
      return ok(data);
    },
  },
];
