// The shop's side of part-time orders: plimsark-order-client/api/order (its
// order list, cancellations, completion, settlement and per-worker calls)
// and the shop's view of an order detail in the job bank.
import { failure, fileUrl, id, ok, raw, signedInUser, signedOut } from '../reply.mjs';
import { SHOP_TAB_STATES } from '../shop_orders_seed.mjs';
import { workerJobAndOrder } from './jobbank.mjs';
import { FIXTURES } from '../seed.mjs';
import { partTimeType } from './jobbank.mjs';
import { partJobAndOrder } from './jobpart.mjs';

const ORDER = 'plimsark-order-client/api/order';
const PAGE_SIZE = 10;
/** Cancelling an order a worker has taken costs this share of its total. */
const TAKEN_PENALTY_SHARE = 0.2;

function shopOf(ctx) {
  return signedInUser(ctx, 'shop');
}

/**
 * Compares ids as text, so an id that arrives as a number matches too. Gives undefined when no
 * order fits.
 */
function orderOf(ctx, orderId) {
  return ctx.state.shopOrders.find((o) => o.orderId === String(orderId ?? ''));
}

function listRow(ctx, o) {
  return {
    orderId: id(o.orderId),
    userId: id(FIXTURES.shop.userId),
    jobId: id(o.jobId),
    orderTotal: raw(o.orderTotal),
    status: o.status,
    jobName: o.jobName,
    jobType: o.jobType,
    workTime: o.workTime,
    genderRequirements: o.genderRequirements,
    ageRequirements: o.ageRequirements,
    customBenefits: o.customBenefits,
    workBenefits: o.workBenefits,
    jobWorkerVoList: o.workers.map((w) => ({ nickName: w.nickName, avatar: fileUrl(ctx, w.avatarFile), userId: id(w.userId) })),
    achieve: o.achieve,
    noAchieve: o.noAchieve,
    totalCount: o.totalCount,
  };
}

/**
 * Works out what a cancellation costs. A penalty scripted in the settings replaces the whole
 * reply; otherwise an order in status 01 or without workers is free. A taken order of 200.00 gives
 * a penalty of 40.00 and a refund of 160.00.
 */
function penaltyOf(ctx, o) {
  if (ctx.state.settings.shopPenalty) return ctx.state.settings.shopPenalty;
  const total = Number(o.orderTotal);
  const punish = o.status === '01' || o.workers.length === 0 ? 0 : total * TAKEN_PENALTY_SHARE;
  return { punishBalance: raw(punish.toFixed(2)), orderTotal: raw(o.orderTotal), refund: raw((total - punish).toFixed(2)), status: o.status };
}

/** One shop call on one of its orders: checks the token and finds the order. */
function onOrder(handler) {
  // The returned route handler runs its checks in a fixed order: token first, then the order. The
  // wrapped handler can therefore rely on `o` being present, and gets the query or body it came
  // from as its third argument.
  return (ctx) => {
    const shop = shopOf(ctx);
    if (!shop) return signedOut();
    // A null body becomes an empty object, so it ends in the "order not found" reply below instead
    // of throwing.
    const source = ctx.method === 'GET' ? ctx.query : (ctx.json() ?? {});
    const o = orderOf(ctx, source.orderId);
    if (!o) return failure(500, '订单不存在');
    return handler(ctx, o, source);
  };
}

/**
 * Builds the handler for one kind of cancellation. payOrder moves 01 to 06, waitOrder moves 02 to
 * 07, and workOrder moves 02 or 03 to 08; an order in any other status is refused and left
 * unchanged.
 */
function cancelInto(fromStates, cancelled) {
  return onOrder((ctx, o, body) => {
    if (typeof body.cause !== 'string' || typeof body.punishBalance !== 'string' || body.remark !== '') return failure(500, '参数错误');
    if (!fromStates.includes(o.status)) return failure(500, '订单状态已变更');
    o.status = cancelled;
    o.cancelTime = '2026-12-26 12:00:00';
    // The workers' records get 08 in all three cancellations, whichever status the order itself
    // ends in.
    for (const w of o.workers) w.status = '08';
    return ok(null);
  });
}

function workerOf(o, userId) {
  return o.workers.find((w) => w.userId === String(userId ?? ''));
}

/**
 * Brings the order's totals back in line with its workers, so it has to run after a worker's
 * status changes. With a totalCount of 3 and workers in 05, 10 and 04, achieve becomes 2 and
 * noAchieve 1.
 */
function recount(o) {
  // `every` is true for an empty list, so without the length check an order with no workers would
  // be closed here.
  if (o.workers.length > 0 && o.workers.every((w) => w.status === '10')) o.status = '10';
  o.achieve = o.workers.filter((w) => w.status === '05' || w.status === '10').length;
  o.noAchieve = o.totalCount - o.achieve;
}

/**
 * Builds the job half of the detail reply from the order itself. The address, coordinates,
 * description and shop name are fixed texts, the same for every order.
 */
function jobInfo(ctx, o) {
  return {
    jobId: o.jobId,
    jobName: o.jobName,
    univalent: o.univalent,
    workload: o.workload,
    total: o.totalCount,
    charge: o.orderTotal,
    genderRequirement: o.genderRequirements,
    ageRequirement: o.ageRequirements,
    workTimes: [{ status: '1', timeInfo: o.workTime }],
    servicesAddress: '浙江省杭州市西湖区文三路398号',
    serviceLatitude: '30.278797',
    serviceLongitude: '120.130663',
    servicesContent: '负责餐前准备、点单上菜和餐后整理。',
    logos: [fileUrl(ctx, 'store_logo.svg')],
    customBenefits: o.customBenefits,
    workBenefits: o.workBenefits,
    orderId: o.orderId,
    orderMoney: o.orderTotal,
    busiAvatar: fileUrl(ctx, 'avatar_shop.svg'),
    busiName: '旺旺餐饮（文三路店）',
  };
}

/**
 * Builds the order half of the detail reply. The order's own status goes out as busiStatus, while
 * each entry of recordList carries the status of one worker, and the two can differ.
 */
function orderInfo(ctx, o) {
  return {
    busiStatus: o.status,
    recordList: o.workers.map((w) => ({
      userId: w.userId,
      orderId: o.orderId,
      status: w.status,
      nickName: w.nickName,
      avatar: fileUrl(ctx, w.avatarFile),
      userNumber: w.userNumber,
      actualTime: w.actualTime,
      actualBalance: w.actualBalance,
      approval: w.approval,
    })),
    actualWorker: o.actualWorker,
    actualSalary: o.actualSalary === undefined ? undefined : raw(o.actualSalary),
    orderTotal: raw(o.orderTotal),
    dissentTime: o.dissentTime,
    cancelTime: o.cancelTime,
    releaseTime: o.releaseTime,
    payWay: o.payWay,
  };
}

/** What a created payment hands the app: WeChat's prepay fields or Alipay's order string. */
function paymentReply(payWay) {
  // Compares strictly, so only the numbers 1 and 2 lead to a payment. Callers check no more than
  // that the pay way is an integer; a 3 is refused at the end of this function.
  if (payWay === 1) {
    return ok({
      cert: {
        appid: 'wx-double-app',
        'partnerId ': '1900000109',
        prepayId: `wx${Date.now()}`,
        packageValue: 'Sign=WXPay',
        nonceStr: 'double-nonce',
        timeStamp: String(Math.floor(Date.now() / 1000)),
        sign: 'double-sign',
      },
    });
  }
  if (payWay === 2) return ok('alipay_sdk=double&biz_content=order');
  return failure(500, '支付方式错误');
}

export const routes = [
  {
    method: 'GET',
    path: `${ORDER}/findBusiClient`,
    // Lists one tab of the shop's orders, a page at a time. The tab's status picks a list of order
    // states from SHOP_TAB_STATES, which filters the rows before they are paged.
    handle(ctx) {
      const shop = shopOf(ctx);
      if (!shop) return signedOut();
      if (ctx.query.userId !== shop.userId) return failure(500, '用户信息不匹配');
      const status = ctx.query.status ?? '';
      // Object.hasOwn looks at the table's own keys only, so a status such as toString, which
      // every object inherits, is refused as well.
      if (!Object.hasOwn(SHOP_TAB_STATES, status)) return failure(500, '状态错误');
      const page = Number(ctx.query.page);
      // A missing page becomes NaN and fails here, as do 0 and 1.5. Pages count from 1.
      if (!Number.isInteger(page) || page < 1) return failure(500, '页码错误');
      const states = SHOP_TAB_STATES[status];
      // A tab whose entry is null filters nothing and shows orders in all states.
      const rows = ctx.state.shopOrders.filter((o) => states === null || states.includes(o.status));
      // The total counts all matching rows, not just this page. With 23 rows, page 3 holds the
      // last 3 and page 4 is an empty list.
      return ok({
        total: rows.length,
        recordList: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => listRow(ctx, o)),
      });
    },
  },
  { method: 'GET', path: `${ORDER}/punishBalance`, handle: onOrder((ctx, o) => ok(penaltyOf(ctx, o))) },
  { method: 'POST', path: `${ORDER}/payOrder`, handle: cancelInto(['01'], '06') },
  { method: 'POST', path: `${ORDER}/waitOrder`, handle: cancelInto(['02'], '07') },
  { method: 'POST', path: `${ORDER}/workOrder`, handle: cancelInto(['02', '03'], '08') },
  {
    method: 'GET',
    path: `${ORDER}/findDispute`,
    handle: onOrder((ctx, o) => {
      // A dispute scripted in the settings wins over the order's own. With neither, the answer is
      // a plain confirm of n.
      const scripted = ctx.state.settings.shopDispute;
      if (scripted) return ok(scripted);
      return ok(o.dispute ?? { confirm: 'n' });
    }),
  },
  {
    method: 'GET',
    path: `${ORDER}/confirmFinish`,
    handle: onOrder((ctx, o) => {
      // Settles the whole order at once, and only from status 05. A second call finds status 10
      // and is refused.
      if (o.status !== '05') return failure(500, '订单状态已变更');
      o.status = '10';
      for (const w of o.workers) w.status = '10';
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: `${ORDER}/confirmOrder`,
    handle: onOrder((ctx, o, body) => {
      // The trade type decides both the shape of the body and the effect. A refund takes the pay
      // way as text and closes the order with all its workers right away.
      if (body.tradeType === '订单退款') {
        if (body.payWay !== '0' || typeof body.accountBalance !== 'string') return failure(500, '参数错误');
        o.status = '10';
        for (const w of o.workers) w.status = '10';
        return ok(null);
      }
      // An extra payment takes the pay way as an integer and must not carry an accountBalance. It
      // only returns the payment data; the order keeps its status.
      if (body.tradeType === '订单补款') {
        if (!Number.isInteger(body.payWay) || body.accountBalance !== undefined) return failure(500, '参数错误');
        return paymentReply(body.payWay);
      }
      return failure(500, '参数错误');
    }),
  },
  {
    method: 'POST',
    path: `${ORDER}/singleConfirm`,
    handle: onOrder((ctx, o, body) => {
      // Confirms one worker whose status is 05. The status is set before recount runs, so
      // confirming the last open worker also closes the order.
      const w = workerOf(o, body.userId);
      if (!w || w.status !== '05') return failure(500, '该工作者不可确认');
      w.status = '10';
      recount(o);
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: `${ORDER}/rejectSubmit`,
    handle: onOrder((ctx, o, body) => {
      // Sends one worker's report back: the status returns from 05 to 04, so recount lowers
      // achieve by one and raises noAchieve by one.
      const w = workerOf(o, body.userId);
      if (!w || w.status !== '05') return failure(500, '该工作者不可驳回');
      w.status = '04';
      w.approval = '0';
      recount(o);
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: `${ORDER}/busiDispute`,
    handle: onOrder((ctx, o, body) => {
      // Both the remark and the picture text are required. The objection is stored on the order
      // without changing its status.
      if (typeof body.remark !== 'string' || body.remark === '' || typeof body.dissentUrl !== 'string' || body.dissentUrl === '') {
        return failure(500, '参数错误');
      }
      o.objection = { remark: body.remark, dissentUrl: body.dissentUrl };
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: `${ORDER}/fixPrice`,
    handle: onOrder((ctx, o, body) => {
      // Accepts plain decimal text such as 12 or 12.50; a sign, an exponent or a bare .5 is
      // refused.
      if (typeof body.accountBalance !== 'string' || !/^\d+(\.\d+)?$/.test(body.accountBalance)) return failure(500, '加价金额错误');
      if (!Number.isInteger(body.payWay)) return failure(500, '支付方式错误');
      return paymentReply(body.payWay);
    }),
  },
  {
    method: 'GET',
    path: 'plimsark-jobbank-client/jobpart/getJobAndOrder',
    // Three sources are tried in turn: the worker's own view, a job posted through the form, then
    // the seeded shop orders. The worker check comes first because shopOf would answer a worker
    // with the signed-out reply.
    handle(ctx) {
      // A worker sees its own order on the job.
      const worker = signedInUser(ctx, 'worker');
      if (worker) return workerJobAndOrder(ctx, worker);
      if (!shopOf(ctx)) return signedOut();
      // A post made through the posting form answers with its own order.
      const posted = partJobAndOrder(ctx, partTimeType);
      if (posted) return posted;
      const o = ctx.state.shopOrders.find((entry) => entry.jobId === String(ctx.query.jobId ?? ''));
      if (!o) return failure(500, '职位不存在');
      // An entry marked noOrderInfo still shows its job, with null in place of the order.
      return ok({ jobInfo: jobInfo(ctx, o), orderInfo: o.noOrderInfo ? null : orderInfo(ctx, o) });
    },
  },
];
