/*
 * Checks the recommendation models: the cards shown to job seekers and shops, the queries that
 * fetch them and the recruit-type codes. The models look alike but follow different rules for
 * absent values, and the cases pin these down: one card turns missing lists into empty ones,
 * another refuses to be read without them and a third leaves them undefined. The two queries
 * differ in the same way over `curPage`. Key order is checked separately because `toEqual` on
 * objects ignores it.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import {
  getRecruitTypeEnum,
  PersonalRecommendFull,
  PersonalRecommendRequestEntity,
  PersonalTag,
  PositionRecommendShowEntity,
  RecruitTypeEnum,
  ShopRecommend,
  ShopRecommendRequestEntity,
} from './recommend';

const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * The order in which `toJson` writes the card, not just the set of keys.
 */
const CARD_KEYS = [
  'jobId', 'distance', 'area', 'servicesAddress', 'jobName', 'genderRequirement', 'ageRequirement', 'charge',
  'workTimes', 'workBenefits', 'customBenefits', 'jobSource', 'busiId', 'busiAvatar', 'busiName', 'busiUserName',
  'onLine', 'workTime', 'workLoad', 'recruitType',
];

describe('PositionRecommendShowEntity', () => {
  const card = `{"jobId":"1234567890123456789","distance":"1.2km","area":"西湖区","servicesAddress":"文三路",
    "jobName":"服务员","genderRequirement":"3","ageRequirement":"18-40","charge":"150.00",
    "workTimes":[{"status":"1","timeInfo":"今天"}],"workBenefits":["包吃"],"customBenefits":["交通补贴"],
    "jobSource":2,"busiId":"5","busiAvatar":"a.png","busiName":"店","busiUserName":"王","onLine":true,
    "workTime":"08:00-12:00","workLoad":"4","recruitType":"1"}`;

  it('round trips a card with keys in table order', () => {
    const json = PositionRecommendShowEntity.fromJson(obj(card)).toJson();
    expect(Object.keys(json)).toEqual(CARD_KEYS);
    // The sample spans several lines, so it is decoded and encoded once more to drop the line
    // breaks before the texts are compared.
    expect(encodeJson(json)).toBe(encodeJson(obj(card)));
  });

  it('reads "workLoad" with a capital L only', () => {
    // The lower-case key is no alias: it is passed over without an error and the field stays
    // unset.
    expect(PositionRecommendShowEntity.fromJson({ workload: '4' }).workLoad).toBeUndefined();
  });

  it('has empty benefit lists when they are missing, and no working periods', () => {
    // One list is null and the other missing, and both become empty lists. `workTimes` stays
    // undefined.
    const entity = PositionRecommendShowEntity.fromJson({ customBenefits: null });
    expect([entity.workBenefits, entity.customBenefits, entity.workTimes]).toEqual([[], [], undefined]);
    // `workTimes` loses its key when it is absent, while the other unset fields keep theirs.
    expect(Object.keys(entity.toJson())).toEqual(CARD_KEYS.filter((key) => key !== 'workTimes'));
  });

  // Kinds are checked inside lists too: a number among the benefits or a text among the working
  // periods fails the card.
  it.each([
    ['"distance" as a number', '{"distance":1.2}'],
    ['"jobSource" as text', '{"jobSource":"2"}'],
    ['"workBenefits" with a number', '{"workBenefits":[1]}'],
    ['"workTimes" element as text', '{"workTimes":["x"]}'],
    ['"onLine" as a number', '{"onLine":1}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => PositionRecommendShowEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('getRecruitTypeEnum', () => {
  // Codes match as exact texts, with no trimming and no parsing as numbers, so " 1" and "01" are
  // unknown. An unknown code gives undefined and does not throw.
  it.each([
    ['1', RecruitTypeEnum.shortJob],
    ['2', RecruitTypeEnum.cycleJob],
    ['150', RecruitTypeEnum.fullJob],
    ['3', undefined],
    ['', undefined],
    [' 1', undefined],
    ['1 ', undefined],
    ['01', undefined],
    ['null', undefined],
    ['fullJob', undefined],
  ])('maps "%s"', (text, expected) => {
    expect(getRecruitTypeEnum(text)).toBe(expected);
  });

  it('has its members in order with their text forms', () => {
    // The text form puts the type's name in front of the member's, so it is not a code that
    // `getRecruitTypeEnum` could read back.
    expect(RecruitTypeEnum.values.map((type) => String(type))).toEqual([
      'RecruitTypeEnum.shortJob', 'RecruitTypeEnum.cycleJob', 'RecruitTypeEnum.fullJob',
    ]);
  });
});

/**
 * The written order is not that of the sample card: `orderId` comes second there but follows
 * `jobStatus` here.
 */
const FULL_CARD_WRITE_ORDER = [
  'jobId', 'jobName', 'orderAmount', 'distance', 'area', 'workTime', 'genderRequirements', 'ageRequirements',
  'labels', 'busiUserId', 'busiIdentity', 'busiAvatar', 'busiName', 'onLine', 'workBenefits', 'customBenefits',
  'addMoney', 'recruitType', 'recruitInfo', 'workTimeType', 'jobStatus', 'orderId', 'nickName', 'servicesAddress',
  'busiUserName', 'tradingArea',
];

describe('PersonalRecommendFull', () => {
  // `busiIdentity` is a large integer, `busiName` a number and `onLine` a text, which shows that
  // these fields take a value of another kind without converting it.
  const card = `{"jobId":"7","orderId":"9223372036854775807","jobName":"厨师","orderAmount":"8000","distance":"2km",
    "area":"滨江","workTime":"全天","genderRequirements":"1","ageRequirements":"20-50",
    "labels":[{"x":1}],"busiUserId":"3","busiIdentity":1234567890123456789,"busiAvatar":"b.png","busiName":5,
    "onLine":"1","workBenefits":["五险"],"customBenefits":[],"addMoney":"0","recruitType":"150","recruitInfo":"全职",
    "workTimeType":"1","jobStatus":"0","nickName":"李","servicesAddress":"江南大道","busiUserName":"李总",
    "tradingArea":"星光"}`;

  it('reads the card, keeps "any" values as they came and derives the recruit type', () => {
    const entity = PersonalRecommendFull.fromJson(obj(card));
    // Derived from the card's `recruitType` of "150".
    expect(entity.recruitTypeEnum).toBe(RecruitTypeEnum.fullJob);
    expect([entity.labels, entity.busiIdentity, entity.busiName, entity.onLine]).toEqual([
      [{ x: 1 }], 1234567890123456789n, 5, '1',
    ]);
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual(FULL_CARD_WRITE_ORDER);
    // The derived value is left out of the JSON; a later read works it out again from
    // `recruitType`.
    expect('recruitTypeEnum' in json).toBe(false);
    // The 19 digits appear unquoted and unrounded, so the bigint is written as a JSON number.
    expect(encodeJson(json)).toContain('"busiIdentity":1234567890123456789');
    // Sends the written card through text and a second read, which must not change a value.
    expect(PersonalRecommendFull.fromJson(decodeJson(encodeJson(json)) as JsonObject).toJson()).toEqual(json);
  });

  // Each row includes both benefit lists because the read fails without them. An unknown, missing
  // or null code leaves the type undefined and is no error.
  it.each([
    ['{"workBenefits":[],"customBenefits":[],"recruitType":"1"}', RecruitTypeEnum.shortJob],
    ['{"workBenefits":[],"customBenefits":[],"recruitType":"2"}', RecruitTypeEnum.cycleJob],
    ['{"workBenefits":[],"customBenefits":[],"recruitType":"9"}', undefined],
    ['{"workBenefits":[],"customBenefits":[]}', undefined],
    ['{"workBenefits":[],"customBenefits":[],"recruitType":null}', undefined],
  ])('derives the recruit type of %s', (text, expected) => {
    expect(PersonalRecommendFull.fromJson(obj(text)).recruitTypeEnum).toBe(expected);
  });

  // Both benefit lists are required here, unlike in `PositionRecommendShowEntity`, where a missing
  // list becomes empty. The later rows supply both lists, so their failure comes from the field
  // under test.
  it.each([
    ['without "workBenefits"', '{"customBenefits":[]}'],
    ['without "customBenefits"', '{"workBenefits":[]}'],
    ['with "workBenefits" null', '{"workBenefits":null,"customBenefits":[]}'],
    ['with "customBenefits" null', '{"workBenefits":[],"customBenefits":null}'],
    ['with "recruitType" as a number', '{"workBenefits":[],"customBenefits":[],"recruitType":150}'],
    ['with "jobName" as a number', '{"workBenefits":[],"customBenefits":[],"jobName":1}'],
    ['with a benefit that is not text', '{"workBenefits":[1],"customBenefits":[]}'],
  ])('fails to read a card %s', (_name, text) => {
    expect(() => PersonalRecommendFull.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it('builds the end marker of a list with only "jobId"', () => {
    // The constructor does not ask for the lists that `fromJson` insists on. The marker's
    // `workBenefits` is therefore written as null, and its JSON could not be read back as a card.
    const marker = new PersonalRecommendFull({ jobId: '-1' });
    expect(marker.jobId).toBe('-1');
    expect(marker.toJson().workBenefits).toBeNull();
  });
});

describe('ShopRecommend', () => {
  // Spellings such as `lables` and `hopeSalarys` are the keys as they are read and written, so
  // they have to stay as they are.
  const KEYS = [
    'userId', 'nickName', 'avatar', 'sex', 'age', 'distance', 'tradingArea', 'hopeJobs', 'doneJobs', 'lables',
    'online', 'mobileEnc', 'hopeSalarys',
  ];

  it('round trips a worker card, lists of any values kept as they came', () => {
    // `tradingArea` is a number and `hopeJobs` mixes a text with a number; both must come back as
    // they were sent.
    const text = `{"userId":"9223372036854775807","nickName":"小王","avatar":"a.png","sex":"男","age":"25",
      "distance":"3km","tradingArea":12,"hopeJobs":["服务员",1],"doneJobs":[],"lables":[{"id":1}],"online":true,
      "mobileEnc":"138****0000","hopeSalarys":"3000,5000"}`;
    const json = ShopRecommend.fromJson(obj(text)).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(encodeJson(json)).toBe(encodeJson(obj(text)));
  });

  it('has no lists when they are missing or null', () => {
    // Missing and null lists both stay undefined here, where `PositionRecommendShowEntity` would
    // give empty lists.
    const card = ShopRecommend.fromJson({ hopeJobs: null });
    expect([card.hopeJobs, card.doneJobs, card.lables]).toEqual([undefined, undefined, undefined]);
    // No key is dropped for an absent list, so the worker card keeps its full set of keys.
    expect(Object.keys(card.toJson())).toEqual(KEYS);
    expect(card.toJson().hopeJobs).toBeNull();
  });

  // `age` has to be a text even though it holds digits, and the list fields take neither a text
  // nor an object.
  it.each([
    ['"lables" as text', '{"lables":"a,b"}'],
    ['"online" as text', '{"online":"1"}'],
    ['"age" as a number', '{"age":25}'],
    ['"hopeJobs" as an object', '{"hopeJobs":{}}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => ShopRecommend.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it('reads only "online", not "onLine"', () => {
    // Job cards use `onLine` and worker cards `online`; the wrong spelling is ignored without an
    // error, so a mix-up would show just as an unset field.
    expect(ShopRecommend.fromJson({ onLine: true }).online).toBeUndefined();
  });
});

describe('PersonalRecommendRequestEntity', () => {
  const KEYS = ['lat', 'lng', 'cityId', 'recomRuleType', 'curPage', 'amount', 'workTime', 'jobType'];

  it('starts at page 1 whatever "curPage" it is given', () => {
    // A given 5 is dropped, and the text "x" raises no error, so the page does not depend on the
    // input at all.
    expect(PersonalRecommendRequestEntity.fromJson({ curPage: 5 }).curPage).toBe(1);
    expect(PersonalRecommendRequestEntity.fromJson({ curPage: 'x' }).curPage).toBe(1);
  });

  it('writes the worker list\'s query with no "amount" and "workTime" as null', () => {
    // The empty `lng` stays an empty text, while the two keys that were not given become null.
    const query = PersonalRecommendRequestEntity.fromJson({
      lat: '30.2', lng: '', cityId: '330100', recomRuleType: '200', curPage: 1, jobType: '1001',
    });
    const json = query.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({
      lat: '30.2', lng: '', cityId: '330100', recomRuleType: '200', curPage: 1, amount: null, workTime: null,
      jobType: '1001',
    });
  });

  it('sends the page it was advanced to', () => {
    const query = new PersonalRecommendRequestEntity();
    // A new query starts at 1, so adding 2 asks for page 3.
    query.curPage += 2;
    expect(query.toJson().curPage).toBe(3);
  });

  // Fields other than the page are still checked: numbers and a list are refused where a text is
  // expected.
  it.each([['{"lat":30.2}'], ['{"amount":100}'], ['{"jobType":["1"]}']])('fails to read %s', (text) => {
    expect(() => PersonalRecommendRequestEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('ShopRecommendRequestEntity', () => {
  it('reads and writes its four keys in order', () => {
    // The input has its keys in reverse order, so the order checked below comes from the writer.
    const json = ShopRecommendRequestEntity.fromJson(
      obj('{"jobType":"1001","curPage":1,"recomRuleType":"200","busiId":"1234567890123456789"}'),
    ).toJson();
    expect(Object.keys(json)).toEqual(['busiId', 'recomRuleType', 'curPage', 'jobType']);
    expect(json).toEqual({ busiId: '1234567890123456789', recomRuleType: '200', curPage: 1, jobType: '1001' });
  });

  it('keeps the page it was given', () => {
    // This query takes its page from the input, unlike `PersonalRecommendRequestEntity`, which
    // goes back to 1.
    expect(ShopRecommendRequestEntity.fromJson({ curPage: 4 }).curPage).toBe(4);
  });

  // `curPage` is required and has to be a whole number, so missing, null, "1" and 1.5 all fail.
  // The last row gives a valid page, which leaves `busiId` as the cause.
  it.each([
    ['without "curPage"', '{"busiId":"1"}'],
    ['with "curPage" null', '{"curPage":null}'],
    ['with "curPage" as text', '{"curPage":"1"}'],
    ['with "curPage" a fraction', '{"curPage":1.5}'],
    ['with "busiId" as a number', '{"curPage":1,"busiId":1}'],
  ])('fails to read a query %s', (_name, text) => {
    expect(() => ShopRecommendRequestEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('PersonalTag', () => {
  it('writes "hopeJob" and "hopeJobCode" in order', () => {
    // The fields are given in the opposite order to show that the writer sets the order of the
    // keys.
    const json = new PersonalTag({ hopeJobCode: '1001', hopeJob: '服务员' }).toJson();
    expect(Object.keys(json)).toEqual(['hopeJob', 'hopeJobCode']);
    expect(json).toEqual({ hopeJob: '服务员', hopeJobCode: '1001' });
    // An empty tag still writes both keys, each with null.
    expect(new PersonalTag().toJson()).toEqual({ hopeJob: null, hopeJobCode: null });
  });
});
