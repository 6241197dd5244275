// What the shop's talent pages are served: stores with their types of work,
// recommended workers, their profiles and evaluations, system messages.
// Everything is made from the seed settings, so a test can change amounts.

/** The ids of the generated workers: 19 digits, never safe as a double. */
export function workerId(n) {
  return (1805000000000000000n + BigInt(n)).toString();
}

const JOBS = ['服务员', '收银员', '传菜员', '洗碗工', '厨师'];
const LABELS = ['认真负责', '吃苦耐劳', '形象好', '有经验'];

/** The n-th recommended worker (1-based), as a recommendation card. */
export function recommendedWorker(n) {
  return {
    userId: workerId(n),
    nickName: `工友${n}`,
    avatarFile: 'avatar_worker.svg',
    sex: n % 2 === 0 ? '女' : '男',
    age: String(20 + (n % 15)),
    distance: `${(n * 0.7).toFixed(1)}km`,
    tradingArea: '文三路',
    hopeJobs: [JOBS[n % JOBS.length], JOBS[(n + 1) % JOBS.length]],
    doneJobs: n % 3 === 0 ? [] : [JOBS[(n + 2) % JOBS.length]],
    lables: LABELS.slice(0, 1 + (n % LABELS.length)),
    online: n % 4 === 1,
    mobileEnc: `138****${String(1000 + n).slice(-4)}`,
    hopeSalarys: n % 2 === 0 ? '5000-6000元/月' : '',
  };
}

/** The n-th system message (1-based); the first three are unread. */
/** The order list a role's order message opens. */
const ORDER_LISTS = {
  shop: '/modules_shop/pages_shop/my_position/my_position_list',
  worker: '/modules_personal/pages_personal/order/my_order_list',
};

export function systemMessage(n, total, role = 'shop') {
  const unknown = n === total && total > 2;
  return {
    // The roles' messages have ids of their own.
    msgId: String((role === 'worker' ? 9500 : 9000) + n),
    faceUrl: '',
    showName: '系统消息',
    msgTitle: unknown ? '活动通知' : `订单提醒 ${n}`,
    msgText: unknown ? '新版本的活动页面' : `您的第${n}个订单有新的进展，请及时查看`,
    dateTime: `2026-12-${String(1 + (n % 25)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}`,
    msgUrl: unknown ? '/not_a_page' : ORDER_LISTS[role],
    msgParam: unknown ? { token: 'not-for-the-log' } : { orderId: String(7000 + n) },
    userId: '',
    isRead: n <= 3 ? '0' : '1',
  };
}

/** The n-th evaluation of a worker (1-based). */
export function evaluation(n) {
  return {
    userName: `商家${n}`,
    identity: n % 2 === 0 ? '店长' : '',
    userLogo: '',
    star: String(3 + (n % 3)),
    satisfied: n % 4 === 0 ? '2' : '1',
    anonymous: '0',
    opinions: n % 3 === 0 ? '' : `第${n}次合作，很满意`,
    commentLables: ['准时'],
    jobLables: ['服务员'],
    customLables: [],
    commentPics: [],
  };
}
