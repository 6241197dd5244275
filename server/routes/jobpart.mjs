// The job bank's part-time posting: price configuration, benefit labels, the
// content check, building and updating a post with its unpaid order (which
// the order routes then serve), the shop's lists, stopping and continuing,
// and a post with its order. Part of the job bank's route table.
import { PAYMENT_WINDOW_MS, chinaTime } from '../seed.mjs';
import { findStore, newRecordId, shopStore, storeJobCount, storePhotos } from '../stores.mjs';
import { failure, fileUrl, id, ok, signedInUser, signedOut } from '../reply.mjs';

const JOB_BANK = 'plimsark-jobbank-client';
const PAY_WAY_NAMES = { 1: '微信支付', 2: '支付宝支付' };
const GENDERS = { 1: '男', 2: '女', 3: '不限' };

/** Words the content check refuses. */
export const FORBIDDEN_WORDS = ['赌博', '刷单', '代开发票'];

/** The standard benefit labels (type "1"). */
const STANDARD_LABELS = ['包吃', '包住', '交通补贴', '加班费', '节日福利', '员工折扣'].map((desc, index) => ({
  lableId: String(101 + index),
  type: '1',
  lableCode: `B${String(index + 1).padStart(3, '0')}`,
  lableDesc: desc,
  lableSort: index + 1,
}));

/** What a shop may be offered: the standard labels and the shop's own. */
function labelsOf(state, userId) {
  return [...STANDARD_LABELS, ...state.ownLabels.filter((label) => label.ownerId === userId).map(publicLabel)];
}

/** A label as the app is sent it, without whose it is. */
export function publicLabel(label) {
  const copy = { ...label };
  delete copy.ownerId;
  return copy;
}

export function labelByCode(state, code) {
  return labelsOf(state, undefined).concat(state.ownLabels).find((label) => label.lableCode === code);
}

const isText = (v) => typeof v === 'string';
const isInt = (v) => (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';
const isPeriod = (v) => v !== null && typeof v === 'object' && !Array.isArray(v) && isText(v.end) && isText(v.start) && Object.keys(v).length === 2;

/** The kinds of a post's body, key by key: every key is sent, unset ones as null. */
const POST_KINDS = {
  jobId: isText,
  ageRequirementMax: isInt,
  ageRequirementMin: isInt,
  busiId: isText,
  creator: (v) => v === null,
  customBenefits: isText,
  genderRequirement: isInt,
  jobPrefixInfo: isText,
  jobSource: isInt,
  jobType: isText,
  mobile: isText,
  servicesAddress: isText,
  servicesContent: isText,
  simulateStatus: (v) => v === null,
  total: isText,
  unit: isText,
  univalent: isText,
  workBenefits: isText,
  workTime: (v) => Array.isArray(v) && v.every(isPeriod),
  workload: isText,
};

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

/** What is wrong with a post's body, or undefined. */
function postProblem(body, partTimeType) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '参数错误';
  for (const [key, kind] of Object.entries(POST_KINDS)) {
    if (!(key in body) || !kind(body[key])) return `参数错误: ${key}`;
  }
  const unknown = Object.keys(body).filter((key) => !(key in POST_KINDS));
  if (unknown.length > 0) return `参数错误: ${unknown[0]}`;
  if (!body.workTime.every((p) => LOCAL_TIME.test(p.start) && LOCAL_TIME.test(p.end))) return '工作时间格式错误';
  if (body.workTime.length === 0) return '请选择工作时间';
  const type = partTimeType(body.jobType);
  if (!type) return '职位类型不存在';
  if (!type.conf.partJobConf.partJobConfs.some((row) => row.unit === body.unit)) return '结算单位错误';
  if (!/^\d+$/.test(body.total) || Number(body.total) < 1 || Number(body.total) > 100) return '招聘人数最少招1人，最多招100人';
  if (!/^\d+(\.\d+)?$/.test(body.workload) || !/^\d+(\.\d+)?$/.test(body.univalent)) return '参数错误';
  return undefined;
}

/** An amount of yuan as the back end writes it, "390.00". */
function yuan(value) {
  return (Math.round(value * 100) / 100).toFixed(2);
}

/** One period as a ready-made text: "12月28日 09:00-12:00". */
function timeInfo(period) {
  const [date, start] = period.start.split(' ');
  const end = period.end.split(' ')[1];
  const [, month, day] = date.split('-');
  const nextDay = period.end.split(' ')[0] !== date ? '次日' : '';
  return `${Number(month)}月${Number(day)}日 ${start.slice(0, 5)}-${nextDay}${end.slice(0, 5)}`;
}

export function labelDescs(state, codes) {
  return codes === '' ? [] : codes.split(',').map((code) => labelByCode(state, code)?.lableDesc ?? code);
}

/** The post's figures, recomputed from its body whenever it changes. */
function describe(post, type) {
  const body = post.body;
  const unitRow = type.conf.partJobConf.partJobConfs.find((row) => row.unit === body.unit);
  const workload = Number(body.workload);
  const price = Number(body.univalent);
  const total = Number(body.total);
  return {
    jobName: `${body.jobPrefixInfo}${type.typeName}`,
    typeName: type.typeName,
    template: type.template,
    unitInfo: unitRow.unitInfo,
    univalentText: `${body.univalent}元/${unitRow.unitInfo}`,
    workloadText: `${body.workload}${unitRow.unitInfo}`,
    charge: yuan(workload * price * total),
    orderMoney: yuan(workload * price),
  };
}

/** The post's unpaid order, made or refreshed with the post's figures. */
function saveOrder(state, post, type, user) {
  const figures = describe(post, type);
  const now = Date.now();
  const existing = post.orderId && state.orders.get(post.orderId);
  const order = existing ?? { kind: 'partTime', ownerId: user.userId, orderId: newRecordId(state), jobId: post.jobId, status: '01', releaseTime: chinaTime(now) };
  Object.assign(order, {
    jobName: figures.jobName,
    univalent: figures.univalentText,
    workload: figures.workloadText,
    total: post.body.total,
    charge: figures.charge,
    orderMoney: figures.orderMoney,
    servicesAddress: post.body.servicesAddress,
    workTime: post.body.workTime.map(timeInfo).join('、'),
  });
  // An unpaid order may be paid for 30 minutes after the post was last sent.
  if (order.status === '01') order.payTime = chinaTime(now + PAYMENT_WINDOW_MS);
  state.orders.set(order.orderId, order);
  post.orderId = order.orderId;
  return order;
}

export function isPaid(state, post) {
  const order = state.orders.get(post.orderId);
  return Boolean(order) && (order.status !== '01' || state.payments.has(order.orderId));
}

/** The shop's store of the post, or the refusal. */
export function storeOf(user, body) {
  const store = findStore(user, body.busiId);
  if (!store) return { refusal: failure(500, '请选择工作地点') };
  if (store.status !== undefined && store.status !== '0') return { refusal: failure(500, '当前门店不可用') };
  return { store };
}

export function busiAvatar(ctx, user) {
  return user.avatarUrl ?? fileUrl(ctx, user.avatarFile);
}

/** A card of the shop's lists. */
function card(ctx, user, post, type) {
  const body = post.body;
  const figures = describe(post, type);
  const store = findStore(user, body.busiId);
  return {
    jobId: post.jobId,
    jobName: figures.jobName,
    charge: figures.univalentText,
    workTime: body.workTime.map(timeInfo).join('、'),
    genderRequirement: GENDERS[Number(body.genderRequirement)] ?? '不限',
    ageRequirement: `${body.ageRequirementMin}-${body.ageRequirementMax}岁`,
    servicesAddress: body.servicesAddress,
    busiAvatar: busiAvatar(ctx, user),
    busiName: store?.busiName ?? '',
    customBenefits: labelDescs(ctx.state, body.customBenefits),
    workBenefits: labelDescs(ctx.state, body.workBenefits),
  };
}

/** An earlier post's store: no status, no phone, and the coordinates as numbers, as the back end sends them. */
function historyPlace(ctx, user, store) {
  const place = { ...shopStore(ctx, user, store), busiId: store.busiId, localLongitude: Number(store.lng), localLatitude: Number(store.lat) };
  delete place.status;
  delete place.busiPhone;
  return place;
}

/** An earlier post as the form offers it to copy. */
function historyOf(ctx, user, post, type) {
  const body = post.body;
  const figures = describe(post, type);
  const store = findStore(user, body.busiId);
  const labels = (codes) => (codes === '' ? [] : codes.split(',').map((code) => labelByCode(ctx.state, code)).filter(Boolean).map(publicLabel));
  return {
    jobId: post.jobId,
    orderId: post.orderId,
    busiId: body.busiId,
    servicesAddress: store ? historyPlace(ctx, user, store) : null,
    servicesContent: body.servicesContent,
    jobType: { jobTypeCode: body.jobType, jobTypeName: figures.typeName, jobTypePid: Number(body.jobType.slice(0, 4)), template: figures.template, sort: 1, child: null },
    jobPrefixInfo: body.jobPrefixInfo,
    genderRequirement: String(body.genderRequirement),
    ageRequirementMin: String(body.ageRequirementMin),
    ageRequirementMax: String(body.ageRequirementMax),
    mobile: body.mobile,
    unit: body.unit,
    unitInfo: figures.unitInfo,
    univalent: body.univalent,
    workload: body.workload,
    total: Number(body.total),
    workBenefits: labels(body.workBenefits),
    customBenefits: labels(body.customBenefits),
  };
}

/** The signed-in shop's own post of that id, or the refusal. */
export function ownPost(ctx, jobId, posts = (state) => state.shopPosts) {
  const user = signedInUser(ctx, 'shop');
  if (!user) return { refusal: signedOut() };
  const post = posts(ctx.state).get(String(jobId ?? ''));
  if (!post || post.ownerId !== user.userId) return { refusal: failure(500, '职位不存在') };
  return { user, post };
}

export function bodyOf(ctx) {
  const body = ctx.json();
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : undefined;
}

export function partJobRoutes(partTimeType) {
  const typeOf = (post) => partTimeType(post.body.jobType);
  return [
    {
      method: 'GET',
      path: `${JOB_BANK}/custom/getBenefitLables`,
      handle(ctx) {
        const user = signedInUser(ctx, 'shop');
        if (!user) return signedOut();
        return ok(labelsOf(ctx.state, user.userId));
      },
    },
    {
      method: 'POST',
      path: `${JOB_BANK}/custom/buildLable`,
      handle(ctx) {
        const user = signedInUser(ctx, 'shop');
        if (!user) return signedOut();
        const body = bodyOf(ctx);
        if (!body || String(body.busiUserId ?? '') !== user.userId) return failure(500, '用户信息不匹配');
        const desc = typeof body.lableDesc === 'string' ? body.lableDesc.trim() : '';
        if (desc === '' || desc.length > 5) return failure(500, '福利内容不能为空');
        const label = { ownerId: user.userId, lableId: newRecordId(ctx.state), type: '2', lableCode: `C${ctx.state.ownLabels.length + 1}`, lableDesc: desc, lableSort: 100 + ctx.state.ownLabels.length };
        ctx.state.ownLabels.push(label);
        return ok(publicLabel(label));
      },
    },
    {
      method: 'POST',
      path: `${JOB_BANK}/check/checkContentMsg`,
      handle(ctx) {
        const content = bodyOf(ctx)?.content;
        if (typeof content !== 'string') return failure(500, '参数错误');
        const violation = FORBIDDEN_WORDS.filter((word) => content.includes(word)).map((word) => `包含违规词：${word}`);
        return ok({ res: violation.length === 0, violation });
      },
    },
    ...postingRoutes({
      kind: 'jobpart',
      posts: (state) => state.shopPosts,
      problem: (body) => postProblem(body, partTimeType),
      saveOrder: (state, post, user) => saveOrder(state, post, typeOf(post), user),
      historyOf: (ctx, user, post) => historyOf(ctx, user, post, typeOf(post)),
    }),
  ];
}

/**
 * A post made through the posting form with its order, as "getJobAndOrder"
 * answers it; undefined for any other job, which the shop's seeded orders answer.
 */
export function partJobAndOrder(ctx, partTimeType) {
  if (!ctx.state.shopPosts.has(String(ctx.query.jobId ?? ''))) return undefined;
  const typeOf = (post) => partTimeType(post.body.jobType);
  const { user, post, refusal } = ownPost(ctx, ctx.query.jobId);
  if (refusal) return refusal;
  const type = typeOf(post);
  const body = post.body;
  const figures = describe(post, type);
  const store = findStore(user, body.busiId);
  const order = ctx.state.orders.get(post.orderId);
  const payment = ctx.state.payments.get(post.orderId);
  const paid = isPaid(ctx.state, post);
  return ok({
    jobInfo: {
      jobId: post.jobId,
      jobName: figures.jobName,
      univalent: figures.univalentText,
      workload: figures.workloadText,
      total: Number(body.total),
      charge: figures.charge,
      genderRequirement: GENDERS[Number(body.genderRequirement)] ?? '不限',
      ageRequirement: `${body.ageRequirementMin}-${body.ageRequirementMax}岁`,
      workTimes: body.workTime.map((period) => ({ status: '1', timeInfo: timeInfo(period) })),
      serviceLatitude: String(store?.lat ?? ''),
      serviceLongitude: String(store?.lng ?? ''),
      servicesAddress: body.servicesAddress,
      servicesContent: body.servicesContent,
      logos: store ? storePhotos(ctx, store) : [],
      customBenefits: labelDescs(ctx.state, body.customBenefits),
      workBenefits: labelDescs(ctx.state, body.workBenefits),
      orderId: post.orderId,
      orderMoney: figures.orderMoney,
      busiAvatar: busiAvatar(ctx, user),
      busiName: store?.busiName ?? '',
    },
    orderInfo: {
      busiStatus: paid && order.status === '01' ? '02' : order.status,
      releaseTime: order.releaseTime,
      payWay: payment ? PAY_WAY_NAMES[payment.payWay] : '',
    },
  });
}

/**
 * A page of the signed-in shop's own part-time posts, as its management lists
 * ask for them ("jobpart/getJobs" signed in as that shop).
 */
export function ownPartJobs(ctx, user, partTimeType) {
  return ownPostsPage(ctx, user, ctx.state.shopPosts, (post) => card(ctx, user, post, partTimeType(post.body.jobType)));
}

/**
 * A page of one kind of the signed-in shop's own posts, by the management
 * lists' body; `fullOnly` also requires the full-time lists' "full" "1".
 */
export function ownPostsPage(ctx, user, posts, toCard, { fullOnly = false } = {}) {
  const body = bodyOf(ctx);
  if (!body || (body.status !== '1' && body.status !== '2') || (fullOnly && body.full !== '1')) return failure(500, '参数错误');
  if (String(body.busiUserId ?? '') !== user.userId) return failure(500, '用户信息不匹配');
  const page = Number(body.curPage);
  const size = Number(body.pageSize);
  if (!(Number.isInteger(page) && page >= 1 && Number.isInteger(size) && size >= 1)) return failure(500, '参数错误');
  // A post is recruiting once its order is paid, until the shop stops it.
  const matching = [...posts.values()]
    .filter((post) => post.ownerId === user.userId)
    .filter((post) => (body.status === '1' ? post.switchStatus === '1' && isPaid(ctx.state, post) : post.switchStatus === '2'))
    .reverse();
  const slice = matching.slice((page - 1) * size, page * size);
  return ok({ total: matching.length, jobCards: slice.map(toCard) });
}

/**
 * Building and updating a post with its unpaid order, the earlier posts and
 * stopping or resuming, for either kind of post ("jobpart" or "jobfull"):
 * `problem(body, user)` names what is wrong with a body, `saveOrder` makes or
 * refreshes the post's order, `historyOf` is an earlier post as the form
 * copies it, `switchRefusal` may refuse a status change.
 */
export function postingRoutes({ kind, posts, problem, saveOrder: save, historyOf: history, switchRefusal = () => undefined }) {
  return [
    {
      method: 'POST',
      path: `${JOB_BANK}/${kind}/buildJob`,
      handle(ctx) {
        const user = signedInUser(ctx, 'shop');
        if (!user) return signedOut();
        const body = bodyOf(ctx);
        const wrong = problem(body, user);
        if (wrong) return failure(500, wrong);
        if (body.jobId !== '') return failure(500, '新职位不应带有职位编号');
        const { store, refusal } = storeOf(user, body);
        if (refusal) return refusal;
        if (storeJobCount(ctx.state, store.busiId) >= 10) return failure(500, '您当前门店/企业发布职位已超出10个');
        const jobId = newRecordId(ctx.state);
        const post = { jobId, ownerId: user.userId, busiId: store.busiId, body: { ...body, jobId }, switchStatus: '1', orderId: undefined };
        posts(ctx.state).set(jobId, post);
        const order = save(ctx.state, post, user);
        return ok({ orderId: id(order.orderId), jobId: id(jobId) });
      },
    },
    {
      method: 'POST',
      path: `${JOB_BANK}/${kind}/updateJob`,
      handle(ctx) {
        const body = bodyOf(ctx);
        const { user, post, refusal } = ownPost(ctx, body?.jobId, posts);
        if (refusal) return refusal;
        const wrong = problem(body, user);
        if (wrong) return failure(500, wrong);
        const { store, refusal: noStore } = storeOf(user, body);
        if (noStore) return noStore;
        if (isPaid(ctx.state, post)) return failure(500, '职位已支付，不能修改');
        Object.assign(post, { busiId: store.busiId, body: { ...body } });
        const order = save(ctx.state, post, user);
        return ok({ orderId: id(order.orderId), jobId: id(post.jobId) });
      },
    },
    {
      method: 'GET',
      path: `${JOB_BANK}/${kind}/getHistoryJobs`,
      handle(ctx) {
        const user = signedInUser(ctx, 'shop');
        if (!user) return signedOut();
        const own = [...posts(ctx.state).values()].filter((post) => post.ownerId === user.userId).reverse();
        return ok(own.map((post) => history(ctx, user, post)));
      },
    },
    {
      method: 'GET',
      path: `${JOB_BANK}/${kind}/switchStatus`,
      handle(ctx) {
        const { post, refusal } = ownPost(ctx, ctx.query.jobId, posts);
        if (refusal) return refusal;
        const status = ctx.query.status;
        if (status !== '1' && status !== '2') return failure(500, '参数错误');
        if (!isPaid(ctx.state, post)) return failure(500, '职位未支付');
        const refused = switchRefusal(post, status);
        if (refused) return failure(500, refused);
        post.switchStatus = status;
        return ok(null);
      },
    },
  ];
}
