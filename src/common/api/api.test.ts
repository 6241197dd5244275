/*
 * Pins down the request that each operation of `API` sends: the method, the path, the query or raw
 * body, and which of the two clients carries it. The expectations are rows in two tables, and
 * `check` plays one row against a pair of fake transports. The container, the transports and the
 * signed-in id are set up afresh before each test, so no row depends on an earlier one. The last
 * tests look at the main table as a whole and at the moment when the signed-in id is read.
 */
import { BuildSettings } from '../../app/build_settings';
import { UserRoleType } from '../../modules/role_select/type';
import { DefaultHttpTransformer } from '../http/default_http_transformer';
import { FakeTransport, RecordingHooks } from '../http/fake_transport';
import { HttpClient } from '../http/http_client';
import { HttpConfig } from '../http/http_config';
import type { HttpResponse } from '../http/http_response';
import type { JsonWritable } from '../models/json_writer';
import { Get } from '../routers/container';
import { setSignedInUserId } from '../store/signed_in';
import { BuyCommEnum } from '../utils/intent_charge/buy_comm_enum';
import { API, MAP_CLIENT_TAG } from './api';

/**
 * The two base URLs differ so that `baseURL` alone tells which client sent a request.
 */
const BACK_END_URL = 'https://back.example.test/';
const MAP_URL = 'https://map.example.test/';
/** The signed-in user's id: 19 digits, beyond what a double holds. */
const SIGNED_IN = '1234567890123456789';
/** An id as records decode it. */
const BIG_ID = 1876543210987654321n;

/** Stands in for any entity: keys in a non-alphabetical order, a 19-digit number, a null. */
const entity: JsonWritable = {
  // The bigint is the hard part: `JSON.stringify` throws on one, and converting it to a number
  // first would turn 1876543210987654321 into 1876543210987654400.
  toJson: () => ({ zeta: 'z', alpha: 1876543210987654321n, list: [1.5, 'a'], none: null }),
};
/**
 * The exact text expected for `entity`: the keys in the order `toJson` gives them, the long number
 * as bare digits and the null kept. A writer that sorts keys, quotes the number or drops nulls
 * fails every row that uses it.
 */
const ENTITY_TEXT = '{"zeta":"z","alpha":1876543210987654321,"list":[1.5,"a"],"none":null}';

/**
 * The names of those members of `API` that are functions returning a promise of an `HttpResponse`.
 * The mapped type gives such a key its own name and any other key `never`; indexing it by the keys
 * then yields the union of names, from which `never` drops out. The `never[]` parameter list lets
 * functions with any arguments match.
 */
type Operation = {
  [K in keyof typeof API]: (typeof API)[K] extends (...args: never[]) => Promise<HttpResponse> ? K : never;
}[keyof typeof API];

/**
 * What a row expects on the wire. `method` tells the two shapes apart, so `check` can reach
 * `query` or `body` without a cast. Leaving either out is itself an expectation: the request must
 * then carry none.
 */
type Sent =
  | { readonly method: 'get'; readonly path: string; readonly query?: Readonly<Record<string, unknown>> }
  | { readonly method: 'post'; readonly path: string; readonly body?: string };

/**
 * One call and the request it must cause. The arguments are `unknown` here so that rows of
 * different operations fit into one array; `row` checks them against the operation before that
 * knowledge is lost.
 */
interface Row {
  readonly name: Operation;
  readonly args: readonly unknown[];
  readonly sent: Sent;
  /**
   * Set when the request must go through the client tagged `MAP_CLIENT_TAG`; without it the
   * untagged client is expected.
   */
  readonly map?: boolean;
  /**
   * Set to empty the signed-in id before the call.
   */
  readonly signedOut?: boolean;
}

const GET = (path: string, query?: Record<string, unknown>): Sent => ({ method: 'get', path, query });
const POST = (path: string, body?: string): Sent => ({ method: 'post', path, body });

/**
 * Builds a row with its arguments checked by the compiler. `K` is inferred from the name, so
 * `args` must match that operation's own parameters, and a changed signature shows up as a type
 * error in the table rather than as a failed comparison.
 */
function row<K extends Operation>(
  name: K,
  args: Parameters<(typeof API)[K]>,
  sent: Sent,
  options: Pick<Row, 'map' | 'signedOut'> = {},
): Row {
  return { name, args, sent, ...options };
}

/**
 * The prefixes hold no host: `check` compares the path with `request.url` and the host separately
 * with `baseURL`.
 */
const WU = 'plimsark-user-client/api/workUser/';
const BU = 'plimsark-business-client/api/busiUser/';
const JB = 'plimsark-jobbank-client/';
const OR = 'plimsark-order-client/api/order/';
const IM = 'plimsark-im-client/im/';
const AC = 'plimsark-activity-client/activity/';

/**
 * One row for each operation, which the coverage test below enforces. Quotes in the expected
 * values matter: user, job and order ids go out as strings (502 becomes '502', `BIG_ID` its 19
 * digits), while page numbers stay numbers. Rows such as `userFindTradeInfo` expect an id that is
 * not among their arguments; it comes from the signed-in state. An empty argument list can still
 * give a query: `getBenefitLables` falls back to a `recruitType` of 1. Argument order need not
 * follow the query either: `shopFindWorkerInfo('7', 8)` sends 8 as `userId` and 7 as `busiId`.
 */
const operations: readonly Row[] = [
  // Worker account service.
  row('userSendCode', ['13800000000'], GET(`${WU}sendCode`, { phoneNumber: '13800000000' })),
  row('userCodeLogin', ['1234', '13800000000'], GET(`${WU}codeLogin`, { loginCode: '1234', phoneNumber: '13800000000' })),
  row('userWxLogin', ['wx-code'], GET(`${WU}wxLogin`, { code: 'wx-code' })),
  row('userClickLogin', ['sdk-token'], GET(`${WU}clickLogin`, { AccessToken: 'sdk-token' })),
  row('userRegister', [entity], POST(`${WU}userRegister`, ENTITY_TEXT)),
  row('userGetUserNumber', [], POST(`${WU}getUserNumber`)),
  row('userGetVirtueDict', [], POST(`${WU}getVirtueDict`)),
  row('userFaceCheck', ['meta'], GET(`${WU}faceCheck`, { metaInfo: 'meta' })),
  row('userCheckResult', ['cert-1', BIG_ID], POST(`${WU}checkResult`, '{"certifyId":"cert-1","userId":"1876543210987654321"}')),
  row('userFindUserInfo', ['42'], GET(`${WU}findUserInfo`, { userId: '42' })),
  row('userFindUserProfile', [BIG_ID], GET(`${WU}findUserProfile`, { userId: '1876543210987654321' })),
  row('userFixUserProfile', [entity], POST(`${WU}fixUserProfile`, ENTITY_TEXT)),
  row('getUserHopeJobs', [null, null], POST(`${WU}getUserHopeJobs`, '{"cityName":null,"provinceName":null}')),
  row('shopFindWorkerInfo', ['7', 8], GET(`${WU}findWorkerInfo`, { userId: '8', busiId: '7' })),
  row('userFindTradeType', [], POST(`${WU}findTradeType`)),
  row(
    'userFindTradeInfo',
    [2, '2024-05', '全部'],
    POST(`${WU}findTradeInfo`, `{"page":2,"tradeTime":"2024-05","tradeType":"全部","userId":"${SIGNED_IN}"}`),
  ),
  row('userBalanceWithdrawal', ['a#', 'n#', 'm#'], POST(`${WU}balanceWithdrawal`, '{"accountNo":"a#","nickName":"n#","tradeMoney":"m#"}')),
  row('userDepositWithdrawal', ['a#', 'n#', 'm#'], POST(`${WU}depositWithdrawal`, '{"accountNo":"a#","nickName":"n#","tradeMoney":"m#"}')),
  row('userGetUserAccount', [], POST(`${WU}getUserAccount`)),
  row('userSignOut', [], POST(`${WU}signOut`)),
  row('userLogOut', [], POST(`${WU}logOut`)),
  row('vistToken', [], POST(`${WU}vistToken`)),

  // Shop account service.
  row('sendCode', ['13900000000'], GET(`${BU}sendCode`, { phoneNumber: '13900000000' })),
  row('codeLogin', ['5678', '13900000000'], GET(`${BU}codeLogin`, { loginCode: '5678', phoneNumber: '13900000000' })),
  row('wxLogin', ['wx-code'], GET(`${BU}wxLogin`, { code: 'wx-code' })),
  row('clickLogin', ['sdk-token'], GET(`${BU}clickLogin`, { AccessToken: 'sdk-token' })),
  row('shopUserRegister', [entity], POST(`${BU}userRegister`, ENTITY_TEXT)),
  row('shopGetBusiNumber', [], POST(`${BU}getBusiNumber`)),
  row('shopFindUserInfo', ['43'], GET(`${BU}findUserInfo`, { userId: '43' })),
  row('shopExitConfirm', [], POST(`${BU}exitConfirm`)),
  row('shopSignOut', [], POST(`${BU}signOut`)),
  row('shopLogOut', [], POST(`${BU}logOut`)),
  row('getBusiInfos', [], GET(`${BU}getBusiInfos`)),
  row('shopFindBusiInfo', [], GET(`${BU}findBusiInfo`, { userId: SIGNED_IN })),
  row('shopAddBusiInfo', [entity], POST(`${BU}addBusiInfo`, ENTITY_TEXT)),
  row(
    'shopFixBusiInfo',
    ['https://img/a.png', '小店'],
    POST(`${BU}fixBusiInfo`, `{"avatar":"https://img/a.png","nickName":"小店","identity":null,"userId":"${SIGNED_IN}"}`),
  ),
  row('shopDeleteMerInfo', [BIG_ID], POST(`${BU}deleteMerInfo`, '{"busiId":"1876543210987654321"}')),
  row('fixLicense', ['https://img/l.png'], GET(`${BU}fixLicense`, { license: 'https://img/l.png' })),
  row('userQueryLicense', ['99'], GET(`${BU}queryLicense`, { busiUserId: '99' })),
  row('identityDict', [], POST(`${BU}identityDict`)),
  row('getUserAccount', [], POST(`${BU}getUserAccount`)),
  row('shopFindTradeType', [], POST(`${BU}findTradeType`)),
  row(
    'shopFindTradeInfo',
    [1, '2024-06', '收入'],
    POST(`${BU}findTradeInfo`, `{"page":1,"tradeTime":"2024-06","tradeType":"收入","userId":"${SIGNED_IN}"}`),
  ),
  row('shopGetFullTradeType', [], GET(`${BU}getFullTradeType`)),
  row(
    'shopGetFullTradeInfo',
    [3, '2024-07', '支出'],
    POST(`${BU}getFullTradeInfo`, `{"page":3,"tradeTime":"2024-07","tradeType":"支出","userId":"${SIGNED_IN}"}`),
  ),
  row('shopBalanceWithdrawal', ['a#', 'n#', 's#'], POST(`${BU}balanceWithdrawal`, '{"accountNo":"a#","nickName":"n#","sumMoney":"s#"}')),
  row('payMember', [199.9, 3, 0], POST(`${BU}payMember`, '{"accountBalance":199.9,"memberId":3,"payWay":0}')),
  row('userRecharge', [entity], POST(`${BU}userRecharge`, ENTITY_TEXT)),

  // Job bank service.
  row('buildJob', [entity], POST(`${JB}jobpart/buildJob`, ENTITY_TEXT)),
  row('updateJob', [entity], POST(`${JB}jobpart/updateJob`, ENTITY_TEXT)),
  row('jobPartCheck', [BIG_ID], GET(`${JB}jobpart/check`, { busiId: '1876543210987654321' })),
  row('getBusiInfo', [], GET(`${JB}jobpart/getBusiInfo`)),
  row('getHistoryJobs', [], GET(`${JB}jobpart/getHistoryJobs`)),
  row('findOrderDetail', ['501'], GET(`${JB}jobpart/getJobAndOrder`, { jobId: '501' })),
  row('userGetJobPartJobInfo', [502], GET(`${JB}jobpart/getJobInfo`, { jobId: '502' })),
  row('getJobPartJobs', [entity], POST(`${JB}jobpart/getJobs`, ENTITY_TEXT)),
  row('switchStatus', ['503', 2], GET(`${JB}jobpart/switchStatus`, { jobId: '503', status: 2 })),
  row('fullBuildJob', [entity], POST(`${JB}jobfull/buildJob`, ENTITY_TEXT)),
  row('fullUpdateJob', [entity], POST(`${JB}jobfull/updateJob`, ENTITY_TEXT)),
  row('jobFullCheck', ['11'], GET(`${JB}jobfull/check`, { busiId: '11' })),
  row('getFullBusiInfo', [], GET(`${JB}jobfull/getBusiInfo`)),
  row('getFullHistoryJobs', [], GET(`${JB}jobfull/getHistoryJobs`)),
  row('userGetJobInfo', [BIG_ID], POST(`${JB}jobfull/getJobInfo`, '{"jobId":"1876543210987654321"}')),
  row('getJobPayInfo', ['504'], POST(`${JB}jobfull/getJobPayInfo`, '{"jobId":"504"}')),
  row('fullGetJobs', [entity], POST(`${JB}jobfull/getJobs`, ENTITY_TEXT)),
  row('getJobsByBusiId', [entity], POST(`${JB}jobfull/getJobs`, ENTITY_TEXT)),
  row('jobFullSwitchStatus', ['505', 1], GET(`${JB}jobfull/switchStatus`, { jobId: '505', status: 1 })),
  row('getComments', [1, '1', BIG_ID], GET(`${JB}comment/getComments`, { pageNum: 1, role: '1', userId: '1876543210987654321', pageSize: 10 })),
  row('getCommentLables', ['J01', '2', '1'], GET(`${JB}comment/getCommentLables`, { jobType: 'J01', role: '2', satisfied: '1' })),
  row('buildCommentLable', ['准时', '1'], POST(`${JB}comment/buildCommentLable`, '{"lableDesc":"准时","userRole":"1"}')),
  row('jobComment', [entity], POST(`${JB}comment/jobComment`, ENTITY_TEXT)),
  row('getJobTypes', [1], GET(`${JB}jobConf/getJobTypes`, { recruitType: 1 })),
  row('getJobConf', ['310100', 'J02'], GET(`${JB}jobConf/getJobConf`, { cityId: '310100', jobTypeCode: 'J02' })),
  row('getBenefitLables', [], GET(`${JB}custom/getBenefitLables`, { recruitType: 1 })),
  row('buildLable', [BIG_ID, '包吃'], POST(`${JB}custom/buildLable`, '{"busiUserId":"1876543210987654321","lableDesc":"包吃"}')),
  row('checkContent', ['招聘文案'], POST(`${JB}check/checkContentMsg`, '{"content":"招聘文案"}')),
  row('getDisByType', [], GET(`${JB}dicts/getDictsByType`, { type: 12 })),
  row('getProvinces', [], GET(`${JB}region/getProvinces`, { addCycle: true })),

  // Order service.
  row('getOrderInfo', [BIG_ID], GET(`${OR}getOrderInfo`, { orderId: '1876543210987654321' })),
  row('orderPayment', ['601', '1'], POST(`${OR}payment`, '{"orderId":"601","payWay":"1"}')),
  row('payAfterOrder', ['602'], GET(`${OR}payAfterOrder`, { orderId: '602' })),
  row('orderReceived', ['603', 2, '88.50'], POST(`${OR}orderReceived`, '{"orderId":"603","payWay":2,"tradeMoney":"88.50"}')),
  row('payAfterWorkOrder', ['604'], GET(`${OR}payAfterWorkOrder`, { orderId: '604' })),
  row('userCheckDeposit', ['605'], GET(`${OR}checkDeposit`, { orderId: '605' })),
  row('userFindUserClient', [1, '03'], GET(`${OR}findUserClient`, { page: 1, status: '03', userId: SIGNED_IN })),
  row('shopFindBusiClient', [2, ''], GET(`${OR}findBusiClient`, { page: 2, status: '', userId: SIGNED_IN })),
  row('userStartWork', ['606'], GET(`${OR}startWork`, { orderId: '606' })),
  row('userActualWork', ['120', '8', '607'], POST(`${OR}actualWork`, '{"actualBalance":"120","actualTime":"8","orderId":"607"}')),
  row('userPunishOrder', ['608'], GET(`${OR}punishOrder`, { orderId: '608' })),
  row('userBackOrder', ['有事', '609', '5'], POST(`${OR}backOrder`, '{"cause":"有事","orderId":"609","punishBalance":"5","remark":""}')),
  row(
    'userUserDispute',
    ['https://img/d.png', '610', '少算了'],
    POST(`${OR}userDispute`, '{"dissentUrl":"https://img/d.png","orderId":"610","remark":"少算了"}'),
  ),
  row('shopPunishBalance', ['611'], GET(`${OR}punishBalance`, { orderId: '611' })),
  row('shopPayOrder', ['c1', '612', '0'], POST(`${OR}payOrder`, '{"cause":"c1","orderId":"612","punishBalance":"0","remark":""}')),
  row('shopWaitOrder', ['c2', '613', '1'], POST(`${OR}waitOrder`, '{"cause":"c2","orderId":"613","punishBalance":"1","remark":""}')),
  row('shopWorkOrder', ['c3', BIG_ID, '2'], POST(`${OR}workOrder`, '{"cause":"c3","orderId":"1876543210987654321","punishBalance":"2","remark":""}')),
  row('shopConfirmFinish', ['614'], GET(`${OR}confirmFinish`, { orderId: '614' })),
  row(
    'shopConFirmOrder',
    ['12.5', '615'],
    POST(`${OR}confirmOrder`, '{"accountBalance":"12.5","orderId":"615","payWay":"0","tradeType":"订单退款"}'),
  ),
  row('confirmOrder', ['615', 1], POST(`${OR}confirmOrder`, '{"orderId":"615","payWay":1,"tradeType":"订单补款"}')),
  row('shopFindDispute', ['616'], GET(`${OR}findDispute`, { orderId: '616' })),
  row(
    'shopDispute',
    ['622', '人数不对', 'https://img/a.png, https://img/b.png'],
    POST(`${OR}busiDispute`, '{"orderId":"622","remark":"人数不对","dissentUrl":"https://img/a.png, https://img/b.png"}'),
  ),
  row('shopSingleConfirm', ['617', BIG_ID], POST(`${OR}singleConfirm`, '{"orderId":"617","userId":"1876543210987654321"}')),
  row('shopRejectSubmit', ['618', '77'], POST(`${OR}rejectSubmit`, '{"orderId":"618","userId":"77"}')),
  row('fixPrice', ['30', '619', 0], POST(`${OR}fixPrice`, '{"accountBalance":"30","orderId":"619","payWay":0}')),
  row('getFullOrderInfo', ['620'], POST('plimsark-order-client/orderfull/getOrderInfo', '{"orderId":"620"}')),
  row('fullPayment', ['621', 2], POST('plimsark-order-client/orderfull/payment', '{"orderId":"621","payWay":2}')),

  // Messaging service.
  row('getUserMsg', [], GET(`${IM}getUserMsg`)),
  row('getShopMessageList', [3], GET(`${IM}getUserAll`, { pageNum: 3, pageSize: 10 })),
  row('shopMessageGetMsgDesc', ['701'], GET(`${IM}getMsgDesc`, { msgId: '701' })),
  row('shopMessageUpdateMsg', [702], POST(`${IM}updateMsg`, '{"msgId":"702"}')),
  row('setPushSig', [SIGNED_IN, ''], POST(`${IM}setSig`, `{"userId":"${SIGNED_IN}","userSig":""}`)),
  row('imDissent', [entity], POST(`${IM}dissent`, ENTITY_TEXT)),
  row('toAccountByOrder', [], GET(`${IM}toAccountByOrder`)),
  row('queryByBusiJobs', [], POST(`${IM}queryByBusiJobs`)),
  row(
    'selectByIdCountAndPrice',
    [BuyCommEnum.PHONE, BIG_ID, UserRoleType.shop],
    POST(`${IM}selectByIdCountAndPrice`, '{"toAccountId":"1876543210987654321","identifyId":"4","toAccountUserRole":"1"}'),
  ),
  row(
    'selectByIdQueryPhone',
    [BuyCommEnum.IM, '88', UserRoleType.personal],
    POST(`${IM}selectByIdQueryPhone`, '{"toAccountId":"88","identifyId":"5","toAccountUserRole":"0"}'),
  ),
  row('imCreatePayOrder', [BIG_ID, '4'], POST(`${IM}createPayOrder`, '{"toAccountId":"1876543210987654321","type":"4"}')),
  row('imQueryByPay', ['703'], GET(`${IM}queryByPay`, { orderId: '703' })),
  row('imCommunicationPay', [entity], POST(`${IM}communication/pay`, ENTITY_TEXT)),
  row(
    'updateAddress',
    ['31.23', '121.47', SIGNED_IN],
    POST(`${IM}update/address`, `{"latitude":"31.23","longitude":"121.47","userId":"${SIGNED_IN}"}`),
  ),

  // Activity service.
  row('activityAll', [2], GET(`${AC}activityAll`, { type: 2 })),
  row('shopVipQueryAll', [], GET(`${AC}queryAll`)),
  row('shopVipQueryFeatured', [], GET(`${AC}queryFeatured`, { userId: SIGNED_IN })),
  row('getMarkUp', [], GET(`${AC}getMarkUp`)),
  row('rechargeAll', [], GET(`${AC}rechargeAll`)),
  row('getRechargeList', [], GET(`${AC}getRechargeList`)),

  // Recommendation service.
  row('getRecommendPartJobs', [entity], POST('plimsark-recommend-client/recommend/getRecommendPartJobs', ENTITY_TEXT)),
  row('getFullRecommendListForUser', [entity], POST('plimsark-recommend-client/recommend/getRecommendFullJobs', ENTITY_TEXT)),
  row('getRecommendListForBusiUser', [entity], POST('plimsark-recommend-client/recommend/getRecommendListForBusiUser', ENTITY_TEXT)),

  // Payment and system services.
  row(
    'appleNotify',
    [{ purchaseID: 'p1', productID: 'vip', verificationData: 'v', transactionDate: '1700000000000', status: 'purchased' }],
    POST(
      'plimsark-pay-client/apple/notify',
      '{"purchaseID":"p1","productID":"vip","verificationData":"v","transactionDate":"1700000000000","status":"purchased"}',
    ),
  ),
  row(
    'getSysUpdateInfo',
    ['android', '1.2.0', '120'],
    POST(
      'plimsark-sys-server/base/getSysUpdateInfo',
      '{"updatePlatform":"android","updateVersion":"1.2.0","updateVersionCode":"120"}',
    ),
  ),
  row('sendLogs', [{ toJson: () => ({ errorList: [{ content: 'boom' }] }) }], POST('plimsark-sys-server/log/sendLogs', '{"errorList":[{"content":"boom"}]}')),

  // Map web service.
  row(
    'mapRegeo',
    ['121.47,31.23'],
    GET('v3/geocode/regeo', { key: BuildSettings.mapWebKey, extensions: 'all', radius: 1000, batch: false, location: '121.47,31.23' }),
    { map: true },
  ),
];

/** Further argument sets for the cases where a value decides what goes out. */
const variants: readonly Row[] = [
  row('userFindTradeInfo', [1, '', ''], POST(`${WU}findTradeInfo`, '{"page":1,"tradeTime":"","tradeType":"","userId":""}'), {
    signedOut: true,
  }),
  row('shopFixBusiInfo', ['', ''], POST(`${BU}fixBusiInfo`, '{"avatar":"","nickName":"","identity":null,"userId":""}'), {
    signedOut: true,
  }),
  row('shopFindBusiInfo', [], GET(`${BU}findBusiInfo`, { userId: '' }), { signedOut: true }),
  row('getUserHopeJobs', ['上海市', '上海'], POST(`${WU}getUserHopeJobs`, '{"cityName":"上海市","provinceName":"上海"}')),
  row('getUserHopeJobs', ['杭州市', undefined], POST(`${WU}getUserHopeJobs`, '{"cityName":"杭州市","provinceName":null}')),
  row('payMember', [300, 12, 2], POST(`${BU}payMember`, '{"accountBalance":300,"memberId":12,"payWay":2}')),
  row('getBenefitLables', [150], GET(`${JB}custom/getBenefitLables`, { recruitType: 150 })),
  row('userFindUserInfo', [SIGNED_IN], GET(`${WU}findUserInfo`, { userId: SIGNED_IN })),
  row('shopDeleteMerInfo', [42], POST(`${BU}deleteMerInfo`, '{"busiId":"42"}')),
  row(
    'selectByIdQueryPhone',
    [BuyCommEnum.PHONE, BIG_ID, UserRoleType.shop],
    POST(`${IM}selectByIdQueryPhone`, '{"toAccountId":"1876543210987654321","identifyId":"4","toAccountUserRole":"1"}'),
  ),
  row(
    'selectByIdCountAndPrice',
    [BuyCommEnum.IM, '88', UserRoleType.personal],
    POST(`${IM}selectByIdCountAndPrice`, '{"toAccountId":"88","identifyId":"5","toAccountUserRole":"0"}'),
  ),
];

/**
 * One transport behind each client. Both are replaced before each test, so the requests counted in
 * `check` belong to the current row.
 */
let backEnd: FakeTransport;
let map: FakeTransport;

/**
 * Builds a client with the real transformer, so replies pass through the same unwrapping as in the
 * app. Just the two ends are fakes: the transport, and the hooks that receive the transformer's
 * side effects.
 */
function clientOn(baseUrl: string, transport: FakeTransport): HttpClient {
  return new HttpClient(new HttpConfig({ baseUrl, adapter: transport.adapter }), new DefaultHttpTransformer(new RecordingHooks()));
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Emptied before the new clients go in, so that a lookup cannot return one from an earlier test.
  Get.reset();
  backEnd = new FakeTransport();
  map = new FakeTransport();
  // The operations are given no client by their callers; registering these two is what leads their
  // requests to the fakes. The tag has to be the same constant that `API` uses for its map
  // request.
  Get.put(HttpClient, clientOn(BACK_END_URL, backEnd));
  Get.put(HttpClient, clientOn(MAP_URL, map), { tag: MAP_CLIENT_TAG });
  // Set again for each test, because signed-out rows empty it and the last test changes it.
  setSignedInUserId(SIGNED_IN);
});

afterEach(() => {
  Get.reset();
});

/**
 * Makes the test title from the call. Anything whose `typeof` is 'object' is shown as "record",
 * which covers null as well: `getUserHopeJobs(null, null)` reads "getUserHopeJobs(record,
 * record)". A bigint prints as its plain digits.
 */
const caseName = (r: Row) => `${r.name}(${r.args.map((a) => (typeof a === 'object' ? 'record' : String(a))).join(', ')})`;

/**
 * Plays one row from start to end: queues a reply, calls the operation by name, then compares the
 * reply, the number of requests on both transports and the request itself.
 */
async function check(r: Row): Promise<void> {
  // Has to come before the call, since the operations read the id when they are called.
  if (r.signedOut) setSignedInUserId('');
  // The row decides which transport must carry the request; the other one is kept so that its
  // silence can be checked too.
  const [used, unused] = r.map ? [map, backEnd] : [backEnd, map];
  // Queued before the call, because the request is answered during it. The two services reply in
  // different shapes: the back end wraps its `data` in an envelope with a `code`, the map service
  // puts its `status` at the top level.
  used.enqueue({ body: r.map ? '{"status":"1"}' : '{"code":200,"data":"reply"}' });

  // The cast is needed because `r.name` may be any operation, and a union of differently typed
  // functions cannot be called with one argument list. The function is also taken off `API` before
  // the call, so an operation that relied on `this` would fail here.
  const call = API[r.name] as (...args: readonly unknown[]) => Promise<HttpResponse>;
  const response = await call(...r.args);

  // The reply comes back as the client made it, undecoded.
  expect(response.ok).toBe(true);
  // From the back end only the envelope's `data` is left, here the text 'reply'; the map reply
  // arrives whole, with its `status` still a string.
  expect(response.data).toEqual(r.map ? { status: '1' } : 'reply');
  // Exactly one request: an operation that sent a second one, or used the wrong client, fails on
  // these two counts before the details are compared.
  expect(used.requests).toHaveLength(1);
  expect(unused.requests).toHaveLength(0);

  const request = used.lastRequest;
  // Checked apart from the path, so a failure shows whether the host or the path is wrong.
  expect(request.baseURL).toBe(r.map ? MAP_URL : BACK_END_URL);
  expect(request.method).toBe(r.sent.method);
  expect(request.url).toBe(r.sent.path);
  if (r.sent.method === 'get') {
    // A get must have no body. Its query is either absent or compared pair by pair: `{ jobId:
    // '502' }` becomes [['jobId', '502']], which the number 502 does not match. An operation
    // without a query must leave `params` undefined, since an empty object would give an empty
    // list instead.
    expect(request.data).toBeUndefined();
    // Entries, so that both the order and the kind of every value count.
    expect(request.params === undefined ? undefined : Object.entries(request.params as object)).toStrictEqual(
      r.sent.query === undefined ? undefined : Object.entries(r.sent.query),
    );
  } else {
    // A post must put nothing in the query. When the row names no body, the data has to be
    // undefined, so sending '{}' for an operation without arguments fails the comparison below.
    expect(request.params).toBeUndefined();
    // The raw text the transport received: key order and JSON kinds included.
    expect(request.data).toBe(r.sent.body);
  }
}

describe('API', () => {
  // Each case is a pair: `%s` takes the title, and the row follows as the second argument.
  it.each(operations.map((r) => [caseName(r), r] as const))('%s sends its request', async (_, r) => {
    await check(r);
  });

  // These rows go through the same check but stay out of `operations`, where the tests below allow
  // a name just once. The suffix tells a signed-out case from the same call in the main table, as
  // with `shopFindBusiInfo()`.
  it.each(variants.map((r) => [`${caseName(r)}${r.signedOut ? ' signed out' : ''}`, r] as const))(
    '%s sends its request',
    async (_, r) => {
      await check(r);
    },
  );

  it('covers every operation exactly once', () => {
    const names = operations.map((r) => r.name);
    // The length and the set size work together: replacing one row by a copy of another would keep
    // 132 rows but leave 131 names. Both numbers have to be raised when an operation is added.
    expect(names).toHaveLength(132);
    expect(new Set(names).size).toBe(132);
    // Own property names are used because `Object.keys` skips a class's static methods, which are
    // not enumerable. The `typeof` filter then drops entries that are not functions, such as a
    // class's `name`, `length` and `prototype`. Comparing the result with the table catches an
    // operation that was added to `API` without a row.
    const statics = Object.getOwnPropertyNames(API).filter(
      (name) => typeof (API as unknown as Record<string, unknown>)[name] === 'function',
    );
    expect(new Set(statics)).toEqual(new Set(names));
  });

  // The count follows from the table: 132 operations less the one map request leave 131, and two
  // paths that serve two operations each bring that down to 129.
  it('addresses 129 back-end paths, sharing only the two known ones', () => {
    const byPath = new Map<string, string[]>();
    // Groups the operation names by path. The map row is left out because its path belongs to
    // another host.
    for (const r of operations.filter((o) => !o.map)) {
      byPath.set(r.sent.path, [...(byPath.get(r.sent.path) ?? []), r.name]);
    }
    expect(byPath.size).toBe(129);
    // A `Map` keeps the order in which its keys were first added, so the job path comes before the
    // order path, as in the table. Names within a pair are sorted, which makes the result
    // independent of their rows' order: `shopConFirmOrder` stands before `confirmOrder` in the
    // table but after it here.
    const shared = [...byPath.values()].filter((names) => names.length > 1).map((names) => names.sort());
    expect(shared).toEqual([
      ['fullGetJobs', 'getJobsByBusiId'],
      ['confirmOrder', 'shopConFirmOrder'],
    ]);
    // One request under two names; one path with two different bodies.
    const sent = (name: Operation) => operations.find((r) => r.name === name)?.sent;
    expect(sent('getJobsByBusiId')).toEqual(sent('fullGetJobs'));
    // The path is the same, yet the bodies are not interchangeable: `shopConFirmOrder` adds an
    // `accountBalance`, sends `payWay` as the string "0" where the other sends a number, and has
    // its own `tradeType`.
    expect(sent('confirmOrder')).not.toEqual(sent('shopConFirmOrder'));
  });

  // Makes the same call twice with a different id set in between. An id captured when `API` was
  // loaded, or kept from the first call, would show up as two equal bodies.
  it('reads the signed-in user id at the moment of the call', async () => {
    setSignedInUserId('1');
    // Two replies, one for each call below. Their content plays no part here, so `data` is simply
    // null.
    backEnd.enqueue({ body: '{"code":200,"data":null}' }, { body: '{"code":200,"data":null}' });
    await API.shopFindTradeInfo(1, 't', 'x');
    setSignedInUserId('2');
    await API.shopFindTradeInfo(1, 't', 'x');
    // The requests are compared in the order they were sent; apart from `userId` the two texts are
    // identical.
    expect(backEnd.requests.map((r) => r.data)).toEqual([
      '{"page":1,"tradeTime":"t","tradeType":"x","userId":"1"}',
      '{"page":1,"tradeTime":"t","tradeType":"x","userId":"2"}',
    ]);
  });
});
