// A shop's membership in the double: the plans on offer and what a paid
// plan makes of the shop. The account (findUserInfo) and the membership
// routes read a shop's state from here; "payMember" writes it.
import { id, raw } from './json_text.mjs';
import { FIXTURES, chinaTime } from './seed.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The plans on offer, cheapest tier first; prices are the back end's decimal texts. */
export function seedMemberPlans() {
  return [
    { id: '1', vipC: 1, vipLevel: '白银会员', vipType: '月卡', vipPrice: '199.00', vipDiscount: '99.50', discountsMoney: '100', useDays: 30, vipUse: 10, remark: '30天内免费发布10个职位' },
    { id: '2', vipC: 2, vipLevel: '黄金会员', vipType: '季卡', vipPrice: '499.00', vipDiscount: '299', discountsMoney: '200', useDays: 90, vipUse: 40, remark: '90天内免费发布40个职位' },
    { id: '3', vipC: 3, vipLevel: '钻石会员', vipType: '年卡', vipPrice: '1599.00', vipDiscount: '999', discountsMoney: '600', useDays: 365, vipUse: 200, remark: '365天内免费发布200个职位' },
  ];
}

/** The plans on offer in this run of the double, made at the first ask. */
export function memberPlans(state) {
  state.memberPlans ??= seedMemberPlans();
  return state.memberPlans;
}

/** A plan as the back end writes it: ids and counts as JSON integers, amounts as decimal numbers. */
export function planJson(plan) {
  return {
    id: id(plan.id),
    vipC: plan.vipC,
    vipLevel: plan.vipLevel,
    vipType: plan.vipType,
    vipPrice: raw(plan.vipPrice),
    vipDiscount: raw(plan.vipDiscount),
    discountsMoney: plan.discountsMoney,
    useDays: plan.useDays,
    vipUse: plan.vipUse,
    remark: plan.remark,
  };
}

/** The plan with that id (text or integer), or undefined. */
export function findPlan(state, planId) {
  const key = typeof planId === 'bigint' || typeof planId === 'number' ? String(planId) : undefined;
  return key === undefined ? undefined : memberPlans(state).find((plan) => plan.id === key);
}

/** A paid plan makes the shop a member from now for the plan's days. */
export function makeMember(user, plan, now = Date.now()) {
  user.member = { planId: plan.id, since: now, until: now + plan.useDays * DAY_MS, used: 0 };
}

/** The seeded shop's membership that the settings ask for ("shopMemberPlanId"), paid 5 days ago. */
function seededMember(state, user, now) {
  const planId = state.settings.shopMemberPlanId;
  if (planId === null || user.userId !== FIXTURES.shop.userId) return undefined;
  const plan = memberPlans(state).find((each) => each.id === planId);
  if (!plan) return undefined;
  const since = now - 5 * DAY_MS;
  return { planId, since, until: since + plan.useDays * DAY_MS, used: 0 };
}

/** The shop's current plan, or undefined while it is no member (or its plan ran out). */
export function currentMembership(state, user, now = Date.now()) {
  const member = user.member ?? seededMember(state, user, now);
  if (!member || member.until <= now) return undefined;
  const plan = memberPlans(state).find((each) => each.id === member.planId);
  return plan ? { plan, member } : undefined;
}

/** The membership keys beside "userInfo" in the account reply. */
export function membershipFields(state, user, now = Date.now()) {
  const current = currentMembership(state, user, now);
  if (!current) return { isTrue: false, vipC: 0, unableUse: 0, Updator: '', vipType: '' };
  const { plan, member } = current;
  return { isTrue: true, vipC: plan.vipC, unableUse: plan.vipUse - member.used, Updator: chinaTime(member.since), vipType: plan.vipType };
}

/**
 * The shop's current plan as the membership centre shows it ("info"): the
 * plan's keys with its tier, the expiry day and the days left; undefined
 * while the shop is no member.
 */
export function membershipInfo(state, user, now = Date.now()) {
  const current = currentMembership(state, user, now);
  if (!current) return undefined;
  const { plan, member } = current;
  const shown = planJson(plan);
  delete shown.id;
  return {
    ...shown,
    outTime: chinaTime(member.until).slice(0, 10),
    keepTime: String(Math.ceil((member.until - now) / DAY_MS)),
  };
}
