// The part-time jobs open to workers and the worker's own orders on them:
// state for the job bank's job pages and the order service's worker calls.
import { FIXTURES } from './seed.mjs';

/** The dictionary's per-city notices (type 12). */
export const CITY_NOTICES = [
  { dictBelongCode: 330100, dictDesc: '杭州', remark: '杭州地区接单请提前30分钟到岗，迟到将影响信用分' },
  { dictBelongCode: 440300, dictDesc: '深圳', remark: '深圳地区工作需携带健康证' },
];

/** The deposit a worker keeps to take orders without paying first. */
export const DEPOSIT_NEEDED = 20;

function job(fields) {
  return {
    busiUserId: FIXTURES.shop.userId,
    busiName: '旺旺餐饮（文三路店）',
    busiUserName: '张老板',
    busiAvatarFile: 'store_logo.svg',
    busiPhone: FIXTURES.shop.phoneNumber,
    genderRequirement: '不限',
    ageRequirement: '18-45岁',
    recruitType: '1',
    timeMsg: '',
    servicesAddress: '浙江省杭州市西湖区文三路398号',
    serviceLatitude: '30.278797',
    serviceLongitude: '120.130663',
    cityId: '330100',
    logoFiles: ['store_logo.svg'],
    workBenefits: ['包工作餐'],
    customBenefits: ['提前结算'],
    ...fields,
  };
}

/** The two seeded open jobs: one taken at once, one that asks for the deposit first. */
export function partJobs() {
  const { noDeposit, deposit } = FIXTURES.partJobs;
  return new Map([
    [
      noDeposit.jobId,
      job({
        jobId: noDeposit.jobId,
        orderId: noDeposit.orderId,
        jobName: '服务员·午市',
        univalent: '20元/小时',
        workload: '4小时',
        charge: '80.00',
        price: '20',
        jobLoad: '4',
        total: 5,
        stock: 3,
        depositDue: false,
        workTimes: ['12月28日 11:00-15:00'],
        servicesContent: '负责午市点餐、上菜及餐后桌面整理。',
      }),
    ],
    [
      deposit.jobId,
      job({
        jobId: deposit.jobId,
        orderId: deposit.orderId,
        jobName: '收银员·晚市',
        univalent: '25元/小时',
        workload: '5小时',
        charge: '125.00',
        price: '25',
        jobLoad: '5',
        total: 2,
        stock: 2,
        depositDue: true,
        deposit: '20.00',
        recruitType: '2',
        workTimes: ['12月28日 17:00-22:00'],
        servicesContent: '负责晚市收银结账、开具票据。',
      }),
    ],
  ]);
}

/** A worker's order on a job: keyed by the job's order and the worker. */
export function workerOrderKey(orderId, userId) {
  return `${orderId}:${userId}`;
}

export function partJobsState() {
  return {
    partJobs: partJobs(),
    // workerOrderKey → the worker's order
    workerOrders: new Map(),
    // workerOrderKey → { payWay } of a deposit handed to WeChat or Alipay
    depositPayments: new Map(),
  };
}

/** The leading number of a text such as "18元/小时" or "8小时"; 0 when there is none. */
function leadingNumber(text) {
  const match = /^\d+(\.\d+)?/.exec(String(text ?? ''));
  return match ? match[0] : '0';
}

/** A part-time post the shop has paid for (order.mjs), as a job open to workers. */
function jobOfPaidPost(order) {
  return job({
    jobId: order.jobId,
    orderId: order.orderId,
    busiUserId: order.ownerId,
    jobName: order.jobName,
    univalent: order.univalent,
    workload: order.workload,
    charge: order.orderMoney,
    price: leadingNumber(order.univalent),
    jobLoad: leadingNumber(order.workload),
    total: Number(order.total),
    stock: Number(order.total),
    depositDue: false,
    workTimes: [order.workTime],
    servicesAddress: order.servicesAddress,
    servicesContent: '',
  });
}

/** Paid part-time posts of the shops join the open jobs the first time a worker asks for them. */
function openPaidPosts(state) {
  for (const order of state.orders?.values() ?? []) {
    if (order.kind !== 'partTime' || order.status === '01' || state.partJobs.has(order.jobId)) continue;
    state.partJobs.set(order.jobId, jobOfPaidPost(order));
  }
}

/** The open job `jobId`, a shop's paid post included. */
export function openJob(state, jobId) {
  openPaidPosts(state);
  return state.partJobs.get(jobId);
}

/** The open job whose order is `orderId`. */
export function openJobOfOrder(state, orderId) {
  openPaidPosts(state);
  for (const entry of state.partJobs.values()) if (entry.orderId === orderId) return entry;
  return undefined;
}
