/*
 * Checks how the job records turn decoded JSON into fields and back: which values count as absent,
 * which kinds are refused, and where each key is written. Inputs whose number kind matters start
 * as JSON text and pass through decodeJson, so a large integer arrives as a bigint; plain object
 * literals serve elsewhere. Key order is compared through Object.keys, because toEqual on two
 * objects ignores it.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { JobDetailEntity, JobDetailNewEntity, PayToComEntity, WorkTime } from './job_detail';

/**
 * The cast is checked by the compiler alone; a text that is not a JSON object would be refused at
 * run time by the reader inside fromJson.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * The order toJson must write, compared exactly, so a new field has to be added here at its place.
 * The sample reply starts with "orderMoney" while this table ends with it, so a writer that just
 * kept the incoming order would fail.
 */
const PART_TIME_KEYS = [
  'jobId', 'serviceLongitude', 'serviceLatitude', 'servicesAddress', 'servicesContent', 'jobName',
  'genderRequirement', 'ageRequirement', 'univalent', 'workload', 'charge', 'workTimes', 'workBenefits',
  'customBenefits', 'mobile', 'jobSource', 'total', 'stock', 'busiId', 'busiAvatar', 'busiName', 'busiUserName',
  'logos', 'onLine', 'sufficient', 'orderId', 'cityId', 'recruitType', 'timeMsg', 'busiPhone', 'busiUserId',
  'orderMoney',
];

// As the back end sends it: keys in its own order, ids as texts.
const PART_TIME = `{"orderMoney":"120.00","jobId":"1234567890123456789","serviceLongitude":"120.1","serviceLatitude":"30.2",
  "servicesAddress":"西湖区","servicesContent":"搬运","jobName":"搬运工","genderRequirement":"3","ageRequirement":"16-58",
  "univalent":"20.50","workload":"6","charge":"123.00",
  "workTimes":[{"status":"1","timeInfo":"6月1日 08:00-12:00"},{"status":null}],
  "workBenefits":["包吃"],"customBenefits":[],"mobile":"13800000000","jobSource":1.5,"total":3,"stock":9007199254740993,
  "busiId":"88","busiAvatar":"a.png","busiName":"店","busiUserName":"老板","logos":["l.png"],"onLine":true,
  "sufficient":false,"orderId":"9223372036854775807","cityId":"330100","recruitType":"1","timeMsg":"今天",
  "busiPhone":"0571","busiUserId":"77"}`;

describe('JobDetailNewEntity', () => {
  it('round trips a reply, keys in table order, 19-digit texts and large counters intact', () => {
    const job = JobDetailNewEntity.fromJson(obj(PART_TIME));
    // The second period has a null "status" and no "timeInfo"; both come out as undefined.
    expect(job.workTimes?.map((w) => [w.status, w.timeInfo])).toEqual([['1', '6月1日 08:00-12:00'], [undefined, undefined]]);
    // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so it has to
    // be a bigint. The order id arrives quoted and stays a text.
    expect([job.jobSource, job.stock, job.orderId]).toEqual([1.5, 9007199254740993n, '9223372036854775807']);
    const json = job.toJson();
    expect(Object.keys(json)).toEqual(PART_TIME_KEYS);
    // The bigint is written as bare digits, neither quoted nor rounded.
    expect(encodeJson(json)).toContain('"stock":9007199254740993');
    // Absent values were written as null, so this second pass also shows that null reads back as
    // absent and gives the same JSON again.
    expect(JobDetailNewEntity.fromJson(decodeJson(encodeJson(json)) as JsonObject).toJson()).toEqual(json);
  });

  it('without "workTimes" has no list and leaves the key out; missing lists are empty and written as []', () => {
    // An empty object and explicit nulls must lead to the same record.
    for (const json of [{}, { workTimes: null, workBenefits: null, customBenefits: null, logos: null }] as JsonObject[]) {
      const job = JobDetailNewEntity.fromJson(json);
      expect(job.workTimes).toBeUndefined();
      expect([job.workBenefits, job.customBenefits, job.logos]).toEqual([[], [], []]);
      const written = job.toJson();
      // Other absent fields keep their key with a null value; "workTimes" is the one key that
      // disappears.
      expect(Object.keys(written)).toEqual(PART_TIME_KEYS.filter((key) => key !== 'workTimes'));
      expect([written.workBenefits, written.customBenefits, written.logos]).toEqual([[], [], []]);
    }
  });

  it('writes an empty list of working periods as []', () => {
    // An empty array is truthy, so the guard in toJson lets it through, and "no periods" stays
    // distinct from "not sent".
    expect(JobDetailNewEntity.fromJson({ workTimes: [] }).toJson().workTimes).toEqual([]);
  });

  it('made without values has every field absent, the lists included', () => {
    const job = new JobDetailNewEntity();
    // The constructor sets no defaults. The empty lists of the previous cases come from fromJson,
    // not from the class.
    expect(Object.values(job).every((value) => value === undefined)).toBe(true);
    const written = job.toJson();
    expect('workTimes' in written).toBe(false);
    // With no list to copy, the three text lists are written as null here, where a record read
    // from JSON would give [].
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('writes lists that do not share the record\'s arrays', () => {
    const job = JobDetailNewEntity.fromJson({ logos: ['a'] });
    // If toJson handed out the record's own array, this push would make job.logos ['a', 'b'].
    (job.toJson().logos as string[]).push('b');
    expect(job.logos).toEqual(['a']);
  });

  // Each row holds one bad value and no other key, so the failure can come from that field alone.
  // Null is absent as a field value but wrong as a list element, and "total" refuses the fraction
  // that "jobSource" accepts.
  it.each([
    ['a number where text', '{"jobId":1}'],
    ['a text where number', '{"jobSource":"1"}'],
    ['a fraction where integer', '{"total":1.5}'],
    ['a text where integer', '{"stock":"3"}'],
    ['a text where boolean', '{"onLine":"true"}'],
    ['a number where boolean', '{"sufficient":0}'],
    ['an object where list', '{"workBenefits":{}}'],
    ['a list holding a number', '{"logos":["a",1]}'],
    ['a list holding null', '{"customBenefits":[null]}'],
    ['a working period that is not an object', '{"workTimes":["08:00"]}'],
    ['a working period of wrong kinds', '{"workTimes":[{"timeInfo":8}]}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => JobDetailNewEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it('names where a bad working period is', () => {
    // The path grows from the inside out: "status" becomes "[1].status" in the list and
    // "workTimes[1].status" in the job. The empty first period reads without error, which shows
    // that the index is the real position.
    expect(() => JobDetailNewEntity.fromJson(obj('{"workTimes":[{},{"status":1}]}'))).toThrow(
      expect.objectContaining({ path: 'workTimes[1].status' }),
    );
  });
});

/**
 * This differs from the order in which the class declares and reads its fields: the four lists
 * stand together after "cityId", and "unitQuantity" follows "jobStatus".
 */
const FULL_TIME_WRITE_ORDER = [
  'ageRequirements', 'busiAvatar', 'busiId', 'busiIdentity', 'busiName', 'busiUserName', 'genderRequirements',
  'jobId', 'orderId', 'jobName', 'mobile', 'onLine', 'orderAmount', 'sufficient', 'times', 'servicesAddress',
  'servicesContent', 'serviceLongitude', 'serviceLatitude', 'budgetUnit', 'addMoney', 'recruitType', 'recruitInfo',
  'jobStatus', 'unitQuantity', 'cityId', 'customBenefits', 'logos', 'workBenefits', 'workTimes', 'jobAmount',
  'workTimeType', 'workTime', 'socialInsuranceType', 'lastUpdate', 'mobileEnc', 'busiUserId', 'charge', 'validDays',
  'relationPhone', 'relationImCount', 'publishTime',
];
/**
 * The keys that toJson leaves out when their field is undefined.
 */
const FULL_TIME_LISTS = ['customBenefits', 'logos', 'workBenefits', 'workTimes'];

describe('JobDetailEntity', () => {
  // What remains are the text fields. Each gets a value made from its own key, such as
  // "jobAmount-v", so two swapped fields would show up.
  const texts = FULL_TIME_WRITE_ORDER.filter((key) => !FULL_TIME_LISTS.includes(key) && key !== 'onLine' && key !== 'sufficient');
  const full: JsonObject = {
    ...Object.fromEntries(texts.map((key) => [key, `${key}-v`])),
    onLine: false,
    sufficient: true,
    customBenefits: ['五险一金'],
    logos: [],
    workBenefits: ['包住'],
    workTimes: [{ status: '0', timeInfo: '周一至周五' }],
  };

  it('reads every key and writes them back in its own order', () => {
    const job = JobDetailEntity.fromJson(full);
    expect(job.jobAmount).toBe('jobAmount-v');
    // toEqual does not compare classes, so a period left as a plain object needs this separate
    // check.
    expect(job.workTimes?.[0]).toBeInstanceOf(WorkTime);
    const json = job.toJson();
    expect(Object.keys(json)).toEqual(FULL_TIME_WRITE_ORDER);
    expect(json).toEqual(full);
  });

  it('without the lists has none and leaves their keys out', () => {
    // One list is null and three are missing; unlike the part-time job, none of them turns into
    // [].
    const job = JobDetailEntity.fromJson({ jobId: '1', customBenefits: null });
    expect([job.customBenefits, job.logos, job.workBenefits, job.workTimes]).toEqual(Array(4).fill(undefined));
    expect(Object.keys(job.toJson())).toEqual(FULL_TIME_WRITE_ORDER.filter((key) => !FULL_TIME_LISTS.includes(key)));
    expect(job.toJson().publishTime).toBeNull();
  });

  // Each list is tried alone, since its place must not depend on the other three being there.
  it.each(FULL_TIME_LISTS)('writes "%s" in its place when only it is present', (key) => {
    const json = JobDetailEntity.fromJson({ [key]: [] }).toJson();
    expect(Object.keys(json)).toEqual(FULL_TIME_WRITE_ORDER.filter((k) => !FULL_TIME_LISTS.includes(k) || k === key));
    expect(json[key]).toEqual([]);
  });

  // Dates and amounts travel as texts in this record, so even a plain JSON number is refused
  // instead of converted.
  it.each([
    ['"lastUpdate" as a number', '{"lastUpdate":1700000000}'],
    ['"jobAmount" as a number', '{"jobAmount":5000}'],
    ['"onLine" as text', '{"onLine":"1"}'],
    ['"logos" as text', '{"logos":"a.png"}'],
    ['"workBenefits" holding an object', '{"workBenefits":[{}]}'],
    ['a working period that is a list', '{"workTimes":[[]]}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => JobDetailEntity.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('WorkTime', () => {
  it('reads and writes "status" and "timeInfo" in order', () => {
    // The input has the keys reversed, so the order checked next can come only from toJson.
    const json = WorkTime.fromJson({ timeInfo: 't', status: 's' }).toJson();
    expect(Object.keys(json)).toEqual(['status', 'timeInfo']);
    expect(json).toEqual({ status: 's', timeInfo: 't' });
    expect(new WorkTime().toJson()).toEqual({ status: null, timeInfo: null });
  });

  it.each([['{"status":1}'], ['{"timeInfo":[]}']])('fails to read %s', (text) => {
    expect(() => WorkTime.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('PayToComEntity', () => {
  it('holds the order id and has no JSON form', () => {
    const entity = new PayToComEntity({ orderId: '9223372036854775807' });
    expect(entity.orderId).toBe('9223372036854775807');
    // The "in" operator also searches the prototype, so a toJson method declared on the class
    // would be found here.
    expect('toJson' in entity).toBe(false);
    expect('fromJson' in PayToComEntity).toBe(false);
  });
});
