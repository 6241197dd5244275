// Job bank: plimsark-jobbank-client. The job-type dictionary and the region
// tree, both read-only seeds built afresh for every reply.
import { CITY_NOTICES, openJob, workerOrderKey } from '../part_jobs.mjs';
import { fullJobRoutes } from './jobfull.mjs';
import { partJobRoutes } from './jobpart.mjs';
import { failure, ok, signedInUser, signedOut, tokenOf } from '../reply.mjs';
import { depositCovers, workerOrderInfo } from './order_worker.mjs';

const PART_TIME = 1;
const FULL_TIME = 2;
const BOTH = [PART_TIME, FULL_TIME];

// Pay units: "51" per hour and "53" per day; "52" (per night) marks a hotel type.
const HOUR = { unit: '51', unitInfo: '小时', workload: '1', univalent: '18.00', commission: '2.00' };
const DAY = { unit: '53', unitInfo: '天', workload: '1', univalent: '150.00', commission: '10.00' };
const NIGHT = { unit: '52', unitInfo: '晚', workload: '1', univalent: '200.00', commission: '10.00' };
/** The one hotel type, whose stores need a star type and a licence. */
export const HOTEL_TYPE_CODE = '400102';

function partJobConf(typeCode) {
  return { partJobConfs: typeCode === HOTEL_TYPE_CODE ? [HOUR, NIGHT] : [HOUR, DAY] };
}

export function fullJobConf() {
  return { agentPrice: '99.00', agentOriginalPrice: '199.00', selfPrice: '29.00', selfOriginalPrice: '59.00' };
}

// [code, name, template, recruit types]
const TREE = [
  ['10', '餐饮', [
    ['1001', '前厅', [
      ['100101', '服务员', '负责顾客点餐、上菜及餐后桌面整理。', BOTH],
      ['100102', '收银员', '负责收银结账、开具票据，熟悉扫码支付。', BOTH],
      ['100103', '传菜员', '负责将后厨出品及时送到餐桌。', BOTH],
      ['100104', '迎宾', '负责门口迎宾、引导顾客入座。', [PART_TIME]],
    ]],
    ['1002', '后厨', [
      ['100201', '厨师', '负责菜品烹饪，保证出品质量与卫生。', BOTH],
      ['100202', '帮厨', '协助厨师备菜、切配及厨房清洁。', BOTH],
      ['100203', '洗碗工', '负责餐具清洗消毒及摆放。', BOTH],
      ['100204', '面点师', '负责面点制作与出品。', [FULL_TIME]],
    ]],
  ]],
  ['20', '零售', [
    ['2001', '门店', [
      ['200101', '导购', '负责门店商品介绍与销售。', BOTH],
      ['200102', '理货员', '负责货架补货、陈列与盘点。', BOTH],
      ['200103', '促销员', '负责促销活动现场推广。', [PART_TIME]],
    ]],
    ['2002', '仓储', [
      ['200201', '仓管', '负责出入库登记与库存管理。', [FULL_TIME]],
      ['200202', '分拣员', '负责货品分拣与打包。', BOTH],
    ]],
  ]],
  ['30', '物流配送', [
    ['3001', '配送', [
      ['300101', '快递员', '负责片区快件收派。', BOTH],
      ['300102', '外卖骑手', '负责外卖订单配送。', BOTH],
      ['300103', '司机', '负责货物运输，持有效驾照。', [FULL_TIME]],
    ]],
    ['3002', '装卸', [
      ['300201', '装卸工', '负责货物装车与卸车。', BOTH],
      ['300202', '搬运工', '负责货物搬运与码放。', [PART_TIME]],
    ]],
  ]],
  ['40', '酒店', [
    ['4001', '客房', [
      ['400101', '保洁', '负责公共区域及客房清洁。', BOTH],
      ['400102', '客房服务员', '负责客房整理与布草更换。', BOTH],
    ]],
    ['4002', '前台', [['400201', '前台接待', '负责入住登记与退房结算。', BOTH]]],
  ]],
  ['50', '活动会展', [
    ['5001', '活动', [
      ['500101', '礼仪', '负责活动现场礼仪接待。', [PART_TIME]],
      ['500102', '展会协助', '负责展位布置与现场协助。', [PART_TIME]],
      ['500103', '发传单', '负责指定区域派发宣传单。', [PART_TIME]],
      ['500104', '问卷调查', '负责街头问卷访问与回收。', [PART_TIME]],
    ]],
  ]],
  ['60', '家政', [
    ['6001', '家政服务', [
      ['600101', '保姆', '负责家庭日常起居照料。', [FULL_TIME]],
      ['600102', '月嫂', '负责产妇及新生儿护理。', [FULL_TIME]],
      ['600103', '钟点工', '按小时提供家庭清洁服务。', [PART_TIME]],
    ]],
  ]],
];

/** The price configuration a type carries for the asked recruit type (both when none). */
function jobConfVo(recruitType, typeCode) {
  return {
    partJobConf: recruitType === FULL_TIME ? null : partJobConf(typeCode),
    fullJobConf: recruitType === PART_TIME ? null : fullJobConf(),
  };
}

/** The dictionary for one recruit type; groups and categories left without types are dropped. */
export function jobTypes(recruitType) {
  const keeps = (types) => recruitType === undefined || types.includes(recruitType);
  const out = [];
  TREE.forEach(([code, name, groups], categoryIndex) => {
    const child = [];
    groups.forEach(([groupCode, groupName, types], groupIndex) => {
      const entries = types
        .filter(([, , , recruit]) => keeps(recruit))
        .map(([typeCode, typeName, template], typeIndex) => ({
          jobTypeCode: typeCode,
          jobTypeName: typeName,
          jobTypePid: groupCode,
          template,
          sort: typeIndex + 1,
          child: null,
          jobConfVo: jobConfVo(recruitType, typeCode),
        }));
      if (entries.length === 0) return;
      child.push({ jobTypeCode: groupCode, jobTypeName: groupName, jobTypePid: code, template: null, sort: groupIndex + 1, child: entries, jobConfVo: null });
    });
    if (child.length === 0) return;
    out.push({ jobTypeCode: code, jobTypeName: name, jobTypePid: '0', template: null, sort: categoryIndex + 1, child });
  });
  return out;
}

// [id, name, [[id, name, [[id, name, [circle names]]]]]]
export const REGIONS = [
  [330000, '浙江省', [
    [330100, '杭州市', [
      [330106, '西湖区', ['文三路', '西溪']],
      [330102, '上城区', ['湖滨']],
      [330108, '滨江区', ['星光大道']],
    ]],
    [330200, '宁波市', [
      [330203, '海曙区', ['天一广场']],
      [330212, '鄞州区', ['鄞州万达']],
    ]],
  ]],
  [110000, '北京市', [
    [110100, '北京市', [
      [110105, '朝阳区', ['三里屯', '国贸']],
      [110108, '海淀区', ['中关村']],
    ]],
  ]],
  [310000, '上海市', [
    [310100, '上海市', [
      [310115, '浦东新区', ['陆家嘴']],
      [310104, '徐汇区', ['徐家汇']],
    ]],
  ]],
  [440000, '广东省', [
    [440100, '广州市', [
      [440106, '天河区', ['珠江新城']],
      [440104, '越秀区', ['北京路']],
    ]],
    [440300, '深圳市', [
      [440305, '南山区', ['科技园']],
      [440304, '福田区', ['华强北']],
    ]],
  ]],
];

/** The region tree; the areas carry their business circles only when asked to. */
export function provinces({ withCircles }) {
  let circleId = 0;
  return REGIONS.map(([provinceId, provinceName, cities]) => ({
    provinceId,
    provinceName,
    cityVos: cities.map(([cityId, cityName, areas]) => ({
      cityId,
      cityName,
      areaVos: areas.map(([areaId, areaName, circles]) => ({
        areaId,
        areaName,
        circleVos: withCircles
          ? circles.map((circleName) => {
              circleId += 1;
              return { circleId: areaId * 100 + circleId, circleName };
            })
          : null,
      })),
    })),
  }));
}

/** "1" or "2" filters the dictionary; anything else (or nothing) gives all of it. */
function recruitTypeOf(text) {
  const value = Number(text);
  return value === PART_TIME || value === FULL_TIME ? value : undefined;
}

/** A part-time job as its page reads it; "sufficient" for the worker asking, when one is signed in. */
function partJobInfo(ctx, job, worker) {
  const file = (name) => `${ctx.origin}/files/${name}`;
  return {
    // Texts here: the job page reads its ids as texts.
    jobId: job.jobId,
    orderId: job.orderId,
    jobName: job.jobName,
    univalent: job.univalent,
    workload: job.workload,
    charge: job.charge,
    orderMoney: job.charge,
    total: job.total,
    stock: job.stock,
    genderRequirement: job.genderRequirement,
    ageRequirement: job.ageRequirement,
    recruitType: job.recruitType,
    timeMsg: job.timeMsg,
    workTimes: job.workTimes.map((timeInfo) => ({ status: '1', timeInfo })),
    servicesAddress: job.servicesAddress,
    serviceLatitude: job.serviceLatitude,
    serviceLongitude: job.serviceLongitude,
    servicesContent: job.servicesContent,
    logos: job.logoFiles.map(file),
    workBenefits: job.workBenefits,
    customBenefits: job.customBenefits,
    sufficient: depositCovers(job, worker),
    cityId: job.cityId,
    busiAvatar: file(job.busiAvatarFile),
    busiName: job.busiName,
    busiUserName: job.busiUserName,
    busiUserId: job.busiUserId,
    busiPhone: job.busiPhone,
  };
}

/** The signed-in worker's view of a job with the worker's own order on it (the shop's view is order_shop.mjs's). */
export function workerJobAndOrder(ctx, worker) {
  const job = openJob(ctx.state, String(ctx.query.jobId ?? ''));
  if (!job) return failure(500, '职位不存在或已下架');
  const order = ctx.state.workerOrders.get(workerOrderKey(job.orderId, worker.userId));
  return ok({ jobInfo: partJobInfo(ctx, job, worker), orderInfo: order ? workerOrderInfo(order) : null });
}

/** The part-time type of that code with its name, or undefined. */
export function partTimeType(code) {
  for (const [, , groups] of TREE) {
    for (const [, , types] of groups) {
      for (const [typeCode, typeName, template, recruit] of types) {
        if (typeCode === code && recruit.includes(PART_TIME)) return { typeCode, typeName, template, conf: jobConfVo(PART_TIME, typeCode) };
      }
    }
  }
  return undefined;
}

/** The full-time type of that code with its name, or undefined. */
export function fullTimeType(code) {
  for (const [, , groups] of TREE) {
    for (const [, , types] of groups) {
      for (const [typeCode, typeName, template, recruit] of types) {
        if (typeCode === code && recruit.includes(FULL_TIME)) return { typeCode, typeName, template };
      }
    }
  }
  return undefined;
}

export const routes = [
  ...partJobRoutes(partTimeType),
  ...fullJobRoutes(fullTimeType, fullJobConf),
  {
    method: 'GET',
    path: 'plimsark-jobbank-client/jobConf/getJobConf',
    handle(ctx) {
      // A type's prices for the posts it may have; the same in every city, "0" (no city) included.
      const part = partTimeType(ctx.query.jobTypeCode);
      const full = fullTimeType(ctx.query.jobTypeCode);
      if (!part && !full) return failure(500, '职位类型不存在');
      return ok({ partJobConf: part ? part.conf.partJobConf : null, fullJobConf: full ? fullJobConf() : null });
    },
  },
  {
    method: 'GET',
    path: 'plimsark-jobbank-client/jobpart/getJobInfo',
    handle(ctx) {
      // Open to anyone: a shared link opens the page before any sign-in.
      const job = openJob(ctx.state, String(ctx.query.jobId ?? ''));
      if (!job) return failure(500, '职位不存在或已下架');
      return ok(partJobInfo(ctx, job, signedInUser(ctx, 'worker')));
    },
  },
  {
    method: 'GET',
    path: 'plimsark-jobbank-client/dicts/getDictsByType',
    handle(ctx) {
      if (ctx.query.type !== '12') return ok([]);
      return ok(CITY_NOTICES.map((entry) => ({ ...entry, dictType: 12 })));
    },
  },
  {
    method: 'GET',
    path: 'plimsark-jobbank-client/jobConf/getJobTypes',
    handle(ctx) {
      return ok(jobTypes(recruitTypeOf(ctx.query.recruitType)));
    },
  },
  {
    method: 'GET',
    path: 'plimsark-jobbank-client/region/getProvinces',
    handle(ctx) {
      return ok(provinces({ withCircles: ctx.query.addCycle === 'true' }));
    },
  },
  {
    method: 'POST',
    path: 'plimsark-jobbank-client/jobfull/getJobPayInfo',
    handle(ctx) {
      // What the signed-in shop pays for one of its full-time posts.
      const user = signedInUser(ctx, 'shop');
      if (!user) return signedOut();
      const body = ctx.json();
      const jobId = body !== null && typeof body === 'object' ? body.jobId : undefined;
      const order = [...ctx.state.orders.values()].find(
        (o) => o.kind === 'fullTime' && o.jobId === jobId && o.ownerId === user.userId,
      );
      if (!order) return failure(500, '职位不存在');
      const { agent, amount, jobName, budgetAmount, workTime, workTimeType, servicesAddress } = order;
      return ok({ agent, amount, jobName, budgetAmount, workTime, workTimeType, servicesAddress });
    },
  },
  {
    method: 'GET',
    path: 'plimsark-jobbank-client/jobpart/getBusiInfo',
    handle(ctx) {
      return storesReply(ctx, 'partJobTypes');
    },
  },
  {
    method: 'GET',
    path: 'plimsark-jobbank-client/jobfull/getBusiInfo',
    handle(ctx) {
      return storesReply(ctx, 'fullJobTypes');
    },
  },
];

/**
 * The shop's stores with the types of work it posted. A caller without a
 * token is a visitor, who has no stores (code 5 would sign it out).
 */
function storesReply(ctx, kind) {
  if (tokenOf(ctx) === '') return ok({ busiInfoVos: [] });
  const user = signedInUser(ctx, 'shop');
  if (!user) return signedOut();
  const stores = ctx.state.settings.shopStores ?? user.busiInfoList;
  return ok({
    busiInfoVos: stores.map((store) => ({ busiId: store.busiId, busiName: store.busiName, jobTypesVos: store[kind] ?? [] })),
  });
}
