// What a worker sees of a shop in the job bank: its full-time positions, the
// shop's recruiting positions near the worker (paged), its licence record
// and the evaluations workers gave it, and the worker's own evaluation of a
// shop with its labels. Seeded afresh with the state (see `shopViewSeed`).
import { FIXTURES } from '../seed.mjs';
import { failure, fileUrl, id, ok, signedInUser, signedOut, tokenOf } from '../reply.mjs';
import { evaluation as workerEvaluation } from '../talent.mjs';

const JOB_BANK = 'plimsark-jobbank-client';
const FULL_JOB = '150';

function shopView(state) {
  state.shopView ??= shopViewSeed();
  return state.shopView;
}

function partTimeJob(n) {
  return {
    jobId: `28010000000000${String(100 + n).padStart(5, '0')}`,
    jobName: `服务员·午市${n}`,
    charge: n % 2 === 0 ? '120.00' : '96.50',
    workLoad: '6小时',
    workTime: '12-28 11:00-17:00',
    area: '西湖区',
    distance: `${(n * 0.3).toFixed(1)}km`,
    genderRequirement: '不限',
    ageRequirement: '18-45岁',
    servicesAddress: '浙江省杭州市西湖区文三路398号',
    customBenefits: n % 3 === 0 ? ['包工作餐'] : [],
    workBenefits: ['日结'],
  };
}

function fullTimeJob(n, recruitType) {
  return {
    jobId: `28020000000000${String(100 + n).padStart(5, '0')}`,
    orderId: `39020000000000${String(100 + n).padStart(5, '0')}`,
    jobName: n === 1 ? '厨师长' : `收银员${n}`,
    recruitType,
    orderAmount: recruitType === FULL_JOB ? '6000-8000元/月' : '150.00',
    jobAmount: '6000-8000元/月',
    workTimeType: '做六休一',
    workTime: '09:00-18:00',
    tradingArea: '文三路',
    distance: `${n}.2km`,
    genderRequirements: n === 1 ? '男' : '不限',
    ageRequirements: '20-50岁',
    socialInsuranceType: '五险一金',
    servicesAddress: '浙江省杭州市西湖区文三路398号',
    servicesContent: '负责后厨管理与菜品出品。',
    serviceLatitude: '30.278797',
    serviceLongitude: '120.130663',
    lastUpdate: '2天前更新',
    customBenefits: ['包住'],
    workBenefits: ['五险一金', '年终奖'],
  };
}

function evaluation(n) {
  return {
    userName: n % 4 === 0 ? '匿名用户' : `工友${n}`,
    identity: n % 2 === 0 ? '服务员' : '',
    star: n % 5 === 0 ? '2.0' : '5.0',
    satisfied: n % 5 === 0 ? '2' : '1',
    anonymous: n % 4 === 0 ? '1' : '2',
    commentLables: ['老板nice'],
    jobLables: n % 3 === 0 ? ['准时结算'] : [],
    customLables: [],
    opinions: n % 2 === 0 ? `第${n}次来做，环境不错。` : '',
    commentPics: [],
  };
}

/** Who may write an evaluation: a worker with the comment role "2", a shop with "1". */
function authorRole(ctx) {
  if (signedInUser(ctx, 'worker')) return '2';
  if (signedInUser(ctx, 'shop')) return '1';
  return undefined;
}

/** The seeded shop's positions, licence and evaluations; the labels a worker may pick. */
export function shopViewSeed() {
  return {
    partTime: Array.from({ length: 12 }, (_, i) => partTimeJob(i + 1)),
    // Two full-time posts and one part-time post that the full-time list also carries.
    fullTime: [fullTimeJob(1, FULL_JOB), fullTimeJob(2, FULL_JOB), fullTimeJob(3, '1')],
    licence: {
      licenseName: '杭州旺旺餐饮管理有限公司',
      busiLicense: '91330106MA2H000001',
      leader: '张旺',
      capital: '100万人民币',
      foundTime: '2018-05-20',
      source: '国家企业信用信息公示系统',
      busiName: '旺旺餐饮（文三路店）',
    },
    evaluations: Array.from({ length: 12 }, (_, i) => evaluation(i + 1)),
    labels: {
      1: { commonLables: [['101', '老板nice'], ['102', '环境好']], jobLables: [['201', '准时结算']], customLables: [] },
      2: { commonLables: [['111', '态度差']], jobLables: [['211', '拖欠工资']], customLables: [] },
    },
    customLabels: [],
    comments: [],
    nextLabelCode: 900,
  };
}

function shopOf(state, busiUserId) {
  const user = state.users.get(String(busiUserId ?? ''));
  return user?.role === 'shop' ? user : undefined;
}

function anySignedIn(ctx) {
  return ctx.state.tokens.get(tokenOf(ctx));
}

function withShop(ctx, job, shop) {
  return {
    ...job,
    busiUserId: shop.userId,
    busiAvatar: fileUrl(ctx, shop.avatarFile),
    busiName: shop.busiInfoList[0]?.busiName ?? shop.nickName,
    busiUserName: shop.nickName,
    nickName: shop.nickName,
  };
}

/** One page of a shop's recruiting positions, as the worker's view of the shop asks for it. */
function positionsPage(ctx, list) {
  const body = ctx.json() ?? {};
  const shop = shopOf(ctx.state, body.busiUserId);
  if (!shop || String(body.status ?? '') !== '1') return ok({ total: 0, jobCards: [] });
  const page = Math.max(1, Number(body.curPage) || 1);
  const size = Math.max(1, Number(body.pageSize) || 10);
  const jobs = list(shopView(ctx.state)).slice((page - 1) * size, page * size);
  return ok({ total: list(shopView(ctx.state)).length, jobCards: jobs.map((job) => withShop(ctx, job, shop)) });
}

function labelReply(list) {
  return list.map(([lableCode, lableDesc], index) => ({ lableCode, lableDesc, lableSort: String(index + 1), userRole: '2', status: '1' }));
}

export const routes = [
  {
    method: 'POST',
    path: `${JOB_BANK}/jobpart/getJobs`,
    handle: (ctx) => positionsPage(ctx, (view) => view.partTime),
  },
  {
    method: 'POST',
    path: `${JOB_BANK}/jobfull/getJobs`,
    handle: (ctx) => positionsPage(ctx, (view) => view.fullTime),
  },
  {
    method: 'POST',
    path: `${JOB_BANK}/jobfull/getJobInfo`,
    handle(ctx) {
      const jobId = String((ctx.json() ?? {}).jobId ?? '');
      const job = shopView(ctx.state).fullTime.find((entry) => entry.jobId === jobId);
      if (!job) return failure(3001, '职位不存在');
      const shop = ctx.state.users.get(FIXTURES.shop.userId);
      const { distance, tradingArea, orderAmount, ...detail } = withShop(ctx, job, shop);
      void distance;
      void tradingArea;
      void orderAmount;
      return ok({ ...detail, logos: [fileUrl(ctx, 'store_logo.svg')] });
    },
  },
  {
    method: 'GET',
    path: 'plimsark-business-client/api/busiUser/queryLicense',
    handle(ctx) {
      if (!anySignedIn(ctx)) return signedOut();
      const shop = shopOf(ctx.state, ctx.query.busiUserId);
      if (!shop) return ok({});
      return ok({ ...shopView(ctx.state).licence, userId: id(shop.userId), avatar: fileUrl(ctx, shop.avatarFile), nickName: shop.nickName });
    },
  },
  {
    method: 'GET',
    path: `${JOB_BANK}/comment/getComments`,
    handle(ctx) {
      if (!anySignedIn(ctx)) return signedOut();
      const { role, userId } = ctx.query;
      // Role "1": what shops wrote about a worker; role "2": what workers wrote about a shop.
      const all = role === '1' ? workerEvaluations(ctx.state) : role === '2' && shopOf(ctx.state, userId) ? shopView(ctx.state).evaluations : [];
      const page = Math.max(1, Number(ctx.query.pageNum) || 1);
      const size = Math.max(1, Number(ctx.query.pageSize) || 10);
      return ok({ total: all.length, jobCommentVos: all.slice((page - 1) * size, page * size) });
    },
  },
  {
    method: 'GET',
    path: `${JOB_BANK}/comment/getCommentLables`,
    handle(ctx) {
      const role = authorRole(ctx);
      if (!role) return signedOut();
      const labels = shopView(ctx.state).labels[ctx.query.satisfied];
      if (ctx.query.role !== role || !labels) return failure(1001, '参数错误');
      const own = shopView(ctx.state).customLabels;
      return ok({
        commonLables: labelReply(labels.commonLables),
        jobLables: labelReply(labels.jobLables),
        customLables: labelReply([...labels.customLables, ...own]),
      });
    },
  },
  {
    method: 'POST',
    path: `${JOB_BANK}/comment/buildCommentLable`,
    handle(ctx) {
      const role = authorRole(ctx);
      if (!role) return signedOut();
      const { lableDesc, userRole } = ctx.json() ?? {};
      if (typeof lableDesc !== 'string' || lableDesc.trim() === '' || [...lableDesc].length > 5 || userRole !== role) {
        return failure(1001, '参数错误');
      }
      const view = shopView(ctx.state);
      view.nextLabelCode += 1;
      const label = [String(view.nextLabelCode), lableDesc];
      view.customLabels.push(label);
      return ok(labelReply([label])[0]);
    },
  },
  {
    method: 'POST',
    path: `${JOB_BANK}/comment/jobComment`,
    handle(ctx) {
      const role = authorRole(ctx);
      if (!role) return signedOut();
      const body = ctx.json() ?? {};
      if (body.commentRole !== role) return failure(1001, '参数错误');
      const star = Number(body.star);
      if (!Number.isInteger(star) || star < 1 || star > 5 || !['1', '2'].includes(body.satisfied) || !Array.isArray(body.commentPics)) {
        return failure(1001, '参数错误');
      }
      if (`${body.commentLables}${body.jobLables}${body.customLables}` === '') return failure(1001, '请至少选择一个评价标签');
      shopView(ctx.state).comments.push(body);
      return ok(null);
    },
  },
];

/** The evaluations of any worker: as many as the seed setting says. */
function workerEvaluations(state) {
  return Array.from({ length: state.settings.commentTotal }, (_, index) => workerEvaluation(index + 1));
}
