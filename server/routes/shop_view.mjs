// What a worker sees of a shop in the job bank: its full-time positions, the
// shop's recruiting positions near the worker (paged), its licence record
// and the evaluations workers gave it, and the worker's own evaluation of a
// shop with its labels, over the seeds of `shopViewSeed` (../shop_view_seed.mjs).
import { FIXTURES } from '../seed.mjs';
import { failure, fileUrl, ok, signedInUser, signedOut, tokenOf } from '../reply.mjs';
import { evaluation as workerEvaluation } from '../talent.mjs';
import { fullTimeType, partTimeType } from './jobbank.mjs';
import { ownFullJobInfo, ownFullJobs } from './jobfull.mjs';
import { ownPartJobs } from './jobpart.mjs';

const JOB_BANK = 'plimsark-jobbank-client';

function shopView(state) {
  return state.shopView;
}

/** Who may write an evaluation: a worker with the comment role "2", a shop with "1". */
function authorRole(ctx) {
  if (signedInUser(ctx, 'worker')) return '2';
  if (signedInUser(ctx, 'shop')) return '1';
  return undefined;
}

function shopOf(state, busiUserId) {
  const user = state.users.get(String(busiUserId ?? ''));
  return user?.role === 'shop' ? user : undefined;
}

function anySignedIn(ctx) {
  return ctx.state.tokens.get(tokenOf(ctx));
}

export function withShop(ctx, job, shop) {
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

/**
 * One handler for both kinds of lists: a shop signed in lists its own posts;
 * anyone else sees a shop's positions.
 */
function shopJobsRoute(operation, own, seeded) {
  return {
    method: 'POST',
    path: `${JOB_BANK}/${operation}`,
    handle(ctx) {
      const shop = signedInUser(ctx, 'shop');
      if (shop) return own(ctx, shop);
      return positionsPage(ctx, seeded);
    },
  };
}

function labelReply(list) {
  return list.map(([lableCode, lableDesc], index) => ({ lableCode, lableDesc, lableSort: String(index + 1), userRole: '2', status: '1' }));
}

export const routes = [
  shopJobsRoute('jobpart/getJobs', (ctx, shop) => ownPartJobs(ctx, shop, partTimeType), (view) => view.partTime),
  shopJobsRoute('jobfull/getJobs', (ctx, shop) => ownFullJobs(ctx, shop, fullTimeType), (view) => view.fullTime),
  {
    method: 'POST',
    path: `${JOB_BANK}/jobfull/getJobInfo`,
    handle(ctx) {
      const jobId = String((ctx.json() ?? {}).jobId ?? '');
      const job = shopView(ctx.state).fullTime.find((entry) => entry.jobId === jobId);
      if (!job) return ownFullJobInfo(ctx, fullTimeType) ?? failure(3001, '职位不存在');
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
