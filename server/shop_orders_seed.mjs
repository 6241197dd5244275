// Seeded part-time orders of the seeded shop, one or more in every state
// the shop's order screens know. Ids are 19-digit strings.
import { FIXTURES } from './seed.mjs';

// Built at each seeding: this module and seed.mjs import each other.
const workers = () => [
  { userId: FIXTURES.worker.userId, nickName: '李小旺', avatarFile: 'avatar_worker.svg', userNumber: FIXTURES.worker.phoneNumber },
  { userId: '1801234567890123461', nickName: '王大力', avatarFile: 'avatar_worker.svg', userNumber: '13800000011' },
  { userId: '1801234567890123462', nickName: '赵小芳', avatarFile: 'avatar_worker.svg', userNumber: '13800000012' },
  { userId: '1801234567890123463', nickName: '孙悟能', avatarFile: 'avatar_worker.svg', userNumber: '13800000013' },
  { userId: '1801234567890123464', nickName: '周一一', avatarFile: 'avatar_worker.svg', userNumber: '13800000014' },
];

let serial = 0;
function orderId() {
  serial += 1;
  return `18700000000000${String(serial).padStart(5, '0')}`;
}

function worker(index, status, extra = {}) {
  return { ...workers()[index], status, approval: '1', ...extra };
}

function order(status, fields) {
  const id = orderId();
  return {
    orderId: id,
    jobId: `1860000000000${id.slice(-6)}`,
    status,
    jobName: '服务员·餐厅',
    jobType: '1001',
    orderTotal: '300.00',
    univalent: '20元/小时',
    workload: '5小时',
    workTime: '2026-12-28 10:00-15:00',
    genderRequirements: '不限',
    ageRequirements: '18-45岁',
    customBenefits: ['包午餐'],
    workBenefits: ['交通补贴'],
    achieve: 0,
    noAchieve: 1,
    totalCount: 1,
    workers: [],
    releaseTime: '2026-12-20 09:30:00',
    payWay: '微信支付',
    ...fields,
  };
}

/** A fresh copy of the seeded orders; the tests' ids come from GET /__double/fixtures. */
export function seedShopOrders() {
  serial = 0;
  const orders = [
    order('01', { jobName: '收银员·超市', payWay: '' }),
    order('02', {
      jobName: '传菜员·火锅店',
      orderTotal: '500.00',
      achieve: 2,
      noAchieve: 3,
      totalCount: 5,
      workers: [worker(0, '03'), worker(1, '03')],
    }),
    order('02', { jobName: '洗碗工·后厨', achieve: 0, noAchieve: 3, totalCount: 3 }),
    order('03', { jobName: '促销员·商场', achieve: 1, noAchieve: 0, workers: [worker(0, '03')] }),
    order('05', {
      jobName: '服务员·宴会厅',
      orderTotal: '400.00',
      achieve: 2,
      noAchieve: 2,
      totalCount: 4,
      actualWorker: 4,
      actualSalary: '380.00',
      workers: [
        worker(0, '05', { actualTime: '5小时', actualBalance: '100' }),
        worker(1, '04', { approval: '0' }),
        worker(2, '04', { approval: '1' }),
        worker(3, '05', { actualTime: '4小时', actualBalance: '80' }),
      ],
      dispute: { confirm: 'y', actualBalance: '380.00', orderMoney: '400.00', actualWorker: 4 },
    }),
    order('06', { jobName: '理货员·仓库', cancelTime: '2026-12-21 10:00:00' }),
    order('08', { jobName: '迎宾·酒店', achieve: 1, noAchieve: 0, workers: [worker(4, '08')], cancelTime: '2026-12-22 11:00:00' }),
    order('09', { jobName: '保洁·写字楼', achieve: 1, noAchieve: 0, workers: [worker(1, '09')], dissentTime: '2026-12-23 12:00:00' }),
    order('10', { jobName: '帮厨·食堂', achieve: 2, noAchieve: 0, totalCount: 2, workers: [worker(0, '10'), worker(2, '10')] }),
  ];
  // Enough cancelled orders that "取消/售后" runs over two pages.
  for (let i = 0; i < 9; i += 1) orders.push(order('07', { jobName: `临时工·${i + 1}号`, cancelTime: '2026-12-24 08:00:00' }));
  return orders;
}

/** The states each tab of the shop's order list asks for. */
export const SHOP_TAB_STATES = {
  '': null,
  '01': ['01'],
  '02': ['02'],
  '03': ['03'],
  '05': ['05'],
  '00': ['06', '07', '08', '09'],
};
