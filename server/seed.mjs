// Seeded state of the double. Everything a test may want to refer to is in
// FIXTURES; `createState()` builds a fresh copy so a reset forgets all that
// happened since.
import { seedShopOrders } from './shop_orders_seed.mjs';
import { partJobsState } from './part_jobs.mjs';
import { shopViewSeed } from './shop_view_seed.mjs';
import { seedTrades } from './money_seed.mjs';

export const FIXTURES = Object.freeze({
  loginCode: '123456',
  // The code the WeChat double hands out, and the account it stands for.
  wechatCode: 'wechat-double-auth-code',
  wechatPhoneNumber: '13900000008',
  // One-click tokens of the carrier double start with this; they sign in this number.
  oneClickTokenPrefix: 'one-click-',
  oneClickPhoneNumber: '13900000009',
  shop: Object.freeze({
    userId: '1790118726475620353',
    busiId: '1790120385620873217',
    // A second store, with its business licence on record: the one the shop may delete.
    secondBusiId: '1790120385620873218',
    phoneNumber: '13800000001',
    token: 'seed-shop-token-7f3a9c',
    userSig: 'seed-shop-sig-7f3a9c',
  }),
  // Unpaid orders of the seeded shop, one part-time and one full-time.
  orders: Object.freeze({
    partTime: Object.freeze({ orderId: '1874512036985214401', jobId: '1874512036985214501' }),
    fullTime: Object.freeze({ orderId: '1874512036985214402', jobId: '1874512036985214502' }),
  }),
  worker: Object.freeze({
    userId: '1801234567890123457',
    phoneNumber: '13800000002',
    token: 'seed-worker-token-4b81d2',
    userSig: 'seed-worker-sig-4b81d2',
  }),
  // The system messages a push notification names, one of each seeded account.
  pushMessages: Object.freeze({ shop: '8101', worker: '8201' }),
  // Open part-time jobs of the seeded shop: one taken at once, one that asks for the deposit.
  partJobs: Object.freeze({
    noDeposit: Object.freeze({ jobId: '1874600000000000101', orderId: '1874600000000000201' }),
    deposit: Object.freeze({ jobId: '1874600000000000102', orderId: '1874600000000000202' }),
  }),
});

/** Knobs a test can change through POST /__double/seed. */
export function defaultSettings() {
  return {
    exitConfirmCode: 200,
    exitConfirmMsg: '',
    unreadCount: 2,
    // null: the shop's sendable positions are the two of im.mjs.
    sendablePositions: null,
    // The worker's account balance (getUserAccount), as the back end writes it.
    workerBalance: '120.50',
    // The penalty punishOrder names; null: none within 30 minutes of taking, else the whole deposit.
    punishBalance: null,
    // The status payAfterWorkOrder answers; null: 0 once the deposit is paid, 2 before.
    depositResultStatus: null,
    // null: "register"/"auth" follow the account's registration.
    loginRegister: null,
    loginAuth: null,
    // A worker's free calls and chats a day; with the payment on, a contact without one asks to be paid for.
    workerFreeContacts: 3,
    workerContactPayment: false,
    // The shop's talent pages.
    recommendTotal: 25,
    messageTotal: 25,
    commentTotal: 12,
    // null: the shop's own stores; else the stores (with their types of work) to answer.
    shopStores: null,
    // The worker's recommended jobs: how many of each list (the open jobs first); null: a reply without data.
    workerPartTotal: 12,
    workerFullTotal: 3,
    // A worker whose profile is gone (2002).
    goneWorkerId: null,
    address: {
      formatted_address: '浙江省杭州市西湖区西溪街道文三路398号',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      adcode: '330106',
      township: '西溪街道',
      citycode: '0571',
    },
    // null: the penalty and settlement figures follow the order; a map: the reply's data as it is.
    shopPenalty: null,
    shopDispute: null,
    // null: a cancellation is accepted; {code: 5051 | 5052, codeMsg?}: refused with the back end's text.
    accountCancelRefusal: null,
    // The iOS coin products: "flag" (null leaves it out) and the product ids (null: the double's own).
    appleRechargeFlag: true,
    appleProducts: null,
    // null: the seeded shop is no member; a plan id: it is one of that plan, since 5 days.
    shopMemberPlanId: null,
  };
}

function shopUser() {
  const s = FIXTURES.shop;
  return {
    role: 'shop',
    registered: true,
    userId: s.userId,
    phoneNumber: s.phoneNumber,
    nickName: '张老板',
    avatarFile: 'avatar_shop.svg',
    accountBalance: '1280.50',
    cashBackAccount: '36.80',
    identity: '1',
    busiInfoList: [
      {
        busiId: s.busiId,
        busiName: '旺旺餐饮（文三路店）',
        busiType: '餐饮',
        busiAddress: '浙江省杭州市西湖区文三路398号',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        lng: '120.130663',
        lat: '30.278797',
        authStatus: '1',
        logoFile: 'store_logo.svg',
        partJobTypes: [
          { jobTypeId: '101', jobTypeName: '服务员' },
          { jobTypeId: '102', jobTypeName: '收银员' },
        ],
        fullJobTypes: [{ jobTypeId: '201', jobTypeName: '厨师' }],
        // The store as the posting forms are offered it.
        locaAddress: '杭州市西湖区文三路',
        locaDetailed: '398号',
        locaProvinceCode: '浙江省',
        locaCityCode: '杭州市',
        locaAreaCode: '西湖区',
        busiPhone: '13800000001',
        merType: '',
        status: '0',
      },
      {
        busiId: s.secondBusiId,
        busiName: '旺旺餐饮（西溪店）',
        busiType: '餐饮',
        busiAddress: '浙江省杭州市西湖区西溪路88号',
        province: '浙江省',
        city: '杭州市',
        area: '西湖区',
        lng: '120.103521',
        lat: '30.269843',
        authStatus: '1',
        logoFile: 'store_logo.svg',
        locaAddress: '杭州市西湖区西溪路',
        locaDetailed: '88号',
        locaProvinceCode: '浙江省',
        locaCityCode: '杭州市',
        locaAreaCode: '西湖区',
        busiPhone: '13800000003',
        merType: '',
        license: 'licence.svg',
        licenseName: '杭州旺旺餐饮管理有限公司',
        busiLicense: '91330106MA2B1C2D3E',
        status: '0',
      },
    ],
    // Order counts by status, as findUserInfo reports them.
    counts: { '01': 1, '02': 0, '03': 2, '04': 0, '05': 1, 10: 0, 12: 0 },
  };
}

function workerUser() {
  const w = FIXTURES.worker;
  return {
    role: 'worker',
    registered: true,
    userId: w.userId,
    phoneNumber: w.phoneNumber,
    nickName: '李小旺',
    realName: '李小旺',
    avatarFile: 'avatar_worker.svg',
    idCard: '3301**********1234',
    sex: '1',
    age: 26,
    hopeJob: '服务员,收银员',
    hopeCode: '101,102',
    incomeSum: '5230.00',
    incomeTd: '180.00',
    deposit: '0.00',
    keepRate: '98.5',
    authStatus: '1',
    counts: { '03': 1, '04': 0, '05': 0, 10: 1, 11: 0 },
    // The profile the worker views and edits (findUserProfile / fixUserProfile).
    profile: {
      birthday: '2000-05-12',
      placeAddress: '浙江·温州',
      workAddress: '浙江省·杭州市·西湖区',
      hopeWorkProvince: '330000',
      hopeWorkCity: '330100',
      hopeWorkArea: '330106',
      hopeCode: '100101,100102',
      doneJob: '服务员',
      doneCode: '100101',
      selfLabel: '吃苦耐劳,认真负责',
      hopeSalary: '3000,5000',
      relationPhone: w.phoneNumber,
      healthFile: 'store_logo.svg',
    },
  };
}

/** How long an unpaid part-time order may still be paid, from the double's start or reset. */
export const PAYMENT_WINDOW_MS = 30 * 60 * 1000;

/** A time as the back end writes it: China time, "2026-12-26 23:30:00", without a zone suffix. */
export function chinaTime(ms) {
  return new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function shopOrders(now) {
  const { partTime, fullTime } = FIXTURES.orders;
  const shopId = FIXTURES.shop.userId;
  return new Map([
    [
      partTime.orderId,
      {
        kind: 'partTime',
        ownerId: shopId,
        orderId: partTime.orderId,
        jobId: partTime.jobId,
        status: '01',
        jobName: '服务员',
        univalent: '18元/小时',
        workload: '8小时',
        total: '3',
        charge: '432',
        orderMoney: '144',
        servicesAddress: '浙江省杭州市西湖区文三路398号',
        workTime: '12月28日 10:00-18:00',
        releaseTime: chinaTime(now),
        payTime: chinaTime(now + PAYMENT_WINDOW_MS),
      },
    ],
    [
      fullTime.orderId,
      {
        kind: 'fullTime',
        ownerId: shopId,
        orderId: fullTime.orderId,
        jobId: fullTime.jobId,
        status: '01',
        agent: '0',
        amount: '29.00',
        jobName: '厨师',
        budgetAmount: '6000-8000元/月',
        workTime: '早九晚六',
        workTimeType: '1',
        servicesAddress: '浙江省杭州市西湖区文三路398号',
      },
    ],
  ]);
}

export function createState() {
  const shop = shopUser();
  const worker = workerUser();
  const now = Date.now();
  return {
    orders: shopOrders(now),
    // orderId → { payWay, at }: the payments created so far.
    payments: new Map(),
    settings: defaultSettings(),
    users: new Map([
      [shop.userId, shop],
      [worker.userId, worker],
    ]),
    // token → { role, userId }
    tokens: new Map([
      [FIXTURES.shop.token, { role: 'shop', userId: shop.userId }],
      [FIXTURES.worker.token, { role: 'worker', userId: worker.userId }],
    ]),
    sentCodes: [],
    imSigs: [],
    logs: [],
    requests: [],
    failRules: [],
    ...partJobsState(),
    nextUserId: 1812000000000000001n,
    shopOrders: seedShopOrders(),
    // What a worker sees of the seeded shop: its positions, licence, evaluations and labels.
    shopView: shopViewSeed(),
    // jobId → a part-time post a shop made through the posting form (see routes/jobpart.mjs).
    shopPosts: new Map(),
    // jobId → a full-time post a shop made through the posting form (see routes/jobfull.mjs).
    fullPosts: new Map(),
    // The shops' own benefit labels, oldest first.
    ownLabels: [],
    // The trade records of both accounts; see money_seed.mjs.
    trades: seedTrades({ workerId: worker.userId, workerIncome: worker.incomeSum, shopId: shop.userId, now }),
    // The withdrawal and deposit applications, deciphered: only the control API shows them.
    withdrawals: [],
    // Ids of the posts, orders, stores and labels made while the double runs.
    nextRecordId: 1876000000000000001n,
  };
}
