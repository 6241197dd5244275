/*
 * Pins down how the order models turn decoded JSON into entities and back. JSON text goes through
 * decodeJson and a class's fromJson; the result is then checked by its fields, by the key order of
 * toJson, or by the JsonReadError that a value of the wrong kind raises. Status codes become a
 * PositionState on the shop's side and an OrderState on the worker's side, and the derived state
 * stays out of the written JSON. The static state lookups are also called directly, because they
 * accept values that fromJson refuses.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { OrderState } from '../../modules/modules_personal/pages_personal/order/order_state';
import { PositionState } from '../../modules/modules_shop/pages_shop/my_position/position_state';
import { JsonReadError } from './json_reader';
import { CompleteObjectionEntity, JobWorkerVoList, MyPositionItemEntity, RecordList, ShopOrderEntity } from './shop_order';

/**
 * Decodes with the app's codec, since JSON.parse would round integers beyond 2^53, such as the
 * 19-digit ids below.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * The keys of a written row in the order toJson lists them; the tests compare arrays, so moving a
 * key in toJson fails them.
 */
const ROW_KEYS = [
  'orderId', 'userId', 'busiId', 'jobId', 'orderTotal', 'status', 'jobName', 'jobType', 'workTime',
  'genderRequirements', 'ageRequirements', 'workBenefits', 'customBenefits', 'jobWorkerVoList', 'achieve',
  'noAchieve', 'totalCount',
];

describe('MyPositionItemEntity', () => {
  const row = `{"orderId":9223372036854775807,"userId":"12","busiId":3,"jobId":"1234567890123456789",
    "orderTotal":360.5,"status":"03","jobName":"搬运","jobType":"1001","workTime":"08:00-12:00",
    "genderRequirements":"3","ageRequirements":"18-50","workBenefits":["包吃"],"customBenefits":[],
    "jobWorkerVoList":[{"nickName":"小王","avatar":"a.png","userId":1234567890123456789}],
    "achieve":1,"noAchieve":0,"totalCount":2}`;

  it('reads a row of the order list: ids as digits, the state from "status"', () => {
    const item = MyPositionItemEntity.fromJson(obj(row));
    expect([item.orderId, item.userId, item.busiId, item.jobId]).toEqual([
      '9223372036854775807', '12', '3', '1234567890123456789',
    ]);
    expect(item.positionState).toBe(PositionState.toBeWork);
    expect(item.jobWorkerVoList?.[0].userId).toBe('1234567890123456789');
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(ROW_KEYS);
    expect(json.orderId).toBe('9223372036854775807');
    // Checked with "in" because toEqual treats a key holding undefined as if it were absent.
    expect('positionState' in json).toBe(false);
    // The ids were numbers or text in the row but are text once written, so a second read and
    // write changes nothing.
    expect(MyPositionItemEntity.fromJson(decodeJson(encodeJson(json)) as JsonObject).toJson()).toEqual(json);
  });

  // Ids pass through textFormOrNull, so a missing id becomes the four-letter text "null" rather
  // than undefined, and "0042" keeps its leading zeros.
  it.each([
    ['missing', '{}', 'null'],
    ['null', '{"orderId":null}', 'null'],
    ['a number', '{"orderId":42}', '42'],
    ['a 19-digit number', '{"orderId":1234567890123456789}', '1234567890123456789'],
    ['a fraction', '{"orderId":1.5}', '1.5'],
    ['a text', '{"orderId":"0042"}', '0042'],
    ['a boolean', '{"orderId":true}', 'true'],
  ])('holds the text form of an "orderId" that is %s', (_name, text, expected) => {
    expect(MyPositionItemEntity.fromJson(obj(text)).orderId).toBe(expected);
  });

  it('without anything holds "null" ids, empty benefit lists, no workers and state other', () => {
    const item = MyPositionItemEntity.fromJson({});
    expect([item.orderId, item.userId, item.busiId, item.jobId]).toEqual(Array(4).fill('null'));
    expect([item.workBenefits, item.customBenefits, item.jobWorkerVoList]).toEqual([[], [], undefined]);
    expect(item.positionState).toBe(PositionState.other);
    // keyIfPresent drops the worker list when it is undefined, while the other keys are written
    // even without a value.
    expect(Object.keys(item.toJson())).toEqual(ROW_KEYS.filter((key) => key !== 'jobWorkerVoList'));
  });

  // "04" has no state of its own for the shop, though the same code means toBeComplete for a
  // worker's record.
  it.each([
    ['"01"', '{"status":"01"}', PositionState.toBePaid],
    ['"10"', '{"status":"10"}', PositionState.complete],
    ['"04"', '{"status":"04"}', PositionState.other],
    ['null', '{"status":null}', PositionState.other],
  ])('derives the state of status %s', (_name, text, state) => {
    expect(MyPositionItemEntity.fromJson(obj(text)).positionState).toBe(state);
  });

  // Apart from the ids, fields are read by kind without conversion, and one bad nested worker
  // fails the whole row.
  it.each([
    ['"status" as a number', '{"status":3}'],
    ['"orderTotal" as text', '{"orderTotal":"360"}'],
    ['"achieve" as a fraction', '{"achieve":0.5}'],
    ['"totalCount" as text', '{"totalCount":"2"}'],
    ['"workBenefits" with a number', '{"workBenefits":[1]}'],
    ['a worker that is not an object', '{"jobWorkerVoList":[1]}'],
    ['a worker with a bad name', '{"jobWorkerVoList":[{"nickName":5}]}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => MyPositionItemEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });

  // Called directly, the lookup answers other for the number 3; in fromJson the same number throws
  // earlier, when "status" is read as text.
  it('maps a status sent as the number 3 to other, and "04" to other', () => {
    expect(MyPositionItemEntity.getPositionState(3)).toBe(PositionState.other);
    expect(MyPositionItemEntity.getPositionState('04')).toBe(PositionState.other);
    expect(MyPositionItemEntity.getPositionState('09')).toBe(PositionState.objection);
  });
});

describe('JobWorkerVoList', () => {
  it('writes its three keys in order, "userId" as text', () => {
    // The input has its keys in reverse, which shows that the written order comes from toJson and
    // not from the reply.
    const json = JobWorkerVoList.fromJson(obj('{"userId":7,"avatar":"a","nickName":"n"}')).toJson();
    expect(Object.keys(json)).toEqual(['nickName', 'avatar', 'userId']);
    expect(json).toEqual({ nickName: 'n', avatar: 'a', userId: '7' });
    expect(JobWorkerVoList.fromJson({}).userId).toBe('null');
  });
});

describe('RecordList', () => {
  const KEYS = ['userId', 'orderId', 'status', 'nickName', 'avatar', 'userNumber', 'actualTime', 'actualBalance', 'approval'];

  it('round trips a worker record and derives its order state', () => {
    // Gives each field a value of its own, such as "avatar-v", so that two swapped fields would
    // show; "status" needs a real code to derive a state.
    const json = Object.fromEntries(KEYS.map((key) => [key, key === 'status' ? '04' : `${key}-v`]));
    const record = RecordList.fromJson(json);
    expect(record.userOrderState).toBe(OrderState.toBeComplete);
    expect(Object.keys(record.toJson())).toEqual(KEYS);
    expect(record.toJson()).toEqual(json);
  });

  // A code must be text to match: "03" gives toBeWork, the number 3 gives other.
  it.each([
    ['04', OrderState.toBeComplete],
    ['01', OrderState.other],
    ['03', OrderState.toBeWork],
    [3, OrderState.other],
    [undefined, OrderState.other],
  ])('getUserOrderState(%j)', (value, state) => {
    expect(RecordList.getUserOrderState(value)).toBe(state);
  });

  // Unlike a row of the order list, a record takes its ids as text only, and its balance is text
  // too, so 12.5 without quotes fails.
  it.each([['{"status":5}'], ['{"actualBalance":12.5}'], ['{"userId":1}']])('fails to read %s', (text) => {
    expect(() => RecordList.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('ShopOrderEntity', () => {
  const order = `{"recordList":[{"userId":"1","status":"05"}],"actualWorker":2,"actualSalary":300,"orderTotal":360.5,
    "busiStatus":"05","dissentTime":"d","cancelTime":"c","releaseTime":"r","payWay":"1"}`;

  it('derives its state from "busiStatus" and writes no "busiStatus" back', () => {
    const entity = ShopOrderEntity.fromJson(obj(order));
    expect(entity.busiOrderState).toBe(PositionState.toBeConfirm);
    // The order and its worker both carry "05", but each is looked up in its own enumeration.
    expect(entity.recordList?.[0].userOrderState).toBe(OrderState.toBeConfirm);
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual([
      'recordList', 'actualWorker', 'actualSalary', 'orderTotal', 'dissentTime', 'cancelTime', 'releaseTime', 'payWay',
    ]);
    // The raw code is not kept on the entity, so the written form has nothing from which the state
    // could be derived again.
    expect('busiStatus' in json).toBe(false);
    expect(json.actualSalary).toBe(300);
  });

  it('leaves "recordList" out when there is no list, and has state other without "busiStatus"', () => {
    const entity = ShopOrderEntity.fromJson({ busiStatus: null });
    expect(entity.busiOrderState).toBe(PositionState.other);
    // With the list left out, the second key of toJson moves to the front.
    expect(Object.keys(entity.toJson())[0]).toBe('actualWorker');
  });

  // The constructor derives nothing; the state other comes from fromJson, so an entity made by
  // hand has undefined instead.
  it('made without values has no state and no list', () => {
    const entity = new ShopOrderEntity();
    expect([entity.busiOrderState, entity.recordList]).toEqual([undefined, undefined]);
  });

  // The lookup takes the code itself: an object that holds "busiStatus" is not opened and gives
  // other.
  it.each([
    ['"04"', '04', PositionState.other],
    ['"06"', '06', PositionState.cancel_sales_paid],
    ['"07"', '07', PositionState.cancel_sales_order],
    ['"08"', '08', PositionState.cancel_sales_work],
    ['the number 3', 3, PositionState.other],
    ['an object', { busiStatus: '01' }, PositionState.other],
  ])('getBusiOrderState(%s)', (_name, value, state) => {
    expect(ShopOrderEntity.getBusiOrderState(value)).toBe(state);
  });

  // The wages must be a number here, whereas a worker's actualBalance must be text.
  it.each([
    ['"busiStatus" as a number', '{"busiStatus":3}'],
    ['"actualWorker" as text', '{"actualWorker":"2"}'],
    ['"actualSalary" as text', '{"actualSalary":"300.00"}'],
    ['a record that is not an object', '{"recordList":["1"]}'],
    ['"recordList" as an object', '{"recordList":{}}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => ShopOrderEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('CompleteObjectionEntity', () => {
  it('holds zeros when made without values, and the figures it is given', () => {
    // The zeros are field initialisers, which run before the constructor body copies the given
    // fields over them.
    const empty = new CompleteObjectionEntity();
    expect([empty.actualBalance, empty.orderMoney, empty.actualWorker]).toEqual([0, 0, 0]);
    const given = new CompleteObjectionEntity({ actualBalance: 300.5, orderMoney: 280, actualWorker: 2 });
    expect([given.actualBalance, given.orderMoney, given.actualWorker]).toEqual([300.5, 280, 2]);
    // "in" also looks along the prototype chain, so this would notice a toJson method added to the
    // class.
    expect('toJson' in given).toBe(false);
  });
});
