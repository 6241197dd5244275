import { Get } from '../routers/container';
import { HttpClient, MAP_CLIENT_TAG } from '../http/http_client';
import type { HttpResponse } from '../http/http_response';
import type { JsonObject } from '../json/json_codec';
import type { JsonWritable } from '../models/json_writer';
import type { Int } from '../models/json_reader';
import { signedInUserId } from '../store/signed_in';
import type { BuyCommEnum } from '../utils/intent_charge/buy_comm_enum';
import { BuildSettings } from '../../app/build_settings';
import { UserRoleType } from '../../modules/role_select/type';

const WORK_USER = 'plimsark-user-client/api/workUser/';
const BUSI_USER = 'plimsark-business-client/api/busiUser/';
const JOB_BANK = 'plimsark-jobbank-client/';
const ORDER = 'plimsark-order-client/api/order/';
const ORDER_FULL = 'plimsark-order-client/orderfull/';
const IM = 'plimsark-im-client/im/';
const ACTIVITY = 'plimsark-activity-client/activity/';
const RECOMMEND = 'plimsark-recommend-client/recommend/';
const PAY = 'plimsark-pay-client/apple/';
const SYS = 'plimsark-sys-server/';

export { MAP_CLIENT_TAG };

type Query = Record<string, string | number | boolean | null | undefined>;

/**
 * An id the back end takes as text. Records decode 19-digit ids as `bigint`,
 * so callers may hand one over as it came; it is sent with every digit.
 */
export type Id = string | number | bigint;

/** The page size of the message and comment lists. */
const LIST_PAGE_SIZE = 10;

function client(): HttpClient {
  return Get.find(HttpClient);
}

function mapClient(): HttpClient {
  return Get.find(HttpClient, MAP_CLIENT_TAG);
}

function get(path: string, query?: Query): Promise<HttpResponse> {
  return client().get(path, query);
}

function post(path: string, body?: JsonObject): Promise<HttpResponse> {
  return client().post(path, body);
}

/**
 * The static facade of back-end calls: each operation builds a path and its
 * parameters and returns the client's reply undecoded. Nothing here decides,
 * retries or shows anything.
 */
export class API {
  // Worker account service.
  static userSendCode(phoneNumber: string): Promise<HttpResponse> {
    return get(`${WORK_USER}sendCode`, { phoneNumber });
  }

  static userCodeLogin(loginCode: string, phoneNumber: string): Promise<HttpResponse> {
    return get(`${WORK_USER}codeLogin`, { loginCode, phoneNumber });
  }

  /** Sign-in with a WeChat authorisation code. */
  static userWxLogin(code: string): Promise<HttpResponse> {
    return get(`${WORK_USER}wxLogin`, { code });
  }

  /** Sign-in with the one-click login SDK's token. */
  static userClickLogin(accessToken: string): Promise<HttpResponse> {
    return get(`${WORK_USER}clickLogin`, { AccessToken: accessToken });
  }

  static userRegister(request: JsonWritable): Promise<HttpResponse> {
    return post(`${WORK_USER}userRegister`, request.toJson());
  }

  /** The signed-in account's mobile number. */
  static userGetUserNumber(): Promise<HttpResponse> {
    return post(`${WORK_USER}getUserNumber`);
  }

  static userGetVirtueDict(): Promise<HttpResponse> {
    return post(`${WORK_USER}getVirtueDict`);
  }

  /** Starts a face verification with the component's meta information. */
  static userFaceCheck(metaInfo: string): Promise<HttpResponse> {
    return get(`${WORK_USER}faceCheck`, { metaInfo });
  }

  /** The outcome of a finished face verification. */
  static userCheckResult(certifyId: string, userId: Id): Promise<HttpResponse> {
    return post(`${WORK_USER}checkResult`, { certifyId, userId: String(userId) });
  }

  static userFindUserInfo(userId: string): Promise<HttpResponse> {
    return get(`${WORK_USER}findUserInfo`, { userId });
  }

  static userFindUserProfile(userId: Id): Promise<HttpResponse> {
    return get(`${WORK_USER}findUserProfile`, { userId: String(userId) });
  }

  static userFixUserProfile(request: JsonWritable): Promise<HttpResponse> {
    return post(`${WORK_USER}fixUserProfile`, request.toJson());
  }

  /** The jobs a worker may hope for in a region; either name may be unknown. */
  static getUserHopeJobs(
    cityName: string | null | undefined,
    provinceName: string | null | undefined,
  ): Promise<HttpResponse> {
    return post(`${WORK_USER}getUserHopeJobs`, { cityName: cityName ?? null, provinceName: provinceName ?? null });
  }

  /** A worker's profile as a shop sees it. */
  static shopFindWorkerInfo(busiId: Id, userId: Id): Promise<HttpResponse> {
    return get(`${WORK_USER}findWorkerInfo`, { userId: String(userId), busiId: String(busiId) });
  }

  static userFindTradeType(): Promise<HttpResponse> {
    return post(`${WORK_USER}findTradeType`);
  }

  static userFindTradeInfo(page: number, tradeTime: string, tradeType: string): Promise<HttpResponse> {
    return post(`${WORK_USER}findTradeInfo`, { page, tradeTime, tradeType, userId: signedInUserId() });
  }

  /** The three values arrive enciphered and go out unchanged. */
  static userBalanceWithdrawal(accountNo: string, nickName: string, tradeMoney: string): Promise<HttpResponse> {
    return post(`${WORK_USER}balanceWithdrawal`, { accountNo, nickName, tradeMoney });
  }

  /** The three values arrive enciphered and go out unchanged. */
  static userDepositWithdrawal(accountNo: string, nickName: string, tradeMoney: string): Promise<HttpResponse> {
    return post(`${WORK_USER}depositWithdrawal`, { accountNo, nickName, tradeMoney });
  }

  static userGetUserAccount(): Promise<HttpResponse> {
    return post(`${WORK_USER}getUserAccount`);
  }

  static userSignOut(): Promise<HttpResponse> {
    return post(`${WORK_USER}signOut`);
  }

  /** Cancels the worker's account. */
  static userLogOut(): Promise<HttpResponse> {
    return post(`${WORK_USER}logOut`);
  }

  /** Temporary object-storage credentials. */
  static vistToken(): Promise<HttpResponse> {
    return post(`${WORK_USER}vistToken`);
  }

  // Shop account service.
  static sendCode(phoneNumber: string): Promise<HttpResponse> {
    return get(`${BUSI_USER}sendCode`, { phoneNumber });
  }

  static codeLogin(loginCode: string, phoneNumber: string): Promise<HttpResponse> {
    return get(`${BUSI_USER}codeLogin`, { loginCode, phoneNumber });
  }

  static wxLogin(code: string): Promise<HttpResponse> {
    return get(`${BUSI_USER}wxLogin`, { code });
  }

  static clickLogin(accessToken: string): Promise<HttpResponse> {
    return get(`${BUSI_USER}clickLogin`, { AccessToken: accessToken });
  }

  static shopUserRegister(request: JsonWritable): Promise<HttpResponse> {
    return post(`${BUSI_USER}userRegister`, request.toJson());
  }

  /** The signed-in account's mobile number. */
  static shopGetBusiNumber(): Promise<HttpResponse> {
    return post(`${BUSI_USER}getBusiNumber`);
  }

  static shopFindUserInfo(userId: string): Promise<HttpResponse> {
    return get(`${BUSI_USER}findUserInfo`, { userId });
  }

  /** The pending-confirmation check. */
  static shopExitConfirm(): Promise<HttpResponse> {
    return post(`${BUSI_USER}exitConfirm`);
  }

  static shopSignOut(): Promise<HttpResponse> {
    return post(`${BUSI_USER}signOut`);
  }

  /** Cancels the shop's account. */
  static shopLogOut(): Promise<HttpResponse> {
    return post(`${BUSI_USER}logOut`);
  }

  /** The stores offered when posting. */
  static getBusiInfos(): Promise<HttpResponse> {
    return get(`${BUSI_USER}getBusiInfos`);
  }

  static shopFindBusiInfo(): Promise<HttpResponse> {
    return get(`${BUSI_USER}findBusiInfo`, { userId: signedInUserId() });
  }

  static shopAddBusiInfo(request: JsonWritable): Promise<HttpResponse> {
    return post(`${BUSI_USER}addBusiInfo`, request.toJson());
  }

  /** Changes the shop's avatar and nickname; the identity is never changed here. */
  static shopFixBusiInfo(avatar: string, nickName: string): Promise<HttpResponse> {
    return post(`${BUSI_USER}fixBusiInfo`, { avatar, nickName, identity: null, userId: signedInUserId() });
  }

  static shopDeleteMerInfo(busiId: Id): Promise<HttpResponse> {
    return post(`${BUSI_USER}deleteMerInfo`, { busiId: String(busiId) });
  }

  /** Reads the just-uploaded licence picture; the reply is what was recognised on it. */
  static fixLicense(license: string): Promise<HttpResponse> {
    return get(`${BUSI_USER}fixLicense`, { license });
  }

  /** A shop's licence as a worker sees it. */
  static userQueryLicense(busiUserId: Id): Promise<HttpResponse> {
    return get(`${BUSI_USER}queryLicense`, { busiUserId: String(busiUserId) });
  }

  static identityDict(): Promise<HttpResponse> {
    return post(`${BUSI_USER}identityDict`);
  }

  static getUserAccount(): Promise<HttpResponse> {
    return post(`${BUSI_USER}getUserAccount`);
  }

  /** Trade types of the part-time records. */
  static shopFindTradeType(): Promise<HttpResponse> {
    return post(`${BUSI_USER}findTradeType`);
  }

  static shopFindTradeInfo(page: number, tradeTime: string, tradeType: string): Promise<HttpResponse> {
    return post(`${BUSI_USER}findTradeInfo`, { page, tradeTime, tradeType, userId: signedInUserId() });
  }

  /** Trade types of the full-time records. */
  static shopGetFullTradeType(): Promise<HttpResponse> {
    return get(`${BUSI_USER}getFullTradeType`);
  }

  static shopGetFullTradeInfo(page: number, tradeTime: string, tradeType: string): Promise<HttpResponse> {
    return post(`${BUSI_USER}getFullTradeInfo`, { page, tradeTime, tradeType, userId: signedInUserId() });
  }

  /** The three values arrive enciphered and go out unchanged. */
  static shopBalanceWithdrawal(accountNo: string, nickName: string, sumMoney: string): Promise<HttpResponse> {
    return post(`${BUSI_USER}balanceWithdrawal`, { accountNo, nickName, sumMoney });
  }

  static payMember(accountBalance: number, memberId: Int, payWay: number): Promise<HttpResponse> {
    return post(`${BUSI_USER}payMember`, { accountBalance, memberId, payWay });
  }

  static userRecharge(request: JsonWritable): Promise<HttpResponse> {
    return post(`${BUSI_USER}userRecharge`, request.toJson());
  }

  // Job bank service: part-time jobs.
  static buildJob(request: JsonWritable): Promise<HttpResponse> {
    return post(`${JOB_BANK}jobpart/buildJob`, request.toJson());
  }

  static updateJob(request: JsonWritable): Promise<HttpResponse> {
    return post(`${JOB_BANK}jobpart/updateJob`, request.toJson());
  }

  static jobPartCheck(busiId: Id): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobpart/check`, { busiId: String(busiId) });
  }

  /** The shop's stores with their part-time types of work. */
  static getBusiInfo(): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobpart/getBusiInfo`);
  }

  static getHistoryJobs(): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobpart/getHistoryJobs`);
  }

  /** A part-time job with its order. */
  static findOrderDetail(jobId: Id): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobpart/getJobAndOrder`, { jobId: String(jobId) });
  }

  static userGetJobPartJobInfo(jobId: Id): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobpart/getJobInfo`, { jobId: String(jobId) });
  }

  static getJobPartJobs(request: JsonWritable): Promise<HttpResponse> {
    return post(`${JOB_BANK}jobpart/getJobs`, request.toJson());
  }

  /** 1 recruits again, 2 stops recruiting. */
  static switchStatus(jobId: Id, status: number): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobpart/switchStatus`, { jobId: String(jobId), status });
  }

  // Job bank service: full-time jobs.
  static fullBuildJob(request: JsonWritable): Promise<HttpResponse> {
    return post(`${JOB_BANK}jobfull/buildJob`, request.toJson());
  }

  static fullUpdateJob(request: JsonWritable): Promise<HttpResponse> {
    return post(`${JOB_BANK}jobfull/updateJob`, request.toJson());
  }

  static jobFullCheck(busiId: Id): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobfull/check`, { busiId: String(busiId) });
  }

  /** The shop's stores with their full-time types of work. */
  static getFullBusiInfo(): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobfull/getBusiInfo`);
  }

  static getFullHistoryJobs(): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobfull/getHistoryJobs`);
  }

  static userGetJobInfo(jobId: Id): Promise<HttpResponse> {
    return post(`${JOB_BANK}jobfull/getJobInfo`, { jobId: String(jobId) });
  }

  static getJobPayInfo(jobId: Id): Promise<HttpResponse> {
    return post(`${JOB_BANK}jobfull/getJobPayInfo`, { jobId: String(jobId) });
  }

  static fullGetJobs(request: JsonWritable): Promise<HttpResponse> {
    return post(`${JOB_BANK}jobfull/getJobs`, request.toJson());
  }

  /** The same request as `fullGetJobs`, under the name the shop's introduction page uses. */
  static getJobsByBusiId(request: JsonWritable): Promise<HttpResponse> {
    return post(`${JOB_BANK}jobfull/getJobs`, request.toJson());
  }

  /** 1 recruits again, 2 stops recruiting. */
  static jobFullSwitchStatus(jobId: Id, status: number): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobfull/switchStatus`, { jobId: String(jobId), status });
  }

  // Job bank service: evaluations.
  /** Role "1" asks for the evaluations of a worker, "2" for those of a shop. */
  static getComments(pageNum: number, role: string, userId: Id): Promise<HttpResponse> {
    return get(`${JOB_BANK}comment/getComments`, {
      pageNum,
      role,
      userId: String(userId),
      pageSize: LIST_PAGE_SIZE,
    });
  }

  static getCommentLables(jobType: string, role: string, satisfied: string): Promise<HttpResponse> {
    return get(`${JOB_BANK}comment/getCommentLables`, { jobType, role, satisfied });
  }

  static buildCommentLable(lableDesc: string, userRole: string): Promise<HttpResponse> {
    return post(`${JOB_BANK}comment/buildCommentLable`, { lableDesc, userRole });
  }

  static jobComment(request: JsonWritable): Promise<HttpResponse> {
    return post(`${JOB_BANK}comment/jobComment`, request.toJson());
  }

  // Job bank service: job data.
  /** The type-of-work tree for the picker's recruit type. */
  static getJobTypes(recruitType?: string | number): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobConf/getJobTypes`, { recruitType });
  }

  /** The price configuration of a type of work in a city. */
  static getJobConf(cityId: Id, jobTypeCode: string): Promise<HttpResponse> {
    return get(`${JOB_BANK}jobConf/getJobConf`, { cityId: String(cityId), jobTypeCode });
  }

  /** Benefit labels: 1 for the part-time form, 150 for the full-time form. */
  static getBenefitLables(recruitType = 1): Promise<HttpResponse> {
    return get(`${JOB_BANK}custom/getBenefitLables`, { recruitType });
  }

  static buildLable(busiUserId: Id, lableDesc: string): Promise<HttpResponse> {
    return post(`${JOB_BANK}custom/buildLable`, { busiUserId: String(busiUserId), lableDesc });
  }

  /** Screens a text for content that may not be published. */
  static checkContent(content: string): Promise<HttpResponse> {
    return post(`${JOB_BANK}check/checkContentMsg`, { content });
  }

  /** The per-city notices (dictionary type 12). */
  static getDisByType(): Promise<HttpResponse> {
    return get(`${JOB_BANK}dicts/getDictsByType`, { type: 12 });
  }

  /** Provinces with their cities, areas and business circles. */
  static getProvinces(): Promise<HttpResponse> {
    return get(`${JOB_BANK}region/getProvinces`, { addCycle: true });
  }

  // Order service: part-time orders.
  static getOrderInfo(orderId: Id): Promise<HttpResponse> {
    return get(`${ORDER}getOrderInfo`, { orderId: String(orderId) });
  }

  /** Pays a new order; this pay way alone travels as text. */
  static orderPayment(orderId: Id, payWay: string): Promise<HttpResponse> {
    return post(`${ORDER}payment`, { orderId: String(orderId), payWay });
  }

  static payAfterOrder(orderId: Id): Promise<HttpResponse> {
    return get(`${ORDER}payAfterOrder`, { orderId: String(orderId) });
  }

  static orderReceived(orderId: Id, payWay: number, tradeMoney: string): Promise<HttpResponse> {
    return post(`${ORDER}orderReceived`, { orderId: String(orderId), payWay, tradeMoney });
  }

  static payAfterWorkOrder(orderId: Id): Promise<HttpResponse> {
    return get(`${ORDER}payAfterWorkOrder`, { orderId: String(orderId) });
  }

  /** Takes the order for the worker, or names the deposit to pay first. */
  static userCheckDeposit(orderId: Id): Promise<HttpResponse> {
    return get(`${ORDER}checkDeposit`, { orderId: String(orderId) });
  }

  /** The worker's orders in one state ("" for all). */
  static userFindUserClient(page: number, status: string): Promise<HttpResponse> {
    return get(`${ORDER}findUserClient`, { page, status, userId: signedInUserId() });
  }

  /** The shop's orders in one state ("" for all). */
  static shopFindBusiClient(page: number, status: string): Promise<HttpResponse> {
    return get(`${ORDER}findBusiClient`, { page, status, userId: signedInUserId() });
  }

  static userStartWork(orderId: Id): Promise<HttpResponse> {
    return get(`${ORDER}startWork`, { orderId: String(orderId) });
  }

  /** The worker reports the work done. */
  static userActualWork(actualBalance: string, actualTime: string, orderId: Id): Promise<HttpResponse> {
    return post(`${ORDER}actualWork`, { actualBalance, actualTime, orderId: String(orderId) });
  }

  /** The penalty that cancelling now would cost the worker. */
  static userPunishOrder(orderId: Id): Promise<HttpResponse> {
    return get(`${ORDER}punishOrder`, { orderId: String(orderId) });
  }

  /** The worker cancels the order. */
  static userBackOrder(cause: string, orderId: Id, punishBalance: string): Promise<HttpResponse> {
    return post(`${ORDER}backOrder`, { cause, orderId: String(orderId), punishBalance, remark: '' });
  }

  static userUserDispute(dissentUrl: string, orderId: Id, remark: string): Promise<HttpResponse> {
    return post(`${ORDER}userDispute`, { dissentUrl, orderId: String(orderId), remark });
  }

  /** The penalty that cancelling now would cost the shop. */
  static shopPunishBalance(orderId: Id): Promise<HttpResponse> {
    return get(`${ORDER}punishBalance`, { orderId: String(orderId) });
  }

  /** The shop cancels an order still to be paid. */
  static shopPayOrder(cause: string, orderId: Id, punishBalance: string): Promise<HttpResponse> {
    return post(`${ORDER}payOrder`, { cause, orderId: String(orderId), punishBalance, remark: '' });
  }

  /** The shop cancels an order nobody has taken yet. */
  static shopWaitOrder(cause: string, orderId: Id, punishBalance: string): Promise<HttpResponse> {
    return post(`${ORDER}waitOrder`, { cause, orderId: String(orderId), punishBalance, remark: '' });
  }

  /** The shop cancels an order in any later state. */
  static shopWorkOrder(cause: string, orderId: Id, punishBalance: string): Promise<HttpResponse> {
    return post(`${ORDER}workOrder`, { cause, orderId: String(orderId), punishBalance, remark: '' });
  }

  static shopConfirmFinish(orderId: Id): Promise<HttpResponse> {
    return get(`${ORDER}confirmFinish`, { orderId: String(orderId) });
  }

  /** Confirms the order with a refund to the shop's balance. */
  static shopConFirmOrder(accountBalance: string, orderId: Id): Promise<HttpResponse> {
    return post(`${ORDER}confirmOrder`, {
      accountBalance,
      orderId: String(orderId),
      payWay: '0',
      tradeType: '订单退款',
    });
  }

  /** Confirms the order with a further payment. */
  static confirmOrder(orderId: Id, payWay: number): Promise<HttpResponse> {
    return post(`${ORDER}confirmOrder`, { orderId: String(orderId), payWay, tradeType: '订单补款' });
  }

  /** The shop's objection to a finished order, for customer service to take up. */
  static shopDispute(orderId: Id, remark: string, dissentUrl: string): Promise<HttpResponse> {
    return post(`${ORDER}busiDispute`, { orderId: String(orderId), remark, dissentUrl });
  }

  static shopFindDispute(orderId: Id): Promise<HttpResponse> {
    return get(`${ORDER}findDispute`, { orderId: String(orderId) });
  }

  /** Confirms one worker's work on the order. */
  static shopSingleConfirm(orderId: Id, userId: Id): Promise<HttpResponse> {
    return post(`${ORDER}singleConfirm`, { orderId: String(orderId), userId: String(userId) });
  }

  /** Rejects one worker's report on the order. */
  static shopRejectSubmit(orderId: Id, userId: Id): Promise<HttpResponse> {
    return post(`${ORDER}rejectSubmit`, { orderId: String(orderId), userId: String(userId) });
  }

  static fixPrice(accountBalance: string, orderId: Id, payWay: number): Promise<HttpResponse> {
    return post(`${ORDER}fixPrice`, { accountBalance, orderId: String(orderId), payWay });
  }

  // Order service: full-time orders.
  static getFullOrderInfo(orderId: Id): Promise<HttpResponse> {
    return post(`${ORDER_FULL}getOrderInfo`, { orderId: String(orderId) });
  }

  static fullPayment(orderId: Id, payWay: number): Promise<HttpResponse> {
    return post(`${ORDER_FULL}payment`, { orderId: String(orderId), payWay });
  }

  // Messaging service.
  /** The latest system messages' unread count. */
  static getUserMsg(): Promise<HttpResponse> {
    return get(`${IM}getUserMsg`);
  }

  /** A page of system messages; both roles use it. */
  static getShopMessageList(pageNum: number): Promise<HttpResponse> {
    return get(`${IM}getUserAll`, { pageNum, pageSize: LIST_PAGE_SIZE });
  }

  static shopMessageGetMsgDesc(msgId: Id): Promise<HttpResponse> {
    return get(`${IM}getMsgDesc`, { msgId: String(msgId) });
  }

  /** Marks a system message read. */
  static shopMessageUpdateMsg(msgId: Id): Promise<HttpResponse> {
    return post(`${IM}updateMsg`, { msgId: String(msgId) });
  }

  /** Reports the push registration id; the empty text at sign-out. */
  static setPushSig(userId: Id, userSig: string): Promise<HttpResponse> {
    return post(`${IM}setSig`, { userId: String(userId), userSig });
  }

  static imDissent(request: JsonWritable): Promise<HttpResponse> {
    return post(`${IM}dissent`, request.toJson());
  }

  static toAccountByOrder(): Promise<HttpResponse> {
    return get(`${IM}toAccountByOrder`);
  }

  static queryByBusiJobs(): Promise<HttpResponse> {
    return post(`${IM}queryByBusiJobs`);
  }

  /** Today's free quota and the price of contacting the other side. */
  static selectByIdCountAndPrice(kind: BuyCommEnum, toAccountId: Id, role: UserRoleType): Promise<HttpResponse> {
    return post(`${IM}selectByIdCountAndPrice`, contactBody(kind, toAccountId, role));
  }

  /** The contact itself: the number to dial, or whether the chat must be paid for. */
  static selectByIdQueryPhone(kind: BuyCommEnum, toAccountId: Id, role: UserRoleType): Promise<HttpResponse> {
    return post(`${IM}selectByIdQueryPhone`, contactBody(kind, toAccountId, role));
  }

  /** An order for a paid contact; the kind ("4" or "5") goes out as given. */
  static imCreatePayOrder(toAccountId: Id, type: string): Promise<HttpResponse> {
    return post(`${IM}createPayOrder`, { toAccountId: String(toAccountId), type });
  }

  static imQueryByPay(orderId: Id): Promise<HttpResponse> {
    return get(`${IM}queryByPay`, { orderId: String(orderId) });
  }

  static imCommunicationPay(pay: JsonWritable): Promise<HttpResponse> {
    return post(`${IM}communication/pay`, pay.toJson());
  }

  static updateAddress(latitude: string, longitude: string, userId: Id): Promise<HttpResponse> {
    return post(`${IM}update/address`, { latitude, longitude, userId: String(userId) });
  }

  // Activity service.
  /** Banners: 1 on the worker's home, 2 on the shop's. */
  static activityAll(type: number): Promise<HttpResponse> {
    return get(`${ACTIVITY}activityAll`, { type });
  }

  /** The membership plans. */
  static shopVipQueryAll(): Promise<HttpResponse> {
    return get(`${ACTIVITY}queryAll`);
  }

  /** The plans with the shop's current one. */
  static shopVipQueryFeatured(): Promise<HttpResponse> {
    return get(`${ACTIVITY}queryFeatured`, { userId: signedInUserId() });
  }

  static getMarkUp(): Promise<HttpResponse> {
    return get(`${ACTIVITY}getMarkUp`);
  }

  /** The recharge tiers. */
  static rechargeAll(): Promise<HttpResponse> {
    return get(`${ACTIVITY}rechargeAll`);
  }

  /** The in-app purchase products. */
  static getRechargeList(): Promise<HttpResponse> {
    return get(`${ACTIVITY}getRechargeList`);
  }

  // Recommendation service.
  static getRecommendPartJobs(request: JsonWritable): Promise<HttpResponse> {
    return post(`${RECOMMEND}getRecommendPartJobs`, request.toJson());
  }

  static getFullRecommendListForUser(request: JsonWritable): Promise<HttpResponse> {
    return post(`${RECOMMEND}getRecommendFullJobs`, request.toJson());
  }

  static getRecommendListForBusiUser(request: JsonWritable): Promise<HttpResponse> {
    return post(`${RECOMMEND}getRecommendListForBusiUser`, request.toJson());
  }

  // Payment service.
  /** Reports an in-app purchase with the map the caller built. */
  static appleNotify(body: JsonObject): Promise<HttpResponse> {
    return post(`${PAY}notify`, body);
  }

  // System service.
  static getSysUpdateInfo(
    updatePlatform: string,
    updateVersion: string,
    updateVersionCode: string,
  ): Promise<HttpResponse> {
    return post(`${SYS}base/getSysUpdateInfo`, { updatePlatform, updateVersion, updateVersionCode });
  }

  static sendLogs(list: JsonWritable): Promise<HttpResponse> {
    return post(`${SYS}log/sendLogs`, list.toJson());
  }

  // Map web service.
  /** The address at "longitude,latitude"; the reply comes whole, without the back end's envelope. */
  static mapRegeo(location: string): Promise<HttpResponse> {
    return mapClient().get('v3/geocode/regeo', {
      key: BuildSettings.mapWebKey,
      extensions: 'all',
      radius: 1000,
      batch: false,
      location,
    });
  }
}

/** The body of both contact requests: kind and role in the back end's codes. */
function contactBody(kind: BuyCommEnum, toAccountId: Id, role: UserRoleType): JsonObject {
  return {
    toAccountId: String(toAccountId),
    identifyId: kind,
    toAccountUserRole: role === UserRoleType.shop ? '1' : '0',
  };
}
