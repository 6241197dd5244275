// Seeded state of the double. Everything a test may want to refer to is in
// FIXTURES; `createState()` builds a fresh copy so a reset forgets all that
// happened since.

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
    phoneNumber: '13800000001',
    token: 'seed-shop-token-7f3a9c',
    userSig: 'seed-shop-sig-7f3a9c',
  }),
  worker: Object.freeze({
    userId: '1801234567890123457',
    phoneNumber: '13800000002',
    token: 'seed-worker-token-4b81d2',
    userSig: 'seed-worker-sig-4b81d2',
  }),
});

/** Knobs a test can change through POST /__double/seed. */
export function defaultSettings() {
  return {
    exitConfirmCode: 200,
    exitConfirmMsg: '',
    unreadCount: 2,
    // null: "register"/"auth" follow the account's registration.
    loginRegister: null,
    loginAuth: null,
    address: {
      formatted_address: '浙江省杭州市西湖区西溪街道文三路398号',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      adcode: '330106',
      township: '西溪街道',
      citycode: '0571',
    },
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
    incomeSum: '5230.00',
    incomeTd: '180.00',
    deposit: '0.00',
    keepRate: '98.5',
    authStatus: '1',
    counts: { '03': 1, '04': 0, '05': 0, 10: 1, 11: 0 },
  };
}

export function createState() {
  const shop = shopUser();
  const worker = workerUser();
  return {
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
    nextUserId: 1812000000000000001n,
  };
}
