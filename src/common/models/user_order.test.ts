/*
 * Checks how the worker's order row and order detail are read from JSON and written back, along
 * with the number rule the row uses for its price and load. Texts are decoded with the app's own
 * codec, read by fromJson, and compared as fields or as written keys. The tables mix values that
 * must be accepted with values that must fail as a JsonReadError, so loosening or tightening a
 * reader shows up here.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { OrderState } from '../../modules/modules_personal/pages_personal/order/order_state';
import { JsonReadError } from './json_reader';
import { MyOrderItemEntity, realFromTextForm, UserOrderEntity } from './user_order';

/**
 * Goes through decodeJson because JSON.parse would round integers above 2^53, and the row's
 * orderId of 9223372036854775807 must come back digit for digit.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * The two lists stand last because toJson spreads them after the fixed keys, and only when
 * present; the test for missing lists cuts them off by position.
 */
const WRITE_ORDER = [
  'ageRequirements', 'avatar', 'busiId', 'busiName', 'genderRequirements', 'headLogo', 'jobId', 'jobName', 'orderId',
  'orderMoney', 'orderTotal', 'status', 'userId', 'workName', 'workPhone', 'workTime', 'identity', 'price', 'jobType',
  'nickName', 'servicesAddress', 'workload', 'jobLoad', 'customBenefits', 'workBenefits',
];

describe('MyOrderItemEntity', () => {
  const row = `{"ageRequirements":"18-50","avatar":"a.png","busiId":5,"busiName":"店","customBenefits":["交通"],
    "genderRequirements":"3","headLogo":"h.png","jobId":"1234567890123456789","jobName":"搬运",
    "orderId":9223372036854775807,"orderMoney":120,"orderTotal":360.5,"status":"04","userId":77,
    "workBenefits":[],"workName":"王","workPhone":"138","workTime":"08:00","identity":"1","price":"20.50",
    "jobType":"1001","nickName":"小王","servicesAddress":"文三路","workload":"6","jobLoad":6}`;

  it('reads a row of the worker\'s list and writes it in its own order', () => {
    const item = MyOrderItemEntity.fromJson(obj(row));
    // Ids end up as text whichever form they arrive in: busiId comes as the number 5, jobId
    // already quoted.
    expect([item.busiId, item.jobId, item.orderId, item.userId]).toEqual([
      '5', '1234567890123456789', '9223372036854775807', '77',
    ]);
    expect([item.price, item.jobLoad, item.orderState]).toEqual([20.5, 6, OrderState.toBeComplete]);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(WRITE_ORDER);
    // The price arrived as the text "20.50" but is written as a number, so the output does not
    // repeat the input's form.
    expect(json.price).toBe(20.5);
    expect('orderState' in json).toBe(false);
    // A second pass through encoded text must change nothing, although ids are now quoted and the
    // price is a number.
    expect(MyOrderItemEntity.fromJson(decodeJson(encodeJson(json)) as JsonObject).toJson()).toEqual(json);
  });

  it.each([
    ['a number', '{"price":12.5,"jobLoad":6}'],
    ['a text', '{"price":"12.5","jobLoad":"6"}'],
    ['a text with an exponent', '{"price":"1.25e1","jobLoad":"6.0"}'],
  ])('holds the same reals when "price" and "jobLoad" come as %s', (_name, text) => {
    const item = MyOrderItemEntity.fromJson(obj(text));
    expect([item.price, item.jobLoad]).toEqual([12.5, 6]);
  });

  it('without the lists has none and leaves their keys out; ids missing are "null"', () => {
    // Only price and jobLoad are required, so this is the smallest row that can be read.
    const item = MyOrderItemEntity.fromJson({ price: 1, jobLoad: 1 });
    expect([item.customBenefits, item.workBenefits]).toEqual([undefined, undefined]);
    // This is the four-letter text, not a null value, so a check for undefined does not notice a
    // missing id.
    expect([item.busiId, item.jobId, item.orderId, item.userId]).toEqual(Array(4).fill('null'));
    expect(item.orderState).toBe(OrderState.other);
    // Other absent fields keep their keys; only the two lists drop theirs.
    expect(Object.keys(item.toJson())).toEqual(WRITE_ORDER.slice(0, -2));
  });

  it.each([
    ['without "price"', '{"jobLoad":1}'],
    ['without "jobLoad"', '{"price":1}'],
    ['with "price" null', '{"price":null,"jobLoad":1}'],
    ['with "price" not numeric', '{"price":"abc","jobLoad":1}'],
    ['with "price" empty', '{"price":"","jobLoad":1}'],
    ['with "jobLoad" as a boolean', '{"price":1,"jobLoad":true}'],
    ['with "jobLoad" as a list', '{"price":1,"jobLoad":[6]}'],
    ['with "status" as a number', '{"price":1,"jobLoad":1,"status":3}'],
    ['with "orderMoney" as text', '{"price":1,"jobLoad":1,"orderMoney":"120"}'],
    ['with "workBenefits" holding a number', '{"price":1,"jobLoad":1,"workBenefits":[1]}'],
  ])('fails to read a row %s', (_name, text) => {
    // The leniency of price does not extend to orderMoney: "120" as text is refused there, while
    // price takes "12.5".
    expect(() => MyOrderItemEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it.each([
    ['"03"', OrderState.toBeWork],
    ['"05"', OrderState.toBeConfirm],
    ['"08"', OrderState.cancel_sales_work],
    ['"02"', OrderState.other],
  ])('derives the state of status %s', (status, state) => {
    // The status is pasted into the JSON as it stands, which is why the table's codes carry their
    // own quotes.
    expect(MyOrderItemEntity.fromJson(obj(`{"price":1,"jobLoad":1,"status":${status}}`)).orderState).toBe(state);
  });
});

describe('realFromTextForm', () => {
  it.each([
    [12, 12],
    [1234567890123456789n, Number(1234567890123456789n)],
    ['12', 12],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['+7', 7],
  ])('reads %s', (value, expected) => {
    // The bigint is expected to lose precision: 1234567890123456789 becomes the nearest double,
    // 1234567890123456768.
    expect(realFromTextForm(value)).toBe(expected);
  });

  // Number() alone would turn '' into 0, ' 12' into 12 and '0x10' into 16, so the pattern has to
  // stop them. '1e999' does match the pattern and fails later, as Number makes it Infinity.
  it.each([[''], [' 12'], ['12 '], ['0x10'], ['Infinity'], ['NaN'], ['1,5'], ['12元'], ['1e999'], [true], [[1]], [{}]])(
    'rejects %j',
    (value) => {
      expect(realFromTextForm(value)).toBeUndefined();
    },
  );
});

describe('UserOrderEntity', () => {
  it('reads the worker\'s order and writes its five keys in order', () => {
    const entity = UserOrderEntity.fromJson(
      obj('{"dissentTime":"d","cancelTime":"c","status":"09","actualTime":"6","actualBalance":"120.00"}'),
    );
    expect(entity.orderState).toBe(OrderState.objection);
    const json = entity.toJson();
    // The order comes from toJson, not from the input, which starts with dissentTime.
    expect(Object.keys(json)).toEqual(['actualBalance', 'actualTime', 'status', 'cancelTime', 'dissentTime']);
    expect(json).toEqual({ actualBalance: '120.00', actualTime: '6', status: '09', cancelTime: 'c', dissentTime: 'd' });
  });

  it.each([
    ['an empty text', '{"actualBalance":""}', '0'],
    ['missing', '{}', undefined],
    ['null', '{"actualBalance":null}', undefined],
    ['"0.00"', '{"actualBalance":"0.00"}', '0.00'],
    ['a blank', '{"actualBalance":" "}', ' '],
  ])('holds the balance when it is %s', (_name, text, expected) => {
    // Only the exactly empty text becomes '0'; a blank and "0.00" are kept as they came.
    expect(UserOrderEntity.fromJson(obj(text)).actualBalance).toBe(expected);
  });

  it('has state other without a status, and no state when made without values', () => {
    expect(UserOrderEntity.fromJson({}).orderState).toBe(OrderState.other);
    // The state is derived in fromJson, not in the constructor, so an entity built by hand has
    // none unless it is passed in.
    expect(new UserOrderEntity().orderState).toBeUndefined();
  });

  it.each([['{"status":3}'], ['{"actualBalance":0}'], ['{"cancelTime":[]}']])('fails to read %s', (text) => {
    expect(() => UserOrderEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });
});
