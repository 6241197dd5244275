// Orders: plimsark-order-client. The seeded shop's unpaid part-time and
// full-time orders, their payments and what the back end answers after one.
import { randomUUID } from 'node:crypto';
import { chinaTime } from '../seed.mjs';
import { failure, ok, signedInUser, signedOut } from '../reply.mjs';

const ORDER = 'plimsark-order-client/api/order';
const ORDER_FULL = 'plimsark-order-client/orderfull';

const PAY_WAY_NAMES = { 1: '微信支付', 2: '支付宝支付' };

/** The signed-in shop's order of that kind, or the reply that refuses the call. */
function ownOrder(ctx, orderId, kind) {
  const user = signedInUser(ctx, 'shop');
  if (!user) return { refusal: signedOut() };
  if (typeof orderId !== 'string' || orderId === '') return { refusal: failure(500, '订单号不能为空') };
  const order = ctx.state.orders.get(orderId);
  if (!order || order.kind !== kind || order.ownerId !== user.userId) return { refusal: failure(500, '订单不存在') };
  return { order, user };
}

/** The body's map, or undefined when the body is not a JSON object. */
function bodyOf(ctx) {
  const body = ctx.json();
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : undefined;
}

/** What a payment app needs: WeChat's prepay parameters, or Alipay's signed order string. */
export function paymentData(order, payWay) {
  if (payWay === 1) {
    return {
      cert: {
        appid: 'wx0000000000000000',
        // The back end's key ends in a blank.
        'partnerId ': '1600000000',
        prepayId: `wx${order.orderId}`,
        packageValue: 'Sign=WXPay',
        nonceStr: randomUUID().replace(/-/g, ''),
        timeStamp: String(Math.floor(Date.now() / 1000)),
        sign: 'double-signature',
      },
    };
  }
  return `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: order.orderId }))}&sign=double-signature`;
}

/** Creates a payment of the order; `payWay` is already checked to be 1 or 2. */
function createPayment(ctx, order, payWay) {
  ctx.state.payments.set(order.orderId, { payWay, at: Date.now() });
  return ok(paymentData(order, payWay));
}

function busiNameOf(user) {
  return user.busiInfoList[0]?.busiName ?? '';
}

function paidPartTime(order, user, payment) {
  return {
    orderId: order.orderId,
    jobId: order.jobId,
    jobName: order.jobName,
    univalent: order.univalent,
    workload: order.workload,
    total: order.total,
    charge: order.charge,
    orderMoney: order.orderMoney,
    releaseTime: order.releaseTime,
    payWay: PAY_WAY_NAMES[payment.payWay],
    busiName: busiNameOf(user),
    servicesAddress: order.servicesAddress,
    workTime: order.workTime,
  };
}

export const routes = [
  {
    method: 'GET',
    path: `${ORDER}/getOrderInfo`,
    handle(ctx) {
      const { order, refusal } = ownOrder(ctx, ctx.query.orderId, 'partTime');
      if (refusal) return refusal;
      const { jobName, univalent, workload, total, charge, payTime } = order;
      return ok({ orderInfo: { jobName, univalent, workload, total, charge, payTime, nowTime: chinaTime(Date.now()) } });
    },
  },
  {
    method: 'POST',
    path: `${ORDER}/payment`,
    handle(ctx) {
      const body = bodyOf(ctx);
      const { order, refusal } = ownOrder(ctx, body?.orderId, 'partTime');
      if (refusal) return refusal;
      // This call alone takes the pay way as text.
      if (body.payWay !== '1' && body.payWay !== '2') return failure(500, '支付方式错误');
      return createPayment(ctx, order, Number(body.payWay));
    },
  },
  {
    method: 'GET',
    path: `${ORDER}/payAfterOrder`,
    handle(ctx) {
      const { order, user, refusal } = ownOrder(ctx, ctx.query.orderId, 'partTime');
      if (refusal) return refusal;
      const payment = ctx.state.payments.get(order.orderId);
      // 2: not paid (yet).
      if (!payment) return ok({ status: 2 });
      order.status = '02';
      return ok({ status: 0, orderInfo: paidPartTime(order, user, payment) });
    },
  },
  {
    method: 'POST',
    path: `${ORDER_FULL}/payment`,
    handle(ctx) {
      const body = bodyOf(ctx);
      const { order, refusal } = ownOrder(ctx, body?.orderId, 'fullTime');
      if (refusal) return refusal;
      // This call takes the pay way as a JSON integer.
      if (body.payWay !== 1 && body.payWay !== 2) return failure(500, '支付方式错误');
      return createPayment(ctx, order, body.payWay);
    },
  },
  {
    method: 'POST',
    path: `${ORDER_FULL}/getOrderInfo`,
    handle(ctx) {
      const { order, user, refusal } = ownOrder(ctx, bodyOf(ctx)?.orderId, 'fullTime');
      if (refusal) return refusal;
      const payment = ctx.state.payments.get(order.orderId);
      return ok({
        orderId: order.orderId,
        jobId: order.jobId,
        agent: order.agent,
        agentCost: order.amount,
        payWay: payment ? PAY_WAY_NAMES[payment.payWay] : undefined,
        payTime: payment ? chinaTime(payment.at) : undefined,
        status: payment ? '02' : '01',
        jobName: order.jobName,
        workTime: order.workTime,
        servicesAddress: order.servicesAddress,
        budgetAmount: order.budgetAmount,
        busiName: busiNameOf(user),
      });
    },
  },
];

