// Orders on the worker's side: plimsark-order-client calls a worker makes
// on the part-time jobs of part_jobs.mjs, from taking an order (with or
// without the deposit) through starting it and reporting the work done to
// cancelling it or raising an objection.
import { DEPOSIT_NEEDED, openJobOfOrder, workerOrderKey } from '../part_jobs.mjs';
import { failure, id, ok, raw, signedInUser, signedOut } from '../reply.mjs';
import { paymentData } from './order.mjs';

const ORDER = 'plimsark-order-client/api/order';
const PAGE_SIZE = 10;
const PAY_WAY_NAMES = { 0: '余额支付', 1: '微信支付', 2: '支付宝支付' };
/** Within this time of taking an order the worker may give it back without a penalty. */
const FREE_CANCEL_MS = 30 * 60 * 1000;
/**
 * backOrder accepts only these exact texts as the cause.
 */
const REASONS = ['不小心点错了接单', '临时有事去不了', '有其他更好的兼职工作了', '其他'];
/** "取消/售后": cancelled orders and those under objection. */
const AFTER_SALE = ['08', '09'];

/** Local time in China, as the back end writes it. */
function chinaTime(ms) {
  // Adds eight hours and then reads the UTC digits, so the result does not depend on the machine's
  // time zone. For 0 it gives 1970-01-01 08:00:00.
  return new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * typeof is also 'object' for null and arrays, hence the extra tests. An undefined result makes
 * `body?.orderId` undefined, which workerAndJob refuses, so handlers may read body fields directly
 * once the refusal check has passed.
 */
function bodyOf(ctx) {
  const body = ctx.json();
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : undefined;
}

/** Whether the worker's deposit already covers an order of this job. */
export function depositCovers(job, worker) {
  // A job without a deposit due is covered at once. Otherwise the worker's deposit text is
  // compared as a number, and a missing worker or deposit counts as 0.
  return !job.depositDue || Number(worker?.deposit ?? 0) >= DEPOSIT_NEEDED;
}

/**
 * Records the order, takes one place from the job and credits the deposit. Callers must first make
 * sure that the worker has no order on this job, since an existing entry would be overwritten. An
 * undefined pay way means that nothing was paid for this order.
 */
function takeOrder(ctx, job, worker, payWay) {
  const key = workerOrderKey(job.orderId, worker.userId);
  const order = {
    orderId: job.orderId,
    jobId: job.jobId,
    userId: worker.userId,
    status: '03',
    receivedAt: Date.now(),
    payWay: payWay === undefined ? undefined : PAY_WAY_NAMES[payWay],
    deposit: job.depositDue ? job.deposit : '0',
  };
  ctx.state.workerOrders.set(key, order);
  // An app payment reserves no place while it is pending, so the stock may already be 0 when the
  // order is finally recorded; the floor keeps it from going negative.
  job.stock = Math.max(0, job.stock - 1);
  // Deposits are kept as text, so they are converted before adding: 100.00 and 50 give 150.00
  // rather than a joined string. The test is against undefined because pay way 0, the balance, is
  // a payment too.
  if (payWay !== undefined) worker.deposit = (Number(worker.deposit ?? 0) + Number(job.deposit)).toFixed(2);
  return order;
}

/** The signed-in worker and the job of `orderId`, or the reply that refuses the call. */
function workerAndJob(ctx, orderId) {
  // The worker is checked before the order id, so a signed-out caller gets the signed-out reply
  // whatever id was sent. An id that is not text is refused without a lookup.
  const worker = signedInUser(ctx, 'worker');
  if (!worker) return { refusal: signedOut() };
  if (typeof orderId !== 'string' || orderId === '') return { refusal: failure(500, '订单号不能为空') };
  const job = openJobOfOrder(ctx.state, orderId);
  if (!job) return { refusal: failure(500, '订单不存在') };
  return { worker, job };
}

/** The worker's own order of `orderId`, in one of `states` when given. */
function ownOrder(ctx, orderId, states) {
  // Adds two checks to workerAndJob: the worker must have taken this job, and the order must be in
  // an allowed status. Without `states`, any status passes.
  const { worker, job, refusal } = workerAndJob(ctx, orderId);
  if (refusal) return { refusal };
  const order = ctx.state.workerOrders.get(workerOrderKey(orderId, worker.userId));
  if (!order) return { refusal: failure(500, '订单不存在') };
  if (states && !states.includes(order.status)) return { refusal: failure(500, '订单状态已变更，请刷新后重试') };
  return { worker, job, order };
}

function takenOrderInfo(job, order) {
  return {
    orderId: id(order.orderId),
    charge: job.charge,
    deposit: order.deposit,
    workload: job.workload,
    receivedTime: chinaTime(order.receivedAt),
    payWay: order.payWay ?? '',
  };
}

/** A row of the worker's order list. */
function orderRow(ctx, job, order) {
  // Mixes the job's details with the status of the worker's order. The userId, avatar and nickName
  // are those of the shop behind the job, not of the worker.
  return {
    orderId: id(order.orderId),
    jobId: id(job.jobId),
    userId: id(job.busiUserId),
    jobName: job.jobName,
    status: order.status,
    orderTotal: raw(job.charge),
    workTime: job.workTimes[0] ?? '',
    genderRequirements: job.genderRequirement,
    ageRequirements: job.ageRequirement,
    servicesAddress: job.servicesAddress,
    customBenefits: job.customBenefits,
    workBenefits: job.workBenefits,
    avatar: `${ctx.origin}/files/${job.busiAvatarFile}`,
    nickName: job.busiName,
    price: raw(job.price),
    jobLoad: raw(job.jobLoad),
  };
}

/** The worker's own part of an order, as the order page reads it. */
export function workerOrderInfo(order) {
  // Fields stay undefined until the matching step fills them: actualWork sets the actual time and
  // balance, backOrder the cancel time and userDispute the dissent time.
  return {
    status: order.status,
    actualTime: order.actualTime,
    actualBalance: order.actualBalance,
    cancelTime: order.cancelTime,
    dissentTime: order.dissentTime,
  };
}

export const routes = [
  {
    method: 'GET',
    path: `${ORDER}/checkDeposit`,
    // This GET also changes state: when the worker's deposit covers the job, it takes the order
    // and answers null. Otherwise it takes nothing and returns the deposit to be paid through
    // orderReceived.
    handle(ctx) {
      const { worker, job, refusal } = workerAndJob(ctx, ctx.query.orderId);
      if (refusal) return refusal;
      if (ctx.state.workerOrders.has(workerOrderKey(job.orderId, worker.userId))) return failure(500, '您已接过此订单');
      if (job.stock <= 0) return failure(500, '抢单失败！招聘人数已满');
      if (!depositCovers(job, worker)) {
        return ok({ deposit: job.deposit, orderMoney: job.charge, jobName: job.jobName, workload: job.workload });
      }
      takeOrder(ctx, job, worker, undefined);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: `${ORDER}/orderReceived`,
    handle(ctx) {
      const body = bodyOf(ctx);
      const { worker, job, refusal } = workerAndJob(ctx, body?.orderId);
      if (refusal) return refusal;
      // This call takes the pay way as a JSON integer and the deposit as the text it was offered in.
      if (![0, 1, 2].includes(body.payWay)) return failure(500, '支付方式错误');
      // Compared as text, so the amount must come back exactly as checkDeposit gave it: 50 does
      // not match 50.00.
      if (body.tradeMoney !== job.deposit) return failure(500, '保证金金额错误');
      const key = workerOrderKey(job.orderId, worker.userId);
      if (ctx.state.workerOrders.has(key)) return failure(500, '您已接过此订单');
      if (job.stock <= 0) return failure(500, '抢单失败！招聘人数已满');
      if (body.payWay === 0) {
        const balance = Number(ctx.state.settings.workerBalance);
        // Written as a negated comparison so that a balance that is not a number is refused too,
        // as every comparison with NaN is false.
        if (!(balance >= Number(job.deposit))) return failure(500, '余额不足，请选择其他支付方式');
        // The amount leaves the balance here, and takeOrder adds the same amount to the worker's
        // deposit.
        ctx.state.settings.workerBalance = (balance - Number(job.deposit)).toFixed(2);
        takeOrder(ctx, job, worker, 0);
        return ok(null);
      }
      // For a payment app only the intent is stored; payAfterWorkOrder turns it into an order. A
      // repeated call with another pay way replaces the entry, as the key is the same.
      ctx.state.depositPayments.set(key, { payWay: body.payWay });
      return ok(paymentData(job, body.payWay));
    },
  },
  {
    method: 'GET',
    path: `${ORDER}/payAfterWorkOrder`,
    handle(ctx) {
      const { worker, job, refusal } = workerAndJob(ctx, ctx.query.orderId);
      if (refusal) return refusal;
      const key = workerOrderKey(job.orderId, worker.userId);
      let order = ctx.state.workerOrders.get(key);
      const pending = ctx.state.depositPayments.get(key);
      // A deposit handed to a payment app counts as paid once the app is back.
      if (!order && pending) {
        // Removing the pending entry as the order is taken makes this happen once. Later calls
        // find the order and give the same answer without adding the deposit again.
        ctx.state.depositPayments.delete(key);
        order = takeOrder(ctx, job, worker, pending.payWay);
      }
      const forced = ctx.state.settings.depositResultStatus;
      // Compared with null because a forced status of 0 is a valid value. This comes after the
      // order is taken, so a forced result changes the reply but not what was recorded.
      if (forced !== null) return ok({ status: forced, orderInfo: order ? takenOrderInfo(job, order) : null });
      if (!order) return ok({ status: 2 });
      return ok({ status: 0, orderInfo: takenOrderInfo(job, order) });
    },
  },
  {
    method: 'GET',
    path: `${ORDER}/findUserClient`,
    handle(ctx) {
      const worker = signedInUser(ctx, 'worker');
      if (!worker) return signedOut();
      if (ctx.query.userId !== worker.userId) return failure(500, '用户信息不匹配');
      const page = Number(ctx.query.page);
      if (!Number.isInteger(page) || page < 1) return failure(500, '页码错误');
      const status = ctx.query.status ?? '';
      // Narrows the orders to this worker and the chosen tab, newest first. Status 00 is no order
      // status but stands for the two in AFTER_SALE.
      const rows = [...ctx.state.workerOrders.values()]
        .filter((order) => order.userId === worker.userId)
        .filter((order) => (status === '' ? true : status === '00' ? AFTER_SALE.includes(order.status) : order.status === status))
        .sort((a, b) => b.receivedAt - a.receivedAt);
      // Cut before the rows are built, so jobs are looked up only for the page shown, while the
      // total still counts all matches.
      const slice = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return ok({
        total: rows.length,
        recordList: slice.map((order) => orderRow(ctx, ctx.state.partJobs.get(order.jobId), order)),
      });
    },
  },
  {
    method: 'GET',
    path: `${ORDER}/startWork`,
    handle(ctx) {
      // Only an order in 03 can be started, and actualWork requires the 04 set here, so work
      // cannot be reported before it was started.
      const { order, refusal } = ownOrder(ctx, ctx.query.orderId, ['03']);
      if (refusal) return refusal;
      order.status = '04';
      order.startedAt = Date.now();
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: `${ORDER}/actualWork`,
    handle(ctx) {
      const body = bodyOf(ctx);
      const { job, order, refusal } = ownOrder(ctx, body?.orderId, ['04']);
      if (refusal) return refusal;
      const { actualTime, actualBalance } = body;
      if (typeof actualTime !== 'string' || typeof actualBalance !== 'string') return failure(500, '参数错误');
      // The negated test refuses text that is no number as well as negative values. With a jobLoad
      // of 8, a time of 8 passes and 8.5 is refused.
      if (!(Number(actualTime) >= 0) || Number(actualTime) > Number(job.jobLoad)) return failure(500, '实际工作量不能大于正常工作量');
      order.status = '05';
      order.actualTime = actualTime;
      order.actualBalance = actualBalance;
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: `${ORDER}/punishOrder`,
    handle(ctx) {
      const { order, refusal } = ownOrder(ctx, ctx.query.orderId, ['03']);
      if (refusal) return refusal;
      // A penalty set in the settings wins, even a 0, because ?? skips only null and undefined.
      // Otherwise 29 minutes after taking the order the penalty is 0, and from exactly 30 minutes
      // on it is the order's deposit.
      const set = ctx.state.settings.punishBalance;
      const free = Date.now() - order.receivedAt < FREE_CANCEL_MS;
      return ok({ punishBalance: raw(set ?? (free ? '0' : order.deposit)) });
    },
  },
  {
    method: 'POST',
    path: `${ORDER}/backOrder`,
    handle(ctx) {
      const body = bodyOf(ctx);
      const { job, order, refusal } = ownOrder(ctx, body?.orderId, ['03']);
      if (refusal) return refusal;
      if (!REASONS.includes(body.cause)) return failure(500, '请选择取消原因');
      if (body.remark !== '' || typeof body.punishBalance !== 'string') return failure(500, '参数错误');
      order.status = '08';
      order.cancelTime = chinaTime(Date.now());
      order.cancel = { cause: body.cause, punishBalance: body.punishBalance };
      // Gives back the place that takeOrder took. The cancelled order itself stays stored, so it
      // still shows in the list, and the same worker is refused when trying to take this job
      // again.
      job.stock += 1;
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: `${ORDER}/userDispute`,
    handle(ctx) {
      const body = bodyOf(ctx);
      // No list of states is passed, so an objection can be raised whatever status the order is
      // in.
      const { order, refusal } = ownOrder(ctx, body?.orderId);
      if (refusal) return refusal;
      // A remark of exactly 500 characters still passes.
      if (typeof body.remark !== 'string' || body.remark === '' || body.remark.length > 500) return failure(500, '请填写异议内容');
      if (typeof body.dissentUrl !== 'string' || body.dissentUrl === '') return failure(500, '请上传异议照片');
      order.status = '09';
      order.dissentTime = chinaTime(Date.now());
      // The pictures arrive as one text joined by a comma and a blank: "a.jpg, b.jpg" becomes two
      // entries, while a comma without the blank does not split.
      order.dispute = { remark: body.remark, pictures: body.dissentUrl.split(', ') };
      return ok(null);
    },
  },
];
