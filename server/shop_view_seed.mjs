// What the double seeds of the seeded shop for a worker's view of it: its
// recruiting part-time and full-time positions, its licence record, the
// evaluations workers gave it, and the labels a worker may pick.
const FULL_JOB = '150';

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

