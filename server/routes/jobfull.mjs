// The job bank's full-time posting: building and updating a post with its
// unpaid fee order (which the order routes then serve), the earlier posts the
// form offers to copy, the shop's own lists, stopping and resuming, and a
// post as its details page reads it. Part of the job bank's route table.
import { chinaTime } from '../seed.mjs';
import { findStore, newRecordId, shopStore, storePhotos } from '../stores.mjs';
import { ok } from '../reply.mjs';
import { bodyOf, busiAvatar, labelByCode, labelDescs, ownPostsPage, postingRoutes, publicLabel } from './jobpart.mjs';

const GENDERS = { 1: '男', 2: '女', 3: '不限' };
const WORK_TIME_TYPES = { 1: '工作日', 2: '周六日', 3: '轮班制', 4: '每日', 5: '不限时间段' };
const INSURANCE_TYPES = { 1: '五险', 2: '五险一金', 3: '六险', 4: '六险一金', 5: '商业保险', 6: '企业年金', 7: '其他' };
/** How long a paid full-time post is shown. */
const VALID_DAYS = '30';

const isText = (v) => typeof v === 'string';
const isInt = (v) => (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';
const isNull = (v) => v === null;
const textOrNull = (v) => v === null || isText(v);
const CLOCK = /^([01]\d|2[0-3]):[03]0$/;
const isWorkTime = (v) =>
  v !== null &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  Object.keys(v).join() === 'end,start,nextDay' &&
  ((v.end === null && v.start === null && v.nextDay === null) || (CLOCK.test(v.start) && CLOCK.test(v.end) && (v.nextDay === '0' || v.nextDay === '1')));

/** The kinds of a full-time post's body, in the order the app writes its keys. */
const FULL_POST_KINDS = {
  jobId: isText,
  ageRequirementMax: isInt,
  ageRequirementMin: isInt,
  agent: (v) => v === '0' || v === '1',
  agentCost: textOrNull,
  areaId: isText,
  budgetAmount: isNull,
  budgetUnit: isNull,
  busiId: isText,
  busiUserId: isText,
  cityId: isText,
  customBenefits: isText,
  genderRequirement: (v) => v === 1 || v === 2 || v === 3,
  jobPrefixInfo: isText,
  jobSource: (v) => v === 1,
  jobType: isText,
  mobile: isText,
  provinceId: isText,
  recruitType: isNull,
  serviceLatitude: isText,
  serviceLongitude: isText,
  servicesAddress: isText,
  servicesContent: isText,
  unitQuantity: isNull,
  workBenefits: isText,
  workTime: isWorkTime,
  jobAmountMin: (v) => isText(v) && /^\d+$/.test(v),
  jobAmountMax: (v) => isText(v) && /^\d+$/.test(v),
  workTimeType: (v) => isText(v) && v in WORK_TIME_TYPES,
  socialInsuranceType: (v) => isText(v) && v in INSURANCE_TYPES,
};

/** What is wrong with a full-time post's body, or undefined. */
function fullPostProblem(body, user, fullTimeType, fullJobConf) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '参数错误';
  const keys = Object.keys(body);
  if (keys.join() !== Object.keys(FULL_POST_KINDS).join()) return `参数错误: ${keys.find((key, i) => key !== Object.keys(FULL_POST_KINDS)[i]) ?? '缺少字段'}`;
  for (const [key, kind] of Object.entries(FULL_POST_KINDS)) if (!kind(body[key])) return `参数错误: ${key}`;
  if (body.busiUserId !== user.userId) return '用户信息不匹配';
  if (!fullTimeType(body.jobType)) return '职位类型不存在';
  if ((body.workTimeType === '5') !== (body.workTime.start === null)) return '工作时间格式错误';
  const negotiable = body.jobAmountMin === '0' && body.jobAmountMax === '0';
  if (!negotiable && !(Number(body.jobAmountMin) > 0 && Number(body.jobAmountMax) > Number(body.jobAmountMin))) return '请输入工作薪资且不能小于等于0';
  const prices = fullJobConf();
  if (body.agentCost !== (body.agent === '1' ? prices.agentPrice : prices.selfPrice)) return '服务费错误';
  if (body.servicesContent.length <= 20) return '工作内容不可空且必须大于20个字符';
  return undefined;
}

function salaryText(body) {
  return body.jobAmountMin === '0' ? '面议' : `${body.jobAmountMin}-${body.jobAmountMax}元/月`;
}

function workTimeText(body) {
  const time = body.workTime;
  if (time.start === null) return '';
  return `${time.start}-${time.nextDay === '1' ? '次日' : ''}${time.end}`;
}

/** The post's figures, recomputed from its body whenever it changes. */
function describe(post, type) {
  const body = post.body;
  return {
    jobName: `${body.jobPrefixInfo}${type.typeName}`,
    salary: salaryText(body),
    workTimeType: WORK_TIME_TYPES[body.workTimeType],
    workTime: workTimeText(body),
    gender: GENDERS[body.genderRequirement],
    ages: `${body.ageRequirementMin}-${body.ageRequirementMax}岁`,
  };
}

/** The post's unpaid fee order, made or refreshed with the post's figures. */
function saveOrder(state, post, type, user) {
  const figures = describe(post, type);
  const existing = post.orderId && state.orders.get(post.orderId);
  const order = existing ?? { kind: 'fullTime', ownerId: user.userId, orderId: newRecordId(state), jobId: post.jobId, status: '01' };
  Object.assign(order, {
    agent: post.body.agent,
    amount: post.body.agentCost,
    jobName: figures.jobName,
    budgetAmount: figures.salary,
    workTime: figures.workTime,
    workTimeType: post.body.workTimeType,
    servicesAddress: post.body.servicesAddress,
  });
  state.orders.set(order.orderId, order);
  post.orderId = order.orderId;
  return order;
}

function paymentOf(state, post) {
  const order = state.orders.get(post.orderId);
  return order ? state.payments.get(order.orderId) : undefined;
}

/** "jobStatus": "1" recruiting; a stopped agency post's service has ended ("2"). */
function jobStatusOf(post) {
  if (post.switchStatus === '1') return '1';
  return post.body.agent === '1' ? '2' : '1';
}

/** A card of the shop's full-time lists. */
function card(ctx, user, post, type) {
  const body = post.body;
  const figures = describe(post, type);
  const store = findStore(user, body.busiId);
  return {
    jobId: post.jobId,
    orderId: post.orderId,
    jobName: figures.jobName,
    orderAmount: figures.salary,
    workTimeType: figures.workTimeType,
    workTime: figures.workTime,
    genderRequirements: figures.gender,
    ageRequirements: figures.ages,
    servicesAddress: body.servicesAddress,
    customBenefits: labelDescs(ctx.state, body.customBenefits),
    workBenefits: labelDescs(ctx.state, body.workBenefits),
    busiId: body.busiId,
    busiName: store?.busiName ?? '',
    busiAvatar: busiAvatar(ctx, user),
    jobStatus: jobStatusOf(post),
    agent: body.agent,
  };
}

/** An earlier post as the form offers it to copy: its store without a status, the ids as integers. */
function historyOf(ctx, user, post, type) {
  const body = post.body;
  const store = findStore(user, body.busiId);
  const labels = (codes) => (codes === '' ? [] : codes.split(',').map((code) => labelByCode(ctx.state, code)).filter(Boolean).map(publicLabel));
  let place = null;
  if (store) {
    // The store record as the back end keeps it: the store id an integer, the rest texts.
    const offered = shopStore(ctx, user, store);
    place = { ...offered, userId: user.userId, jobCount: String(offered.jobCount) };
    delete place.status;
  }
  return {
    jobId: post.jobId,
    orderId: post.orderId,
    busiId: body.busiId,
    servicesAddress: place,
    servicesContent: body.servicesContent,
    jobType: { jobTypeCode: body.jobType, jobTypeName: type.typeName, dictSort: 1, dictBelongCode: null, dictUnitCode: null, dictUnitType: null, dictUnitDesc: null, dictPid: body.jobType.slice(0, 4), remark: null, children: null },
    jobPrefixInfo: body.jobPrefixInfo,
    genderRequirement: String(body.genderRequirement),
    ageRequirementMin: String(body.ageRequirementMin),
    ageRequirementMax: String(body.ageRequirementMax),
    jobAmountMin: body.jobAmountMin,
    jobAmountMax: body.jobAmountMax,
    jobAmount: salaryText(body),
    workTimeType: body.workTimeType,
    workTime: body.workTime,
    workBenefits: labels(body.workBenefits),
    customBenefits: labels(body.customBenefits),
    mobile: body.mobile,
    socialInsuranceType: body.socialInsuranceType,
    agent: body.agent,
    agentCost: body.agentCost,
  };
}

/** A post as its details page reads it. */
function detailOf(ctx, user, post, type) {
  const body = post.body;
  const figures = describe(post, type);
  const store = findStore(user, body.busiId);
  const payment = paymentOf(ctx.state, post);
  return {
    jobId: post.jobId,
    orderId: post.orderId,
    jobName: figures.jobName,
    lastUpdate: '刚刚更新',
    jobAmount: figures.salary,
    genderRequirements: figures.gender,
    ageRequirements: figures.ages,
    workTimeType: figures.workTimeType,
    workTime: figures.workTime,
    servicesAddress: body.servicesAddress,
    serviceLatitude: body.serviceLatitude,
    serviceLongitude: body.serviceLongitude,
    servicesContent: body.servicesContent,
    logos: store ? storePhotos(ctx, store) : [],
    customBenefits: labelDescs(ctx.state, body.customBenefits),
    workBenefits: labelDescs(ctx.state, body.workBenefits),
    socialInsuranceType: INSURANCE_TYPES[body.socialInsuranceType],
    charge: body.agentCost ?? '0',
    publishTime: payment ? chinaTime(payment.at) : '',
    validDays: VALID_DAYS,
    relationPhone: '0',
    relationImCount: '0',
    busiAvatar: busiAvatar(ctx, user),
    busiName: store?.busiName ?? '',
    busiUserId: user.userId,
  };
}

/**
 * A page of the signed-in shop's own full-time posts, as its management
 * lists ask for them ("jobfull/getJobs" signed in as that shop).
 */
export function ownFullJobs(ctx, user, fullTimeType) {
  return ownPostsPage(ctx, user, ctx.state.fullPosts, (post) => card(ctx, user, post, fullTimeType(post.body.jobType)), { fullOnly: true });
}

/** One of the posts made through the form, as its details read it; undefined for any other job. */
export function ownFullJobInfo(ctx, fullTimeType) {
  const jobId = String(bodyOf(ctx)?.jobId ?? '');
  const post = ctx.state.fullPosts.get(jobId);
  if (!post) return undefined;
  const user = ctx.state.users.get(post.ownerId);
  return ok(detailOf(ctx, user, post, fullTimeType(post.body.jobType)));
}

export function fullJobRoutes(fullTimeType, fullJobConf) {
  const typeOf = (post) => fullTimeType(post.body.jobType);
  return postingRoutes({
    kind: 'jobfull',
    posts: (state) => state.fullPosts,
    problem: (body, user) => fullPostProblem(body, user, fullTimeType, fullJobConf),
    saveOrder: (state, post, user) => saveOrder(state, post, typeOf(post), user),
    historyOf: (ctx, user, post) => historyOf(ctx, user, post, typeOf(post)),
    // An agency post, once stopped, is not recruited for again: it is posted anew.
    switchRefusal: (post, status) => (status === '1' && post.body.agent === '1' ? '代招职位请重新发布' : undefined),
  });
}
