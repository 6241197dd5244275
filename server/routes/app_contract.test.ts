// @vitest-environment node
// The double's replies decode with the app's own strict readers, so a
// field of the wrong JSON kind shows up here and not halfway through a flow.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, isJsonObject, type JsonObject, type JsonValue } from '../../src/common/json/json_codec';
import { ComplaintsRequestEntity } from '../../src/common/models/complaints_request_entity';
import { ImSendPosition } from '../../src/common/models/im_send_position';
import { MyOrderItemEntity, UserOrderEntity } from '../../src/common/models/user_order';
import { cityNoticeOf } from '../../src/modules/modules_personal/pages_personal/job_details/city_notice';
import { OrderState } from '../../src/modules/modules_personal/pages_personal/order/order_state';
import { DictChild } from '../../src/common/models/dict_child';
import { WxPayModel } from '../../src/common/models/pay_provider';
import { CommunicationPay, FullJobPay, ShopOddJobsPay } from '../../src/common/models/pay_scene_models';
import { PersonalPaySucceed, ShopFullPaySucceed, ShopPaySucceed } from '../../src/common/models/pay_succeed';
import { JobDetailNewEntity } from '../../src/common/models/job_detail';
import { readRecordList, reader } from '../../src/common/models/json_reader';
import { MyPositionItemEntity, ShopOrderEntity } from '../../src/common/models/shop_order';
import { readSettlement } from '../../src/common/utils/settlement/settlement';
import { PersonalUserInfo } from '../../src/common/models/personal_user_info';
import { RegisterCallbackUser } from '../../src/common/models/register_callback_user';
import { ShopUserInfo } from '../../src/common/models/shop_user_info';
import { EnterPriseEntity } from '../../src/common/models/enterprise_entity';
import { JobCommentCard, PositionEvaluateTag } from '../../src/common/models/evaluation';
import { JobDetailEntity } from '../../src/common/models/job_detail';
import { PersonalRecommendFull, PersonalRecommendRequestEntity, PositionRecommendShowEntity, ShopRecommend } from '../../src/common/models/recommend';
import { readHopeJobs } from '../../src/modules/modules_personal/home_personal/hope_jobs';
import { readJobPage } from '../../src/modules/modules_personal/home_personal/job_page';
import { evaluateTagsFromReply } from '../../src/modules/evaluation/evaluate_form/evaluate_tag_bean';
import { HomeActivity } from '../../src/common/models/home_activity';
import { ShopPositionTags } from '../../src/common/models/shop_position_tags';
import { MessageItemEntity } from '../../src/common/models/message_item_entity';
import { CreatePositionRequest, WorkTime } from '../../src/common/models/create_position_request';
import { Event } from '../../src/common/models/calendar_event/calendar_event';
import { ShopStore } from '../../src/common/models/shop_store';
import { TagModel } from '../../src/common/models/tag_model';
import { PositionUnit } from '../../src/common/models/type_work';
import { PositionHistory } from '../../src/common/models/position_history';
import { PositionManagementRequestEntity } from '../../src/common/models/position_management_request_entity';
import { historyToForm } from '../../src/modules/modules_shop/pages_shop/position/post_position/backfill';
import { decimalOf, readTradeTypes } from '../../src/modules/money/trade_filters';
import { readTradePage } from '../../src/modules/money/trade_records_controller';
import { profileOf, storedJobs, storedRegion } from '../../src/modules/modules_personal/pages_personal/my_information/profile_texts';
import { shopRecordOf } from '../../src/modules/modules_shop/pages_shop/user_information/user_information_multiple/shop_record';
import { readRechargeModel } from '../../src/modules/pay/widgets/recharge_pay/recharge_reader';
import { productListOf } from '../../src/modules/pay/widgets/apple_pay/product_list';
import { HttpResponse } from '../../src/common/http/http_response';
import { readMyVip } from '../../src/modules/modules_shop/pages_shop/vip/my_vip_show/read_my_vip';
import { readPlans } from '../../src/modules/modules_shop/pages_shop/vip/widgets/read_plans';
import { VipColorEntity } from '../../src/modules/modules_shop/pages_shop/vip/widgets/vip_color_entity';
import { fullHistoryToForm } from '../../src/modules/modules_shop/pages_shop/position/full_post_position/backfill';
import { CreateFullPositionRequest, WorkTime as FullWorkTimeRequest } from '../../src/common/models/create_full_position_request';
import { FullPositionHistory } from '../../src/common/models/full_position_history';
import { PositionManagement } from '../../src/common/models/position_management';
import { startDouble } from '../double.mjs';
import { FIXTURES } from '../seed.mjs';

/**
 * Set once in beforeAll and shared by the whole suite. url takes the control calls under
 * /__double, while baseUrl takes the app's own paths. Those paths are appended without a
 * separator, so baseUrl has to end in a slash. Describe bodies run while tests are being
 * collected, before this is set, so read it only inside tests or in helpers that tests call.
 */
let double: { url: string; baseUrl: string; close(): Promise<void> };

beforeAll(async () => {
  // Port 0 is the usual way to ask for a free port, so the address is not known beforehand. Tests
  // must build their URLs from the returned object and not from a fixed port.
  double = await startDouble({ port: 0 });
});
afterAll(() => double.close());
// Tests pay orders, delete a store, end accounts and seed special answers, and the double keeps
// that state between calls. Returning the promise makes the runner wait for the reset, so a test
// cannot start on what the previous one left behind.
beforeEach(() => fetch(`${double.url}/__double/reset`, { method: 'POST' }));

/**
 * Returns the data of a successful reply and throws on anything else, so it suits calls that must
 * succeed with a JSON object. Without a token no Authorization header is sent, which is how a
 * visitor calls. The query is appended as it stands and must bring its own question mark.
 */
async function data(method: string, path: string, token?: string, query = '', body?: unknown): Promise<JsonObject> {
  const res = await fetch(`${double.baseUrl}${path}${query}`, {
    method,
    headers: { ...(token ? { Authorization: token } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The text goes through the app's decoder and not res.json(), because the 19-digit ids are above
  // 2^53 and the built-in parser would round them. 1800000000000000101, for example, would come
  // back as 1800000000000000000.
  const envelope = decodeJson(await res.text());
  // The code has to be the number 200, so the text '200' counts as a failure. A data field that is
  // an array or null is refused as well; tests that expect a list use one of the helpers that
  // return the envelope or the list.
  if (!isJsonObject(envelope) || envelope.code !== 200 || !isJsonObject(envelope.data)) {
    throw new Error(`${path}: not a success with data`);
  }
  return envelope.data;
}

describe('the double speaks what the app reads', () => {
  it.each([
    ['the seeded shop', 'plimsark-business-client/api/busiUser/findUserInfo', FIXTURES.shop.token, ShopUserInfo],
    ['the seeded worker', 'plimsark-user-client/api/workUser/findUserInfo', FIXTURES.worker.token, PersonalUserInfo],
  ])('account data of %s', async (_, path, token, entity) => {
    const reply = await data('GET', path, token);
    // The reader is strict and throws on a field of the wrong JSON kind. The arrow function lets
    // the matcher catch that and report it as a failed expectation, where a direct call would end
    // the test with a bare error.
    expect(() => entity.fromAccountData(reply)).not.toThrow();
  });

  it.each([
    ['a new shop', 'plimsark-business-client/api/busiUser', 'plimsark-business-client/api/busiUser/findUserInfo', ShopUserInfo],
    ['a new worker', 'plimsark-user-client/api/workUser', 'plimsark-user-client/api/workUser/findUserInfo', PersonalUserInfo],
  ])('the login result and account data of %s', async (_, prefix, infoPath, entity) => {
    // The phone number belongs to no seeded account, so logging in creates one. The token in this
    // reply, not a fixture token, then opens the account read below, which checks that a fresh
    // account with little filled in can be read too.
    const login = await data('GET', `${prefix}/codeLogin`, undefined, `?phoneNumber=13700000031&loginCode=${FIXTURES.loginCode}`);
    const user = RegisterCallbackUser.fromJson(login);
    expect(String(user.userId)).toMatch(/^\d{19}$/);
    const reply = await data('GET', infoPath, user.token);
    expect(() => entity.fromAccountData(reply)).not.toThrow();
  });

  it('the tag dictionary', async () => {
    const reply = await data('POST', 'plimsark-user-client/api/workUser/getVirtueDict');
    const list = reply.virtueList;
    // The length is checked before the loop because a loop over an empty list would check nothing
    // and still pass. Testing the array first also gives a plain failure if the field is missing.
    expect(Array.isArray(list) && list.length > 0).toBe(true);
    for (const entry of list as JsonObject[]) expect(DictChild.fromJson(entry).dictDesc).toBeTruthy();
  });

  describe('the payments of the seeded orders', () => {
    // These constants come from the fixtures, not from the running double, so they can be read
    // while the tests are still being collected. Each test below starts from unpaid seeded orders
    // again, thanks to the reset.
    const shop = FIXTURES.shop.token;
    const partTime = FIXTURES.orders.partTime.orderId;
    const fullTime = FIXTURES.orders.fullTime;

    it('the part-time summary, its WeChat payment and the paid record', async () => {
      // The three calls follow the shop's own path: read the summary, pay, then read the paid
      // record by the same order id. Each reply is handed to a different reader, since the
      // summary, the payment certificate and the paid record have different shapes.
      const info = await data('GET', 'plimsark-order-client/api/order/getOrderInfo', shop, `?orderId=${partTime}`);
      const summary = ShopOddJobsPay.fromJson(info.orderInfo as JsonObject);
      expect(summary.payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // The part-time payment sends payWay as the text '1', while the full-time payment in the
      // next test sends the number 1. Keep the two kinds apart when changing these bodies, as
      // elsewhere the double refuses a payWay of the wrong kind.
      const paid = await data('POST', 'plimsark-order-client/api/order/payment', shop, '', { orderId: partTime, payWay: '1' });
      expect(() => WxPayModel.fromJson(paid.cert as JsonObject)).not.toThrow();
      const after = await data('GET', 'plimsark-order-client/api/order/payAfterOrder', shop, `?orderId=${partTime}`);
      expect(after.status).toBe(0);
      expect(ShopPaySucceed.fromJson(after.orderInfo as JsonObject).orderId).toBe(partTime);
    });

    it('the full-time fee, its WeChat payment and the paid order read back', async () => {
      // The fee is looked up by job id, but the payment and the order read after it go by order
      // id. The fixture carries both ids of the same post, so the three calls concern one order.
      const fee = FullJobPay.fromJson(await data('POST', 'plimsark-jobbank-client/jobfull/getJobPayInfo', shop, '', { jobId: fullTime.jobId }));
      expect(fee.amount).toBeTruthy();
      const paid = await data('POST', 'plimsark-order-client/orderfull/payment', shop, '', { orderId: fullTime.orderId, payWay: 1 });
      expect(() => WxPayModel.fromJson(paid.cert as JsonObject)).not.toThrow();
      const order = ShopFullPaySucceed.fromJson(
        await data('POST', 'plimsark-order-client/orderfull/getOrderInfo', shop, '', { orderId: fullTime.orderId }),
      );
      // The payment went out with payWay 1, and the order read back shows it as the text 微信支付.
      // Comparing both values as one pair shows the id and the pay way together when the test
      // fails.
      expect([order.orderId, order.payWay]).toEqual([fullTime.orderId, '微信支付']);
    });

    it("the shop's balance is a decimal number", async () => {
      const account = await data('POST', 'plimsark-business-client/api/busiUser/getUserAccount', shop);
      expect(typeof account.balance).toBe('number');
    });
  });

  it('the shop\'s orders, each order\'s detail and its settlement figures', async () => {
    const shop = FIXTURES.shop.token;
    const orders = 'plimsark-order-client/api/order/';
    // Each filter, the empty one included, must return at least one row; otherwise the inner loop
    // would have nothing to check for that status. The rows of the empty filter are checked
    // against their own status, not against the filter.
    for (const status of ['', '01', '02', '03', '05', '00']) {
      const page = await data('GET', `${orders}findBusiClient`, shop, `?page=1&status=${status}&userId=${FIXTURES.shop.userId}`);
      // The static fromJson is handed over as a bare function, so it is called without its class
      // as this. A reader used in this way must name its class explicitly; one that relied on this
      // would throw here.
      const rows = readRecordList(page.recordList as JsonObject[], MyPositionItemEntity.fromJson);
      expect(rows.length).toBeGreaterThan(0);
      expect(typeof page.total).toBe('number');
      for (const row of rows) {
        const detail = await data('GET', 'plimsark-jobbank-client/jobpart/getJobAndOrder', shop, `?jobId=${row.jobId}`);
        expect(() => JobDetailNewEntity.fromJson(detail.jobInfo as JsonObject)).not.toThrow();
        // List and detail come from two different services, so their agreement is checked: the
        // state code inside the job's order must equal the status on the list row that led to it.
        expect(ShopOrderEntity.fromJson(detail.orderInfo as JsonObject).busiOrderState?.code).toBe(row.status);
      }
    }
    // Takes the first order with status 05. The loop above has already shown that this filter
    // returns rows, which is why the non-null assertions on waiting below hold.
    const [waiting] = readRecordList(
      (await data('GET', `${orders}findBusiClient`, shop, `?page=1&status=05&userId=${FIXTURES.shop.userId}`)).recordList as JsonObject[],
      MyPositionItemEntity.fromJson,
    );
    expect(readSettlement(await data('GET', `${orders}findDispute`, shop, `?orderId=${waiting!.orderId}`))).toBeDefined();
    const penalty = await data('GET', `${orders}punishBalance`, shop, `?orderId=${waiting!.orderId}`);
    // The sorted key list must match exactly, so a missing field and an additional one both fail.
    // Sorting takes the order of the keys in the reply out of the comparison.
    expect(Object.keys(penalty).sort()).toEqual(['orderTotal', 'punishBalance', 'refund', 'status']);
  });

  describe('what a worker reads of a shop', () => {
    const worker = FIXTURES.worker.token;
    const shopId = FIXTURES.shop.userId;
    // Both lists take the same body and differ in the full field: empty for part-time, '0' for
    // full-time. The coordinates and the store id stay empty, so the shop's user id is what names
    // the shop.
    const listBody = (full: string) => ({ lng: '', lat: '', busiId: '', busiUserId: shopId, status: '1', curPage: 1, pageSize: 10, full });

    it('the shop positions of both lists and a full-time job', async () => {
      const part = await data('POST', 'plimsark-jobbank-client/jobpart/getJobs', worker, '', listBody(''));
      // Ten is the pageSize sent in the body, so the seeded shop needs at least ten part-time
      // posts for this to pass. Removing seed rows below that number breaks the test although the
      // reader still works.
      expect(readRecordList(part.jobCards as JsonObject[], PositionRecommendShowEntity.fromJson)).toHaveLength(10);
      const full = await data('POST', 'plimsark-jobbank-client/jobfull/getJobs', worker, '', listBody('0'));
      const cards = readRecordList(full.jobCards as JsonObject[], PersonalRecommendFull.fromJson);
      expect(cards.length).toBeGreaterThan(0);
      // The job id comes from the list just read, not from a fixture, so this also proves that an
      // id from the list opens the detail. The length check above makes the first card certain to
      // exist.
      const job = await data('POST', 'plimsark-jobbank-client/jobfull/getJobInfo', worker, '', { jobId: cards[0]!.jobId });
      expect(JobDetailEntity.fromJson(job).busiUserId).toBe(shopId);
    });

    it('the licence, the evaluations and the labels', async () => {
      const licence = await data('GET', 'plimsark-business-client/api/busiUser/queryLicense', worker, `?busiUserId=${shopId}`);
      expect(EnterPriseEntity.fromJson(licence).userId).toBe(shopId);
      const comments = await data('GET', 'plimsark-jobbank-client/comment/getComments', worker, `?role=2&userId=${shopId}&pageNum=1&pageSize=10`);
      // A full first page of ten is expected for role=2 and the shop's id. The talent pages
      // further down ask the same path with role=1 for a worker's evaluations.
      expect(readRecordList(comments.jobCommentVos as JsonObject[], JobCommentCard.fromJson)).toHaveLength(10);
      const labels = await data('GET', 'plimsark-jobbank-client/comment/getCommentLables', worker, '?role=2&satisfied=1&jobType=100101');
      expect(evaluateTagsFromReply(labels).length).toBeGreaterThan(1);
      // The worker adds a label in their own words. The reply must read as a tag that already has
      // a code, so the new label has the same shape as the ones listed above.
      const own = await data('POST', 'plimsark-jobbank-client/comment/buildCommentLable', worker, '', { lableDesc: '准时', userRole: '2' });
      expect(PositionEvaluateTag.fromJson(own).lableCode).toBeTruthy();
    });

    it('the paid contact order', async () => {
      const order = await data('POST', 'plimsark-im-client/im/createPayOrder', worker, '', { toAccountId: shopId, type: '4' });
      const pay = CommunicationPay.fromJson(order);
      // Here the order id has to stay a JavaScript number, unlike the long ids elsewhere, which
      // are compared as text. A reply that sent it or the price as text would fail at the reader
      // or at these checks.
      expect(typeof pay.orderId).toBe('number');
      expect(typeof pay.price).toBe('number');
    });
  });
});

/**
 * Returns the whole reply whatever its code, so a test can look at refusals and at data that is a
 * list. It throws when the reply is not a JSON object. There is no query parameter here; callers
 * put it into the path.
 */
async function envelope(method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(`${double.baseUrl}${path}`, {
    method,
    headers: { ...(token ? { Authorization: token } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = decodeJson(await res.text());
  if (!isJsonObject(reply)) throw new Error(`${path}: no envelope`);
  return reply;
}

describe('the chat\'s calls', () => {
  const POSITIONS = 'plimsark-im-client/im/toAccountByOrder';
  const DISSENT = 'plimsark-im-client/im/dissent';

  it('a shop\'s sendable positions read as cards whose 19-digit ids survive', async () => {
    const reply = await envelope('GET', POSITIONS, FIXTURES.shop.token);
    expect(reply.code).toBe(200);
    const list = reply.data as JsonObject[];
    const positions = list.map((entry) => ImSendPosition.fromJson(entry));
    // Exact equality fixes the number of positions and their order as well as their types. The
    // check on positions[0] below relies on that order, since it expects the id of the first
    // seeded position.
    expect(positions.map((p) => p.jobType)).toEqual(['0', '1']);
    expect(positions.every((p) => String(p.orderId).length === 19 && String(p.jobId).length === 19)).toBe(true);
    // The id must leave as a JSON number with all its digits, without quotes. An id held as a
    // plain number on the way would be written as 1800000000000000000, since doubles of this size
    // lie 256 apart.
    expect(encodeJson(positions[0].toMsgJson())).toContain('"orderId":1800000000000000101');
  });

  it('positions only for a shop; a seeded list replaces them', async () => {
    // A worker's token and no token at all get the same code 5, so this call treats a signed-in
    // worker like someone who is not signed in. The shop's token is what opens it.
    expect((await envelope('GET', POSITIONS, FIXTURES.worker.token)).code).toBe(5);
    expect((await envelope('GET', POSITIONS)).code).toBe(5);
    // Seeding goes to the control address, not through baseUrl. The empty list replaces the two
    // default positions until the next reset, and the call then succeeds with an empty array and
    // not with missing data.
    await fetch(`${double.url}/__double/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sendablePositions: [] }),
    });
    expect((await envelope('GET', POSITIONS, FIXTURES.shop.token)).data).toEqual([]);
  });

  it('a complaint needs its account and its photos', async () => {
    // The message text is a single blank and the complaint is still accepted, so the text is not
    // what decides. The refusals below take away the photo address or the reported account, and
    // the last one the token.
    const complaint = new ComplaintsRequestEntity({ toAccount: 'S1', msgFromPlatForm: '其它', msgText: ' ', ossUrl: 'https://a/1.png' });
    expect((await envelope('POST', DISSENT, FIXTURES.worker.token, complaint.toJson())).code).toBe(200);
    expect((await envelope('POST', DISSENT, FIXTURES.shop.token, { ...complaint.toJson(), ossUrl: '' })).code).not.toBe(200);
    expect((await envelope('POST', DISSENT, FIXTURES.shop.token, { msgText: 'x', ossUrl: 'u' })).code).not.toBe(200);
    expect((await envelope('POST', DISSENT, undefined, complaint.toJson())).code).toBe(5);
  });

  it('the markup options', async () => {
    const res = await fetch(`${double.baseUrl}plimsark-activity-client/activity/getMarkUp`, { headers: { Authorization: FIXTURES.shop.token } });
    const envelope = decodeJson(await res.text());
    // A reply that is not an object gives undefined here, so the next line fails as an ordinary
    // expectation and not as a type error on a missing field.
    const list = isJsonObject(envelope) ? envelope.data : undefined;
    expect(Array.isArray(list) && list.length > 0).toBe(true);
    // As the markup scene reads each option: an integer id and a price.
    for (const entry of list as JsonObject[]) {
      const r = reader(entry);
      expect(r.int('balanceId')).toBeDefined();
      // This one check covers the kind as well as the value: undefined is not greater than zero,
      // so a price the reader cannot give as a number fails too.
      expect(r.real('price')).toBeGreaterThan(0);
    }
  });
});

describe('the worker\'s job pages and orders read what the double sends', () => {
  const { noDeposit, deposit } = FIXTURES.partJobs;
  const worker = FIXTURES.worker.token;

  // Differs from the outer data helper in two ways: it signs in as the worker by itself, and it
  // returns data of any JSON kind. The dictionary call needs the second, since data throws on a
  // reply whose data is not an object.
  async function envelopeData(method: string, path: string, query = '', body?: unknown): Promise<JsonValue> {
    const res = await fetch(`${double.baseUrl}${path}${query}`, {
      method,
      headers: { Authorization: worker, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = decodeJson(await res.text());
    if (!isJsonObject(envelope) || envelope.code !== 200) throw new Error(`${path}: not a success`);
    return envelope.data;
  }

  it('the job page, its city notice and the order page', async () => {
    const job = JobDetailNewEntity.fromJson(await data('GET', 'plimsark-jobbank-client/jobpart/getJobInfo', worker, `?jobId=${deposit.jobId}`));
    expect(job).toMatchObject({ jobId: deposit.jobId, orderId: deposit.orderId, sufficient: false, total: 2, stock: 2 });
    expect(job.workTimes?.[0]?.timeInfo).toBeTruthy();
    // The notice is looked up in the dictionary reply by the city of the job just read. This ties
    // two replies together: it fails if the seeded job's city has no entry in the dictionary.
    expect(cityNoticeOf(await envelopeData('GET', 'plimsark-jobbank-client/dicts/getDictsByType', '?type=12'), job.cityId)).toBeTruthy();

    // Made for its effect: the returned data is dropped, but the helper still throws unless the
    // code is 200. It has to come before the reads below, which expect the order in the state
    // toBeWork.
    await envelopeData('GET', 'plimsark-order-client/api/order/checkDeposit', `?orderId=${noDeposit.orderId}`);
    const detail = await data('GET', 'plimsark-jobbank-client/jobpart/getJobAndOrder', worker, `?jobId=${noDeposit.jobId}`);
    expect(JobDetailNewEntity.fromJson(detail.jobInfo as JsonObject).busiPhone).toBe(FIXTURES.shop.phoneNumber);
    expect(UserOrderEntity.fromJson(detail.orderInfo as JsonObject).orderState).toBe(OrderState.toBeWork);
  });

  it('the order list rows and the taken order', async () => {
    // Repeated from the previous test because the reset in between has undone it. Without it this
    // test could not count on the order being in the worker's list.
    await envelopeData('GET', 'plimsark-order-client/api/order/checkDeposit', `?orderId=${noDeposit.orderId}`);
    const list = await data('GET', 'plimsark-order-client/api/order/findUserClient', worker, `?userId=${FIXTURES.worker.userId}&status=&page=1`);
    const rows = (list.recordList as JsonObject[]).map((row) => MyOrderItemEntity.fromJson(row));
    // The whole list is compared, so the worker must have exactly this one order. The userId on
    // the row is the shop's, although the query asked by the worker's id. Price and load must be
    // the numbers 20 and 4, not text.
    expect(rows.map((row) => [row.orderId, row.jobId, row.userId, row.price, row.jobLoad])).toEqual([
      [noDeposit.orderId, noDeposit.jobId, FIXTURES.shop.userId, 20, 4],
    ]);
    const taken = PersonalPaySucceed.fromJson(await data('GET', 'plimsark-order-client/api/order/payAfterWorkOrder', worker, `?orderId=${noDeposit.orderId}`));
    expect(taken.orderInfo?.orderId).toBe(noDeposit.orderId);
  });

  it('the worker\'s balance', async () => {
    const account = await data('POST', 'plimsark-user-client/api/workUser/getUserAccount', worker);
    expect(typeof account.balance).toBe('number');
  });
});

describe('the shop\'s talent pages', () => {
  const shop = FIXTURES.shop.token;

  it('banners, for a visitor too, read as banners', async () => {
    // The same checks run without a token and with the shop's, so the banners must not depend on
    // signing in. The array reply is why the test fetches directly and does not use data, which
    // accepts objects.
    for (const token of [undefined, shop]) {
      const res = await fetch(`${double.baseUrl}plimsark-activity-client/activity/activityAll?type=2`, { headers: token ? { Authorization: token } : {} });
      const envelope = decodeJson(await res.text()) as JsonObject;
      expect(envelope.code).toBe(200);
      const banners = (envelope.data as JsonObject[]).map((json) => HomeActivity.fromJson(json));
      expect(banners.length).toBeGreaterThan(0);
      expect(banners[0].bannerUrl).toMatch(/^http/);
    }
  });

  it.each(['jobpart', 'jobfull'])('the %s stores read as stores with their types of work; a visitor has none', async (kind) => {
    const reply = await data('GET', `plimsark-jobbank-client/${kind}/getBusiInfo`, shop);
    const stores = (reply.busiInfoVos as JsonObject[]).map((json) => ShopPositionTags.fromJson(json));
    expect(stores[0].busiId).toBe(FIXTURES.shop.busiId);
    expect(stores[0].jobTypesVos?.length).toBeGreaterThan(0);
    // A visitor gets a success with an empty list here, not code 5 as for the chat's positions.
    // The data helper would throw on a refusal, so reaching the next line already proves the
    // success.
    const visitor = await data('GET', `plimsark-jobbank-client/${kind}/getBusiInfo`);
    expect(visitor.busiInfoVos).toEqual([]);
  });

  it('recommended workers read as cards, 10 to a page of 25', async () => {
    const pages = [];
    // Pages count from 1. With 25 workers and 10 to a page the lengths are 10, 10, 5 and 0. The
    // fourth request lies past the end and must still succeed, report the total of 25 and carry an
    // empty list.
    for (const curPage of [1, 2, 3, 4]) {
      const reply = await data('POST', 'plimsark-recommend-client/recommend/getRecommendListForBusiUser', shop, '', {
        busiId: FIXTURES.shop.busiId,
        recomRuleType: '200',
        curPage,
        jobType: '101',
      });
      expect(reply.total).toBe(25);
      pages.push((reply.result as JsonObject[]).map((json) => ShopRecommend.fromJson(json)).length);
    }
    expect(pages).toEqual([10, 10, 5, 0]);
  });

  it('a worker profile reads as a profile; a gone worker answers 2002', async () => {
    const reply = await data('GET', 'plimsark-user-client/api/workUser/findWorkerInfo', shop, '?userId=1805000000000000002&busiId=');
    const info = PersonalUserInfo.fromJson(reply.userInfo as JsonObject);
    expect(String(info.userId)).toBe('1805000000000000002');
    expect(typeof reply.distance).toBe('string');
    // The same worker that was just read is now marked as gone, so the change of answer comes from
    // the seed alone. The read after it avoids the data helper, which would throw on code 2002
    // before it could be checked.
    await fetch(`${double.url}/__double/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ goneWorkerId: '1805000000000000002' }) });
    const res = await fetch(`${double.baseUrl}plimsark-user-client/api/workUser/findWorkerInfo?userId=1805000000000000002&busiId=`, { headers: { Authorization: shop } });
    expect((decodeJson(await res.text()) as JsonObject).code).toBe(2002);
  });

  it('evaluations read as evaluation cards, page by page', async () => {
    const reply = await data('GET', 'plimsark-jobbank-client/comment/getComments', shop, '?role=1&userId=1805000000000000002&pageNum=2&pageSize=10');
    expect(reply.total).toBe(12);
    // Page 2 of 12 evaluations at 10 to a page leaves 2. Asking for the second page shows that the
    // page number is followed and that the total counts the whole list, not the page.
    expect((reply.jobCommentVos as JsonObject[]).map((json) => JobCommentCard.fromJson(json))).toHaveLength(2);
  });

  it('system messages read as messages, and a read mark lasts', async () => {
    const first = await data('GET', 'plimsark-im-client/im/getUserAll', shop, '?pageNum=1&pageSize=10');
    const messages = (first.data as JsonObject[]).map((json) => MessageItemEntity.fromJson(json));
    expect(first.total).toBe(25);
    expect(messages[0].isRead).toBe('0');
    // Marks the first message as read by the id taken from the list. The same page is then read
    // again, and the test relies on the message keeping its place at the top. isRead is text, '0'
    // before and '1' after.
    const res = await fetch(`${double.baseUrl}plimsark-im-client/im/updateMsg`, {
      method: 'POST',
      headers: { Authorization: shop, 'Content-Type': 'application/json' },
      body: JSON.stringify({ msgId: messages[0].msgId }),
    });
    expect((decodeJson(await res.text()) as JsonObject).code).toBe(200);
    const again = await data('GET', 'plimsark-im-client/im/getUserAll', shop, '?pageNum=1&pageSize=10');
    expect(MessageItemEntity.fromJson((again.data as JsonObject[])[0]).isRead).toBe('1');
  });
});

/**
 * Signs in as the seeded shop unless the last argument says otherwise, and returns code and data
 * without judging them. The body is written by the app's encoder, which makes these calls a check
 * of what the app sends as well as of what it reads.
 */
async function reply(method: string, path: string, query = '', body?: unknown, token: string = FIXTURES.shop.token): Promise<{ code: unknown; data: unknown }> {
  const res = await fetch(`${double.baseUrl}${path}${query}`, {
    method,
    headers: { Authorization: token, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : encodeJson(body),
  });
  const envelope = decodeJson(await res.text());
  if (!isJsonObject(envelope)) throw new Error(`${path}: not an envelope`);
  return { code: envelope.code, data: envelope.data };
}

/**
 * For calls that answer with an array. The expectations inside count for the calling test, so a
 * refusal or a non-array fails there before the caller maps over the entries.
 */
async function list(path: string, query = ''): Promise<JsonObject[]> {
  const { code, data } = await reply('GET', path, query);
  expect(code).toBe(200);
  expect(Array.isArray(data)).toBe(true);
  return data as JsonObject[];
}

describe('the part-time posting\'s calls', () => {
  // Builds the body through the app's request class, so the double judges the real wire form. An
  // empty jobId means a new post; updateJob gets the id of an existing one. Months count from 0,
  // so the day is 5 January 2027, and the period from 9:00 to 12:30 is the 3.5 given as workload.
  function post(busiId: string, jobId = '') {
    const day = new Date(2027, 0, 5);
    const period = new Event({ dayTime: day, startTime: new Date(2027, 0, 5, 9), endTime: new Date(2027, 0, 5, 12, 30), todayOrNextDay: '5日' });
    return new CreatePositionRequest({
      jobId,
      ageRequirementMax: 58,
      ageRequirementMin: 16,
      busiId,
      customBenefits: '',
      genderRequirement: 3,
      jobPrefixInfo: '',
      jobSource: 1,
      jobType: '100101',
      mobile: '13800000001',
      servicesAddress: '杭州市西湖区文三路398号',
      servicesContent: '负责顾客点餐、上菜及餐后桌面整理，热情礼貌。',
      total: '3',
      unit: '51',
      univalent: '20',
      workBenefits: 'B001,B002',
      workTime: [WorkTime.fromEvent(period)],
      workload: '3.5',
    }).toJson();
  }

  it('the stores, labels and price configuration read as the form reads them', async () => {
    const stores = (await list('plimsark-business-client/api/busiUser/getBusiInfos')).map((store) => ShopStore.fromJson(store));
    // The two seeded stores must come in this order with a job count of 0. Tests that add or
    // delete a store work on these two, so a change to the seed shows up here first.
    expect(stores.map((store) => [store.busiId, store.status, store.locaCityCode, store.jobCount])).toEqual([
      [FIXTURES.shop.busiId, '0', '杭州市', 0],
      [FIXTURES.shop.secondBusiId, '0', '杭州市', 0],
    ]);
    const labels = (await list('plimsark-jobbank-client/custom/getBenefitLables', '?recruitType=1')).map((label) => TagModel.fromJson(label));
    // Labels that come with the list have type '1', while one the shop has just built has type
    // '2'. The two checks together keep that difference, which both arrive through the same
    // reader.
    expect(labels.every((label) => label.type === '1')).toBe(true);
    const own = await reply('POST', 'plimsark-jobbank-client/custom/buildLable', '', { busiUserId: FIXTURES.shop.userId, lableDesc: '年终奖' });
    expect(TagModel.fromJson(own.data as JsonObject).type).toBe('2');
    const conf = await reply('GET', 'plimsark-jobbank-client/jobConf/getJobConf', '?cityId=0&jobTypeCode=400102');
    expect(PositionUnit.fromJson(conf.data as JsonObject).partJobConfs?.map((row) => row.unit)).toEqual(['51', '52']);
  });

  it('a new store, the licence facts, and a new shop without stores', async () => {
    const facts = await reply('GET', 'plimsark-business-client/api/busiUser/fixLicense', '?license=https%3A%2F%2Foss.example%2Fl.png');
    expect(Object.keys(facts.data as JsonObject).sort()).toEqual(['capital', 'companyName', 'creditCode', 'foundTime', 'leader']);
    const photos = [1, 2, 3].map((n) => ({ headLogo: `https://oss.example/${n}.png` }));
    const added = await reply('POST', 'plimsark-business-client/api/busiUser/addBusiInfo', '', {
      busiName: '旺旺小馆', busiPhone: '13700000031', userId: FIXTURES.shop.userId, locaAddress: '杭州市西湖区旺旺', locaDetailed: '1号',
      locaProvinceCode: '浙江省', locaCityCode: '杭州市', locaAreaCode: '西湖区', locaCoordinate: '120.1,30.2', merType: '', list: photos,
    });
    expect(added.code).toBe(200);
    // Two seeded stores and the one just added make three. Reading the list again proves that the
    // store was kept and not merely accepted.
    expect(await list('plimsark-business-client/api/busiUser/getBusiInfos')).toHaveLength(3);
    const refused = await reply('POST', 'plimsark-business-client/api/busiUser/addBusiInfo', '', { busiName: '缺照片', userId: FIXTURES.shop.userId, list: [] });
    expect(refused.code).not.toBe(200);
  });

  it('build, update, the lists, a switch and the details: the app reads every reply, 19-digit ids kept', async () => {
    const built = await reply('POST', 'plimsark-jobbank-client/jobpart/buildJob', '', post(FIXTURES.shop.busiId));
    expect(built.code).toBe(200);
    const { orderId, jobId } = built.data as JsonObject;
    expect(String(orderId)).toMatch(/^\d{19}$/);
    // Updating an existing post must hand back the order id of the build. A new order on each
    // update would leave the payment further down pointing at an order that no longer belongs to
    // the post.
    const updated = await reply('POST', 'plimsark-jobbank-client/jobpart/updateJob', '', post(FIXTURES.shop.busiId, String(jobId)));
    expect((updated.data as JsonObject).orderId).toBe(orderId);
    // Another kind than the request's table is refused.
    const wrong = { ...post(FIXTURES.shop.busiId), total: 3 };
    // Here total is the number 3 where the accepted body has the text '3'. The rest of the body is
    // the same, so the refusal comes from the JSON kind alone.
    expect((await reply('POST', 'plimsark-jobbank-client/jobpart/buildJob', '', wrong)).code).not.toBe(200);

    const history = (await list('plimsark-jobbank-client/jobpart/getHistoryJobs')).map((entry) => PositionHistory.fromJson(entry));
    // One entry is left after a build, an update and a refused build: the update changes the
    // existing post, and the refused one leaves no trace.
    expect(history).toHaveLength(1);
    const form = historyToForm(history[0]);
    expect([form.store.busiId, form.type.jobTypeCode, form.headcount, form.unit.unit]).toEqual([FIXTURES.shop.busiId, '100101', '3', '51']);

    const page = (status: string) => new PositionManagementRequestEntity({ busiUserId: FIXTURES.shop.userId, status }).toJson();
    // Before the payment the recruiting list is empty although the post exists. The check comes
    // first so that the total of 1 below can be put down to the payment.
    const unpaid = await reply('POST', 'plimsark-jobbank-client/jobpart/getJobs', '', page('1'));
    expect((unpaid.data as JsonObject).total).toBe(0);
    // The order id is turned into text for the body and the query. The replies of the payment and
    // of the paid record are dropped, because the list read after them is what shows their effect.
    await reply('POST', 'plimsark-order-client/api/order/payment', '', { orderId: String(orderId), payWay: '1' });
    await reply('GET', 'plimsark-order-client/api/order/payAfterOrder', `?orderId=${String(orderId)}`);
    const recruiting = (await reply('POST', 'plimsark-jobbank-client/jobpart/getJobs', '', page('1'))).data as JsonObject;
    expect(recruiting.total).toBe(1);
    const card = PositionRecommendShowEntity.fromJson((recruiting.jobCards as JsonObject[])[0]);
    expect(card.jobId).toBe(String(jobId));

    expect((await reply('GET', 'plimsark-jobbank-client/jobpart/switchStatus', `?jobId=${String(jobId)}&status=2`)).code).toBe(200);
    const stopped = (await reply('POST', 'plimsark-jobbank-client/jobpart/getJobs', '', page('2'))).data as JsonObject;
    expect(stopped.total).toBe(1);

    const details = (await reply('GET', 'plimsark-jobbank-client/jobpart/getJobAndOrder', `?jobId=${String(jobId)}`)).data as JsonObject;
    const job = JobDetailNewEntity.fromJson(details.jobInfo as JsonObject);
    const order = ShopOrderEntity.fromJson(details.orderInfo as JsonObject);
    // The charge follows from the posted values: a univalent of 20 times a workload of 3.5 times 3
    // people is 210, written with two decimals. Changing one of these in post means changing this
    // figure too.
    expect([job.orderId, job.charge, job.workTimes?.length]).toEqual([String(orderId), '210.00', 1]);
    expect(order.busiOrderState?.code).toBe('02');
    expect(order.payWay).toBe('微信支付');
  });

  it('the content check refuses a listed word and names it', async () => {
    const refused = await reply('POST', 'plimsark-jobbank-client/check/checkContentMsg', '', { content: '招人刷单' });
    // The verdict is in data.res, and violation names the word that was found. The posted text
    // contains 刷单 as part of a longer phrase, so the word is found inside the content and not just
    // when it stands alone.
    expect(refused.data).toEqual({ res: false, violation: ['包含违规词：刷单'] });
    const passed = await reply('POST', 'plimsark-jobbank-client/check/checkContentMsg', '', { content: '招服务员' });
    expect((passed.data as JsonObject).res).toBe(true);
  });
});

describe('the full-time posting\'s calls', () => {
  // Agent and fee belong together: '99.00' with an agent and '29.00' without, the same prices the
  // configuration test below reads. The request writes its keys in a fixed order with jobId first,
  // and the double checks that order, so build bodies through this function.
  function fullPost(jobId = '', agent = false) {
    return new CreateFullPositionRequest({
      jobId,
      ageRequirementMax: 45,
      ageRequirementMin: 20,
      agent: agent ? '1' : '0',
      agentCost: agent ? '99.00' : '29.00',
      areaId: '西湖区',
      busiId: FIXTURES.shop.busiId,
      busiUserId: FIXTURES.shop.userId,
      cityId: '杭州市',
      customBenefits: '',
      genderRequirement: 3,
      jobPrefixInfo: '急招',
      jobSource: 1,
      jobType: '100201',
      mobile: '13800000001',
      provinceId: '浙江省',
      serviceLatitude: '30.278797',
      serviceLongitude: '120.130663',
      servicesAddress: '杭州市西湖区文三路398号',
      servicesContent: '负责菜品烹饪，保证出品质量与卫生，服从厨师长安排。',
      workBenefits: 'B001',
      workTime: FullWorkTimeRequest.fromChosen('20:00', '次日 06:00'),
      jobAmountMin: '5000',
      jobAmountMax: '8000',
      workTimeType: '3',
      socialInsuranceType: '2',
    }).toJson();
  }

  // Same query as for part-time posts but with full set to '1'. It is a value built on demand, so
  // the lists can be asked for before and after the payment with the same status.
  const page = (status: string) => new PositionManagementRequestEntity({ busiUserId: FIXTURES.shop.userId, status, full: '1' }).toJson();

  it('the full-time prices read from the price configuration', async () => {
    const both = await reply('GET', 'plimsark-jobbank-client/jobConf/getJobConf', '?cityId=%E6%9D%AD%E5%B7%9E%E5%B8%82&jobTypeCode=100201');
    const unit = PositionUnit.fromJson(both.data as JsonObject);
    expect(unit.fullJobConf?.agentPrice).toBe('99.00');
    expect(unit.partJobConfs).toHaveLength(2);
    const fullOnly = PositionUnit.fromJson((await reply('GET', 'plimsark-jobbank-client/jobConf/getJobConf', '?cityId=0&jobTypeCode=100204')).data as JsonObject);
    // This job type has a full-time price but no part-time rows. The reader must then leave
    // partJobConfs undefined and not give an empty list, whereas the type above has both.
    expect([fullOnly.partJobConfs, fullOnly.fullJobConf?.selfPrice]).toEqual([undefined, '29.00']);
  });

  it('build, update, the earlier posts, the fee, the lists, a stop and the details: the app reads every reply, 19-digit ids kept', async () => {
    const built = await reply('POST', 'plimsark-jobbank-client/jobfull/buildJob', '', fullPost('', true));
    expect(built.code).toBe(200);
    const { orderId, jobId } = built.data as JsonObject;
    expect(String(orderId)).toMatch(/^\d{19}$/);
    const updated = await reply('POST', 'plimsark-jobbank-client/jobfull/updateJob', '', fullPost(String(jobId), true));
    expect((updated.data as JsonObject).orderId).toBe(orderId);
    // Keys out of order, or a fee that was not quoted, are refused.
    const { jobId: _first, ...rest } = fullPost();
    // Taking jobId out and adding it again at the end gives the same fields and values in another
    // order. Objects keep their insertion order when encoded, so the order is the one thing that
    // differs from an accepted body.
    expect((await reply('POST', 'plimsark-jobbank-client/jobfull/buildJob', '', { ...rest, jobId: '' })).code).not.toBe(200);
    // Overriding an existing key after a spread keeps its place, so the key order stays right. The
    // refusal comes from the fee alone: 1.00 in place of the 29.00 quoted for a post without an
    // agent.
    expect((await reply('POST', 'plimsark-jobbank-client/jobfull/buildJob', '', { ...fullPost(), agentCost: '1.00' })).code).not.toBe(200);

    const history = (await list('plimsark-jobbank-client/jobfull/getHistoryJobs')).map((entry) => FullPositionHistory.fromJson(entry));
    expect(history).toHaveLength(1);
    const form = fullHistoryToForm(history[0], 5, 7);
    // The form holds positions, not codes: workTimeType '3' becomes index 2 and
    // socialInsuranceType '2' becomes index 1. The hours count in half-hour steps: 20:00 is 40,
    // and 06:00 on the next day is (24 + 6) * 2 = 60.
    expect([form.store.busiId, form.type?.jobTypeCode, form.salary, form.periodIndex, form.socialSecurityIndex, form.workHoursIndexes]).toEqual([
      FIXTURES.shop.busiId, '100201', '5000 - 8000', 2, 1, [40, 60],
    ]);

    const fee = FullJobPay.fromJson((await reply('POST', 'plimsark-jobbank-client/jobfull/getJobPayInfo', '', { jobId: String(jobId) })).data as JsonObject);
    expect([fee.agent, fee.amount]).toEqual(['1', '99.00']);
    // As with part-time posts, an unpaid post is missing from the recruiting list. The payment
    // below is followed directly by the list, without the separate call for a paid record.
    expect(((await reply('POST', 'plimsark-jobbank-client/jobfull/getJobs', '', page('1'))).data as JsonObject).total).toBe(0);
    await reply('POST', 'plimsark-order-client/orderfull/payment', '', { orderId: String(orderId), payWay: 1 });
    const recruiting = (await reply('POST', 'plimsark-jobbank-client/jobfull/getJobs', '', page('1'))).data as JsonObject;
    expect(recruiting.total).toBe(1);
    const card = PositionManagement.fromJson((recruiting.jobCards as JsonObject[])[0]);
    // The card shows finished text made from the posted fields: the two salary bounds become one
    // monthly range, and the chosen hours lose the blank after 次日.
    expect([card.jobId, card.agent, card.jobStatus, card.orderAmount, card.workTime]).toEqual([String(jobId), '1', '1', '5000-8000元/月', '20:00-次日06:00']);

    expect((await reply('GET', 'plimsark-jobbank-client/jobfull/switchStatus', `?jobId=${String(jobId)}&status=2`)).code).toBe(200);
    const stopped = (await reply('POST', 'plimsark-jobbank-client/jobfull/getJobs', '', page('2'))).data as JsonObject;
    expect(PositionManagement.fromJson((stopped.jobCards as JsonObject[])[0]).jobStatus).toBe('2');
    // A stopped agency post is posted anew, not resumed.
    expect((await reply('GET', 'plimsark-jobbank-client/jobfull/switchStatus', `?jobId=${String(jobId)}&status=1`)).code).not.toBe(200);

    const details = JobDetailEntity.fromJson((await reply('POST', 'plimsark-jobbank-client/jobfull/getJobInfo', '', { jobId: String(jobId) })).data as JsonObject);
    // The post sent the codes '2' and '3' for insurance and working time, but the detail answers
    // with their names. The history entry above still had to lead back to form positions, so the
    // two replies are not interchangeable.
    expect([details.orderId, details.charge, details.socialInsuranceType, details.workTimeType]).toEqual([String(orderId), '99.00', '五险一金', '轮班制']);
  });
});

describe('an account\'s cancellation', () => {
  // Steers how the double answers until the next reset or until the setting is overwritten. A null
  // value lifts a setting, which the test below uses to get from refusals to a real cancellation.
  const seed = (settings: JsonObject) =>
    fetch(`${double.url}/__double/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: encodeJson(settings) });

  it.each([
    ['shop', 'plimsark-business-client/api/busiUser', FIXTURES.shop],
    ['worker', 'plimsark-user-client/api/workUser', FIXTURES.worker],
  ] as const)('a %s is refused with the back end\'s text while steered to, then its account ends and its number starts afresh', async (_, prefix, account) => {
    // The second round replaces the first setting, so both refusal codes are tried on the same
    // account. Code and text are compared as a pair; the text only has to be present and not
    // empty, as its wording may change.
    for (const code of [5051, 5052]) {
      await seed({ accountCancelRefusal: { code } });
      const refused = await envelope('POST', `${prefix}/logOut`, account.token);
      expect([refused.code, typeof refused.codeMsg === 'string' && refused.codeMsg !== '']).toEqual([code, true]);
    }
    // A refused cancellation must leave the account and its token working. This is checked before
    // the refusal is lifted, since after the real cancellation the same call answers 5.
    expect((await envelope('GET', `${prefix}/findUserInfo`, account.token)).code).toBe(200);

    await seed({ accountCancelRefusal: null });
    // Uses the token of the other kind of account: the shop's prefix contains 'busi' and gets the
    // worker's token, the worker's prefix does not and gets the shop's. It comes before the real
    // cancellation, so the 200 that follows also shows this attempt ended nothing.
    expect((await envelope('POST', `${prefix}/logOut`, FIXTURES[prefix.includes('busi') ? 'worker' : 'shop'].token)).code).toBe(5);
    expect((await envelope('POST', `${prefix}/logOut`, account.token)).code).toBe(200);
    expect((await envelope('GET', `${prefix}/findUserInfo`, account.token)).code).toBe(5);
    // Logging in with the same phone number must open a new account with another user id. The
    // seeded account is gone at this point, and later tests get it back through the reset.
    const again = await data('GET', `${prefix}/codeLogin`, undefined, `?phoneNumber=${account.phoneNumber}&loginCode=${FIXTURES.loginCode}`);
    const user = RegisterCallbackUser.fromJson(again);
    expect(String(user.userId)).not.toBe(account.userId);
  });
});

describe('the shop\'s account payments and the notified messages', () => {
  const shop = FIXTURES.shop.token;
  // The token has a default, and passing undefined selects that default, so a call as a visitor
  // has to pass an empty string. That is falsy and leaves the Authorization header out.
  async function call(method: string, path: string, body?: unknown, token: string | undefined = shop, query = ''): Promise<JsonObject> {
    const res = await fetch(`${double.baseUrl}${path}${query}`, {
      method,
      headers: { ...(token ? { Authorization: token } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : encodeJson(body),
    });
    const reply = decodeJson(await res.text());
    if (!isJsonObject(reply)) throw new Error(`${path}: not an envelope`);
    return reply;
  }
  const ACCOUNT = 'plimsark-business-client/api/busiUser/findUserInfo';
  const PAY_MEMBER = 'plimsark-business-client/api/busiUser/payMember';

  it('a paid plan makes the shop a member, as its account then says; a wrong plan or price is refused', async () => {
    const before = ShopUserInfo.fromAccountData((await call('GET', ACCOUNT)).data as JsonObject);
    expect(before.isTrue).toBe(false);
    // Each body departs in one point from the accepted one with payWay 1, price 99.5 and plan 1:
    // an unknown plan, the wrong price, the price as text, and payWay as text.
    const refusals = [
      { payWay: 1, accountBalance: 99.5, memberId: 404 },
      { payWay: 1, accountBalance: 199, memberId: 1 },
      { payWay: 1, accountBalance: '99.50', memberId: 1 },
      { payWay: '1', accountBalance: 99.5, memberId: 1 },
    ];
    for (const body of refusals) expect((await call('POST', PAY_MEMBER, body)).code).not.toBe(200);
    // Read again after the four refusals to show that none of them made the shop a member. Without
    // this, the membership seen at the end could have come from one of them.
    expect(ShopUserInfo.fromAccountData((await call('GET', ACCOUNT)).data as JsonObject).isTrue).toBe(false);

    const wechat = await call('POST', PAY_MEMBER, { payWay: 1, accountBalance: 99.5, memberId: 1 });
    expect(() => WxPayModel.fromJson((wechat.data as JsonObject).cert as JsonObject)).not.toThrow();
    // The second pay way answers in another shape: data is itself the text to hand to the payment
    // app, where the first returns an object with a cert. The reader must therefore be chosen by
    // the pay way that was sent.
    const alipay = await call('POST', PAY_MEMBER, { payWay: 2, accountBalance: 299, memberId: 2 });
    expect(alipay.data).toEqual(expect.stringContaining('app_id='));
    const after = ShopUserInfo.fromAccountData((await call('GET', ACCOUNT)).data as JsonObject);
    // Two plans have been paid in a row and the account shows the later one, plan 2. The order of
    // the payments matters for this expectation.
    expect([after.isTrue, after.vipC, after.vipType]).toEqual([true, 2, '季卡']);
  });

  it('tiers, the product list and a purchase report', async () => {
    const tiers = (await call('GET', 'plimsark-activity-client/activity/rechargeAll')).data as JsonObject[];
    expect(tiers.length).toBeGreaterThan(1);
    // Whole numbers and decimals alike read as amounts.
    const read = tiers.map(readRechargeModel);
    // The whole list went through the reader, and one tier must come out as the numbers 30 and 3.
    // toContainEqual compares by content, so the place of that tier in the list does not matter.
    expect(read.map((tier) => [tier.cashAccount, tier.giveAccount])).toContainEqual([30, 3]);
    // This call takes both payWay and the tier's id as text, the opposite of the membership
    // payment, which insists on numbers. The last refusal below sends payWay as a number to hold
    // on to that difference.
    const recharge = await call('POST', 'plimsark-business-client/api/busiUser/userRecharge', { payWay: '1', balanceId: String(tiers[0].id) });
    expect(() => WxPayModel.fromJson((recharge.data as JsonObject).cert as JsonObject)).not.toThrow();
    expect((await call('POST', 'plimsark-business-client/api/busiUser/userRecharge', { payWay: '1', balanceId: '404' })).code).not.toBe(200);
    expect((await call('POST', 'plimsark-business-client/api/busiUser/userRecharge', { payWay: 1, balanceId: '1' })).code).not.toBe(200);

    const listReply = await call('GET', 'plimsark-activity-client/activity/getRechargeList');
    const list = listReply.data as JsonObject;
    expect(list.flag).toBe(true);
    // The data is wrapped in a success response because productListOf works on what the app's HTTP
    // layer returns, not on the bare reply. Its ids must be the product list unchanged.
    expect(productListOf(HttpResponse.success(list))).toEqual({ ids: list.product });
    const products = list.product as JsonValue[];
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((each) => typeof each === 'string')).toBe(true);
    // The accepted report uses a product id from the list just read. The two refusals below each
    // change one field of it, the product or the status, so the cause of each refusal is clear.
    const report = { purchaseID: 'p-1', productID: products[0], verificationData: 'receipt', transactionDate: '1766800000000', status: 'PurchaseStatus.purchased' };
    expect((await call('POST', 'plimsark-pay-client/apple/notify', report)).code).toBe(200);
    expect((await call('POST', 'plimsark-pay-client/apple/notify', { ...report, productID: 'unknown' })).code).not.toBe(200);
    expect((await call('POST', 'plimsark-pay-client/apple/notify', { ...report, status: 'PurchaseStatus.pending' })).code).not.toBe(200);
  });

  it('a notified message reads as a message of its own account, also for a visitor; it is marked read', async () => {
    const desc = 'plimsark-im-client/im/getMsgDesc';
    const shopMessage = await call('GET', desc, undefined, shop, `?msgId=${FIXTURES.pushMessages.shop}`);
    const message = MessageItemEntity.fromJson(shopMessage.data as JsonObject);
    expect([message.msgUrl, message.isRead]).toEqual(['/modules_shop/pages_shop/my_position/my_position_list', '0']);
    // The empty string makes this a visitor's call, which may read the worker's message by its id.
    // The next line shows the limit: a signed-in shop asking for that same message is refused.
    const visitor = await call('GET', desc, undefined, '', `?msgId=${FIXTURES.pushMessages.worker}`);
    expect(MessageItemEntity.fromJson(visitor.data as JsonObject).msgUrl).toMatch(/^\/modules_personal\//);
    expect((await call('GET', desc, undefined, shop, `?msgId=${FIXTURES.pushMessages.worker}`)).code).not.toBe(200);
    expect((await call('POST', 'plimsark-im-client/im/updateMsg', { msgId: FIXTURES.pushMessages.shop })).code).toBe(200);
    const read = await call('GET', desc, undefined, shop, `?msgId=${FIXTURES.pushMessages.shop}`);
    expect(MessageItemEntity.fromJson(read.data as JsonObject).isRead).toBe('1');
  });
});

describe('the worker\'s home calls', () => {
  const worker = FIXTURES.worker.token;
  const HOPES = 'plimsark-user-client/api/workUser/getUserHopeJobs';
  const PART = 'plimsark-recommend-client/recommend/getRecommendPartJobs';
  const FULL = 'plimsark-recommend-client/recommend/getRecommendFullJobs';
  // Gives a complete, valid query from the app's request class, with coordinates in place. Tests
  // pass just the fields they want changed, and the class still sets the order in which the keys
  // are written, which the double checks.
  const query = (fields: Record<string, unknown> = {}) =>
    new PersonalRecommendRequestEntity({ lat: '30.278516', lng: '120.131246', cityId: '330100', recomRuleType: '200', jobType: '101', ...fields }).toJson();
  const seed = (settings: Record<string, unknown>) =>
    fetch(`${double.url}/__double/seed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(settings) });

  it.each([
    ['the worker, for a place', worker, { cityName: '杭州市', provinceName: '浙江省' }, '330100', [['服务员', '101'], ['收银员', '102']]],
    ['the worker, without a place', worker, { cityName: null, provinceName: null }, undefined, [['服务员', '101'], ['收银员', '102']]],
    ['a visitor', undefined, { cityName: '杭州市', provinceName: '浙江省' }, '330100', [['服务员', '101'], ['收银员', '102']]],
  ])('the hoped-for jobs of %s read as tabs', async (_, token, body, cityId, tabs) => {
    const reply = await envelope('POST', HOPES, token, body);
    expect(reply.code).toBe(200);
    const hopes = readHopeJobs(reply.data);
    // For the row without a place undefined is expected, and a reply that could not be read would
    // give the same. The comparison of the tabs below is what proves that the reader returned
    // something.
    expect(hopes?.cityId).toBe(cityId);
    expect(hopes?.tags.map((tag) => [tag.hopeJob, tag.hopeJobCode])).toEqual(tabs);
  });

  it('a token that is no longer live is refused', async () => {
    // An unknown token is not treated like a missing one. The visitor above gets the tabs without
    // a token, while a token that no longer belongs to an account answers 5.
    expect((await envelope('POST', HOPES, 'gone-token', { cityName: null, provinceName: null })).code).toBe(5);
    expect((await envelope('POST', PART, 'gone-token', query())).code).toBe(5);
  });

  it.each([
    ['with a place', {}, /km$/],
    ['without one', { lat: '', lng: '' }, /^$/],
  ])('part-time jobs read as cards %s, 10 to a page of 12; the open jobs come first', async (_, fields, distance) => {
    const pages: PositionRecommendShowEntity[][] = [];
    // Twelve jobs at 10 to a page give 10, 2 and 0. Page 3 lies past the end and must still read
    // as a page with the total of 12, not as missing data.
    for (const curPage of [1, 2, 3]) {
      const reply = await envelope('POST', PART, worker, query({ ...fields, curPage }));
      const page = readJobPage(reply.data, PositionRecommendShowEntity.fromJson);
      expect(page?.total).toBe(12);
      pages.push(page?.items ?? []);
    }
    expect(pages.map((page) => page.length)).toEqual([10, 2, 0]);
    expect(pages[0][0].jobId).toBe(FIXTURES.partJobs.noDeposit.jobId);
    // With coordinates the card carries a distance that ends in km; with both left empty it must
    // be an empty text. An undefined distance would fail in either case.
    expect(pages[0][0].distance).toMatch(distance);
  });

  it('full-time jobs read as cards, a post of the shop with its shop and tip', async () => {
    const reply = await envelope('POST', FULL, worker, query());
    const page = readJobPage(reply.data, PersonalRecommendFull.fromJson);
    expect(page?.total).toBe(3);
    expect(page?.items?.[0]).toMatchObject({ jobName: '厨师长', busiUserId: FIXTURES.shop.userId, addMoney: '5.50' });
  });

  it.each([
    ['keys out of order', { jobType: '101', lat: '', lng: '', cityId: null, recomRuleType: '200', curPage: 1, amount: null, workTime: null }],
    ['a page that is text', { ...query(), curPage: '1' }],
    ['one coordinate only', { ...query(), lng: '' }],
  ])('a query with %s is refused', async (_, body) => {
    // The first body has the keys in another order. The other two spread a valid query and
    // override one key in place, so their order is right and the fault lies in the value. Both
    // coordinates may be empty together, as the test above shows, but not one alone.
    expect((await envelope('POST', PART, worker, body)).code).toBe(1001);
  });

  it('a list set to answer without data reads as no page', async () => {
    // A null total makes the double answer with success but without a page. The reader must turn
    // that into undefined, which is different from an empty page with a total.
    await seed({ workerPartTotal: null });
    const reply = await envelope('POST', PART, worker, query());
    expect(reply.code).toBe(200);
    expect(readJobPage(reply.data, PositionRecommendShowEntity.fromJson)).toBeUndefined();
  });

  it('the worker\'s banners and system messages read as such; its messages open its own order list', async () => {
    const res = await fetch(`${double.baseUrl}plimsark-activity-client/activity/activityAll?type=1`, { headers: { Authorization: worker } });
    const banners = ((decodeJson(await res.text()) as JsonObject).data as JsonObject[]).map((json) => HomeActivity.fromJson(json));
    expect(banners.length).toBeGreaterThan(0);
    const first = await data('GET', 'plimsark-im-client/im/getUserAll', worker, '?pageNum=1&pageSize=10');
    const messages = (first.data as JsonObject[]).map((json) => MessageItemEntity.fromJson(json));
    // Shop and worker ask for messages on the same path, and the token decides whose come back.
    // The link has to point into the personal module, as a shop's page would be of no use to a
    // worker.
    expect(messages[0].msgUrl).toBe('/modules_personal/pages_personal/order/my_order_list');
  });
});

describe('the profile pages\' calls', () => {
  const WORK_USER = 'plimsark-user-client/api/workUser';
  const worker = FIXTURES.worker;

  // Returns the whole envelope so that refusals can be checked, and requires a token. The test for
  // a call without one therefore fetches by itself.
  async function post(path: string, token: string, body?: unknown): Promise<JsonObject> {
    const res = await fetch(`${double.baseUrl}${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : encodeJson(body as JsonValue),
    });
    const envelope = decodeJson(await res.text());
    if (!isJsonObject(envelope)) throw new Error(`${path}: not an envelope`);
    return envelope;
  }

  it('the worker\'s profile reads as the editor reads it; an edit is what the next read and the account show', async () => {
    const before = profileOf(await data('GET', `${WORK_USER}/findUserProfile`, worker.token, `?userId=${worker.userId}`));
    expect(String(before.userId)).toBe(worker.userId);
    expect(storedRegion(before)).toBeDefined();
    // Names and codes are stored in two separate fields and joined by storedJobs. The comparison
    // of names in order shows that both fields can be split and matched again.
    expect(storedJobs(before.hopeJob, before.hopeCode).map((job) => job.jobTypeName)).toEqual(['服务员', '收银员']);
    const body = {
      avatar: 'https://oss/new-head.png',
      doneJob: '',
      hopeJob: '厨师',
      hopeWorkProvince: '330000',
      hopeWorkCity: '330100',
      hopeWorkArea: '330106',
      nickName: '李大旺',
      relationPhone: '13900000002',
      selfLabel: '认真负责',
      userId: worker.userId,
      workAddress: '浙江省·杭州市·西湖区',
      healthUrl: '',
      hopeCode: '200101',
      doneCode: '',
      hopeSalary: '面议,面议',
      idCard: '',
    };
    expect((await post(`${WORK_USER}/fixUserProfile`, worker.token, body)).code).toBe(200);
    const after = profileOf(await data('GET', `${WORK_USER}/findUserProfile`, worker.token, `?userId=${worker.userId}`));
    // Empty fields are not treated alike: healthUrl was sent empty and reads back empty, while the
    // empty idCard leaves the stored one as it was. That is why the expected value comes from the
    // read before the edit.
    expect([after.nickName, after.hopeSalary, after.healthUrl, after.idCard]).toEqual(['李大旺', '面议,面议', '', before.idCard]);
    // The account comes from another call than the profile, so this shows that an edit reaches
    // both and the two do not keep separate names.
    const account = PersonalUserInfo.fromAccountData(await data('GET', `${WORK_USER}/findUserInfo`, worker.token));
    expect(account.nickName).toBe('李大旺');
  });

  it('an edit without a whole-number place or of another user is refused; no token signs out', async () => {
    // Here the province is '33.0', which is not a whole number. The user id is the worker's own,
    // so the refusal cannot come from the check on the user, which the next line tries by itself
    // with id '1'.
    const refused = await post(`${WORK_USER}/fixUserProfile`, worker.token, { userId: worker.userId, hopeWorkProvince: '33.0' });
    expect(refused.code).not.toBe(200);
    expect((await post(`${WORK_USER}/fixUserProfile`, worker.token, { userId: '1' })).codeMsg).toBe('用户信息不匹配');
    const res = await fetch(`${double.baseUrl}${WORK_USER}/findUserProfile?userId=${worker.userId}`);
    expect((decodeJson(await res.text()) as JsonObject).code).toBe(5);
  });

  const BUSI_USER = 'plimsark-business-client/api/busiUser';
  const shop = FIXTURES.shop;

  it('the shop\'s information reads as the information page reads it; the second store carries its licence', async () => {
    const record = shopRecordOf(await data('GET', `${BUSI_USER}/findBusiInfo`, shop.token, `?userId=${shop.userId}`));
    expect(record.nickName).toBe('张老板');
    const stores = record.busiInfoList ?? [];
    // The order of the stores matters: the first is the one that cannot be deleted in the test
    // below, and the licence checks look at the second by its position.
    expect(stores.map((store) => String(store.busiId))).toEqual([shop.busiId, shop.secondBusiId]);
    expect(stores[1]?.licenseName).not.toBe('');
    expect(stores[1]?.busiLicense).not.toBe('');
    expect(stores[0]?.list?.length).toBeGreaterThan(0);
  });

  it('a new name and avatar are what the next read and the account show', async () => {
    const body = { avatar: 'https://oss/new-avatar.png', nickName: '李老板', identity: null, userId: shop.userId };
    expect((await post(`${BUSI_USER}/fixBusiInfo`, shop.token, body)).code).toBe(200);
    const record = shopRecordOf(await data('GET', `${BUSI_USER}/findBusiInfo`, shop.token, `?userId=${shop.userId}`));
    expect([record.nickName, record.avatar]).toEqual(['李老板', 'https://oss/new-avatar.png']);
    const account = ShopUserInfo.fromAccountData(await data('GET', `${BUSI_USER}/findUserInfo`, shop.token));
    expect(account.nickName).toBe('李老板');
  });

  it('a store is deleted by its id as text; the first store and an id as a number are refused', async () => {
    // The two refusals come before the real deletion, so the final list also proves that they
    // removed nothing: just the first store is left. The id counts as valid when it is text, even
    // though the stores' ids consist of digits.
    expect((await post(`${BUSI_USER}/deleteMerInfo`, shop.token, { busiId: shop.busiId })).code).not.toBe(200);
    expect((await post(`${BUSI_USER}/deleteMerInfo`, shop.token, { busiId: 1 })).code).not.toBe(200);
    expect((await post(`${BUSI_USER}/deleteMerInfo`, shop.token, { busiId: shop.secondBusiId })).code).toBe(200);
    const record = shopRecordOf(await data('GET', `${BUSI_USER}/findBusiInfo`, shop.token, `?userId=${shop.userId}`));
    expect((record.busiInfoList ?? []).map((store) => String(store.busiId))).toEqual([shop.busiId]);
  });

  it('the identity dictionary reads as dictionary entries', async () => {
    const reply = await post(`${BUSI_USER}/identityDict`, shop.token);
    // A reply of the wrong shape becomes an empty list, so the test fails at the expected entry
    // below with a readable message and not with an error on a missing field.
    const records = isJsonObject(reply.data) && Array.isArray(reply.data.recordList) ? reply.data.recordList : [];
    const entries = readRecordList(records, DictChild.fromJson);
    expect(entries.map((entry) => entry.dictDesc)).toContain('店长');
  });
});

describe('the money pages read what the double answers', () => {
  // Shifts the clock by eight hours and then reads it with the UTC getters, which gives the date
  // in UTC+8 whatever the machine's time zone. At 17:00 UTC on 31 January it is already 1 February
  // there, so the month becomes 02.
  const now = new Date(Date.now() + 8 * 60 * 60 * 1000);
  const month = `${now.getUTCFullYear()}-${String(now.getUTCMonth() + 1).padStart(2, '0')}-01`;
  // An empty tradeType puts no limit on the kind of trade. tradeTime is the first day of the
  // current month, so the seeded records have to fall into the month in which the tests run.
  const body = (userId: string) => ({ page: 1, tradeTime: month, tradeType: '', userId });

  it.each([
    ['the worker', 'plimsark-user-client/api/workUser/findTradeType', 'POST', FIXTURES.worker.token],
    ['the shop, part-time', 'plimsark-business-client/api/busiUser/findTradeType', 'POST', FIXTURES.shop.token],
    ['the shop, full-time', 'plimsark-business-client/api/busiUser/getFullTradeType', 'GET', FIXTURES.shop.token],
  ])('the trade types of %s', async (_, path, method, token) => {
    const entries = readTradeTypes(await data(method, path, token));
    expect(entries.length).toBeGreaterThan(1);
    // The first entry is exempt from needing a description; those after it must have one. The
    // length check above matters here, because every is true for an empty list and would then
    // prove nothing.
    expect(entries.slice(1).every((entry) => entry.dictDesc)).toBe(true);
  });

  it.each([
    ['the worker', 'plimsark-user-client/api/workUser/findTradeInfo', FIXTURES.worker, 'recordList', ['pay', 'withdrawal']],
    ['the shop, part-time', 'plimsark-business-client/api/busiUser/findTradeInfo', FIXTURES.shop, 'recordList', ['balance']],
    ['the shop, full-time', 'plimsark-business-client/api/busiUser/getFullTradeInfo', FIXTURES.shop, 'tradeInfos', []],
  ])('a page of the records of %s', async (_, path, user, key, figures) => {
    const reply = await data('POST', path, user.token, '', body(user.userId));
    // The key names the field that holds the rows, since the full-time reply calls it tradeInfos
    // and the other two recordList. A wrong key would leave the page without its ten records.
    const page = readTradePage(reply, key);
    expect(page.records).toHaveLength(10);
    expect(page.total).toBeGreaterThan(10);
    // A missing field that was turned into text shows up as the word 'null', which is not empty
    // and would pass a simple check. Both cases are ruled out for the name, the type and the id.
    for (const record of page.records) expect([record.jobName, record.tradeType, record.tradeId].every((text) => text && text !== 'null')).toBe(true);
    // The figures are amounts that stand beside the rows and differ by reply. The full-time reply
    // lists none, so this loop does nothing for it.
    for (const figure of figures) expect(decimalOf(reply[figure])).toBeDefined();
  });
});

describe('the membership pages\' calls', () => {
  const shop = FIXTURES.shop.token;
  const plansPath = 'plimsark-activity-client/activity/queryAll';
  // Signs in as the same shop whatever id is asked for, so the last check below can ask for
  // another shop's membership. It returns the envelope because the data helper would throw when
  // there is nothing to show.
  const centre = (userId: string) => envelope('GET', `plimsark-activity-client/activity/queryFeatured?userId=${userId}`, shop);

  it('the plans read as the purchase page reads them, each in a theme of its tier', async () => {
    const reply = await envelope('GET', plansPath, shop);
    const plans = readPlans(reply.data);
    expect(plans.length).toBeGreaterThan(1);
    expect(plans.every((plan) => plan.id !== undefined && plan.vipDiscount !== undefined)).toBe(true);
    // A Set tells objects apart by identity, so this counts three themes only if VipColorEntity.of
    // returns the same object for the same tier. Creating a new one on each call would break this
    // line and the theme check below.
    expect(new Set(plans.map((plan) => VipColorEntity.of(plan.vipC))).size).toBe(3);
    expect((await envelope('GET', plansPath, FIXTURES.worker.token)).code).toBe(5);
  });

  it('the centre has nothing to show before a membership, and the paid plan after it', async () => {
    expect(readMyVip((await centre(FIXTURES.shop.userId)).data)).toBeUndefined();
    const [plan] = readPlans((await envelope('GET', plansPath, shop)).data);
    // The price and the plan's id come from the plan just read, because the double refuses a price
    // that does not match the plan. The test thus keeps working when the seeded prices change.
    const paid = await envelope('POST', 'plimsark-business-client/api/busiUser/payMember', shop, { payWay: 1, accountBalance: plan!.vipDiscount, memberId: plan!.id });
    expect(paid.code).toBe(200);
    const vip = readMyVip((await centre(FIXTURES.shop.userId)).data)!;
    expect(vip.plan.vipLevel).toBe(plan!.vipLevel);
    expect(vip.theme).toBe(VipColorEntity.of(plan!.vipC));
    // Date and remaining days depend on the day the test runs, so only their form is checked. Both
    // are finished texts made by the reader for display.
    expect(vip.expiry).toMatch(/^\d{4}-\d{2}-\d{2}到期$/);
    expect(vip.daysLeft).toMatch(/^\d+天后到期$/);
    expect(vip.plans.length).toBeGreaterThan(1);
    // Another shop's id is no way to read this one's membership.
    expect(readMyVip((await centre('1790000000000000001')).data)).toBeUndefined();
  });
});
