// The worker's home tabs: the hoped-for jobs for the device's region and
// the recommended part-time and full-time jobs near its place.
import { FIXTURES } from '../seed.mjs';
import { openJob } from '../part_jobs.mjs';
import { failure, fileUrl, ok, signedInUser, signedOut, tokenOf } from '../reply.mjs';
import { REGIONS } from './jobbank.mjs';
import { withShop } from './shop_view.mjs';

/** The back end decides the page size; the app sends none. */
const PAGE_SIZE = 10;
/** What a visitor (or a worker who named none) is offered. */
const VISITOR_HOPES = [
  { hopeJob: '服务员', hopeJobCode: '101' },
  { hopeJob: '收银员', hopeJobCode: '102' },
];
/** The keys of a recommendation query, in the order the app writes them. */
const QUERY_KEYS = ['lat', 'lng', 'cityId', 'recomRuleType', 'curPage', 'amount', 'workTime', 'jobType'];

/** A visitor's call carries no token; a token that is no longer live is refused. */
function callerOf(ctx) {
  const token = tokenOf(ctx);
  if (token === '') return { visitor: true };
  const worker = signedInUser(ctx, 'worker');
  return worker ? { worker } : undefined;
}

/** The id of a city by its name, or of the province's capital city for a municipality's name. */
function cityIdOf(provinceName, cityName) {
  for (const [provinceId, province, cities] of REGIONS) {
    for (const [cityId, city] of cities) if (city === cityName) return String(cityId);
    if (province === provinceName && province === cityName && cities[0]) return String(cities[0][0]);
    void provinceId;
  }
  return null;
}

/** The worker's hoped-for jobs: names and codes stored side by side ("a,b"). */
function hopesOf(worker) {
  const names = String(worker?.hopeJob ?? '').split(',').filter((name) => name !== '');
  if (names.length === 0) return VISITOR_HOPES;
  const codes = String(worker.hopeCode ?? '').split(',');
  return names.map((hopeJob, index) => ({ hopeJob, hopeJobCode: codes[index] === undefined || codes[index] === '' ? null : codes[index] }));
}

const isText = (value) => typeof value === 'string';
const coordinate = (value) => value === '' || (isText(value) && Number.isFinite(Number(value)));

/** What is wrong with a recommendation query, if anything. */
function queryProblem(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '参数错误';
  if (Object.keys(body).join(',') !== QUERY_KEYS.join(',')) return '参数错误';
  if (!coordinate(body.lat) || !coordinate(body.lng) || (body.lat === '') !== (body.lng === '')) return '坐标错误';
  if (body.cityId !== null && !isText(body.cityId)) return '参数错误';
  if (body.recomRuleType !== '200' || body.amount !== null || body.workTime !== null) return '参数错误';
  if (!Number.isInteger(body.curPage) || body.curPage < 1 || !isText(body.jobType) || body.jobType === '') return '参数错误';
  return undefined;
}

/** "1.2km" from the seeded shop's place, or nothing without coordinates. */
function distanceFrom(body, n) {
  if (body.lat === '') return '';
  return `${(0.4 + n * 0.3).toFixed(1)}km`;
}

/** The open part-time jobs first, then made-up ones up to the total. */
function partTimeJobs(ctx, body, total) {
  const open = [...ctx.state.partJobs.keys()].map((jobId) => openJob(ctx.state, jobId));
  return Array.from({ length: total }, (_, index) => {
    const job = open[index];
    const n = index + 1;
    if (job) {
      return {
        jobId: job.jobId,
        jobName: job.jobName,
        charge: job.charge,
        recruitType: job.recruitType,
        workTime: job.workTimes[0] ?? '',
        genderRequirement: job.genderRequirement,
        ageRequirement: job.ageRequirement,
        servicesAddress: job.servicesAddress,
        area: '西湖区',
        distance: distanceFrom(body, n),
        customBenefits: job.customBenefits,
        workBenefits: job.workBenefits,
        busiId: FIXTURES.shop.busiId,
        busiAvatar: fileUrl(ctx, job.busiAvatarFile),
        busiUserName: job.busiUserName,
      };
    }
    return {
      jobId: `28030000000000${String(100 + n).padStart(5, '0')}`,
      jobName: `推荐兼职${n}`,
      charge: n % 2 === 0 ? '100.00' : '88.50',
      recruitType: n % 3 === 0 ? '' : '1',
      workTime: '12月29日 09:00-17:00',
      genderRequirement: '不限',
      ageRequirement: '18-50岁',
      servicesAddress: '浙江省杭州市西湖区文三路398号',
      area: '西湖区',
      distance: distanceFrom(body, n),
      customBenefits: [],
      workBenefits: ['日结'],
      busiAvatar: fileUrl(ctx, 'store_logo.svg'),
      busiUserName: '张老板',
    };
  });
}

/** The seeded shop's full-time posts first, then made-up ones (without a shop) up to the total. */
function fullTimeJobs(ctx, body, total) {
  const shop = ctx.state.users.get(FIXTURES.shop.userId);
  const posts = ctx.state.shopView.fullTime;
  return Array.from({ length: total }, (_, index) => {
    const n = index + 1;
    const post = posts[index];
    if (post) {
      const { jobAmount, socialInsuranceType, servicesContent, serviceLatitude, serviceLongitude, lastUpdate, ...card } = withShop(ctx, post, shop);
      void [jobAmount, socialInsuranceType, servicesContent, serviceLatitude, serviceLongitude, lastUpdate];
      return { ...card, addMoney: n === 1 ? '5.50' : '0.00', distance: distanceFrom(body, n) };
    }
    return {
      jobId: `28040000000000${String(100 + n).padStart(5, '0')}`,
      jobName: `推荐全职${n}`,
      recruitType: '150',
      orderAmount: '5000-6000元/月',
      workTimeType: '做五休二',
      workTime: '09:00-18:00',
      genderRequirements: '不限',
      ageRequirements: '18-45岁',
      servicesAddress: '浙江省杭州市西湖区文三路398号',
      tradingArea: '文三路',
      distance: distanceFrom(body, n),
      customBenefits: [],
      workBenefits: ['五险一金'],
    };
  });
}

/** One page of a recommendation list; a total of null answers without data. */
function recommendationPage(ctx, total, make) {
  const caller = callerOf(ctx);
  if (!caller) return signedOut();
  const body = ctx.json();
  const problem = queryProblem(body);
  if (problem) return failure(1001, problem);
  if (total === null) return ok(null);
  const all = make(ctx, body, total);
  return ok({ total, result: all.slice((body.curPage - 1) * PAGE_SIZE, body.curPage * PAGE_SIZE) });
}

export const routes = [
  {
    method: 'POST',
    path: 'plimsark-user-client/api/workUser/getUserHopeJobs',
    handle(ctx) {
      const caller = callerOf(ctx);
      if (!caller) return signedOut();
      const body = ctx.json();
      const names = ['cityName', 'provinceName'];
      if (body === null || typeof body !== 'object' || names.some((key) => body[key] !== null && !isText(body[key]))) return failure(1001, '参数错误');
      return ok({ cityId: cityIdOf(body.provinceName, body.cityName), hopeLablesVo: hopesOf(caller.worker) });
    },
  },
  {
    method: 'POST',
    path: 'plimsark-recommend-client/recommend/getRecommendPartJobs',
    handle: (ctx) => recommendationPage(ctx, ctx.state.settings.workerPartTotal, partTimeJobs),
  },
  {
    method: 'POST',
    path: 'plimsark-recommend-client/recommend/getRecommendFullJobs',
    handle: (ctx) => recommendationPage(ctx, ctx.state.settings.workerFullTotal, fullTimeJobs),
  },
];
