/*
 * Checks that a post history, with its nested store, job type, working hours and labels, survives
 * reading and writing unchanged, and pins down what counts as equal. Each case decodes one of the
 * JSON texts below, builds a record from it and then compares either the re-encoded text or a
 * second record. Because the texts are compared as whole strings, the key order in them is part of
 * what is tested. The remaining cases cover missing values, wrong kinds of value and the
 * conversion into a store.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { FullPositionHistory, FullWorkTime, JobType, ServicesAddress } from './full_position_history';
import { JsonReadError } from './json_reader';
import { ShopStore } from './shop_store';

/**
 * The cast is unchecked, so pass only texts whose top level is an object. Integers too long for a
 * plain number come out as bigint, which the id checks rely on.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * Keys stand in the order the record writes them; moving one breaks the round trip. The number in
 * "updateTime" and the object in "remark" exercise fields that accept more than text.
 */
const ADDRESS =
  '{"searchValue":null,"createBy":"admin","createTime":"2024-01-01","updateBy":"u","updateTime":1700000000,' +
  '"remark":{"k":"v"},"busiId":1234567890123456789,"busiName":"小店","license":"l.png","licenseName":"执照",' +
  '"decode":"91330","locaAddress":"西湖","locaDetailed":"1号","locaProvinceCode":"33","locaCityCode":"3301",' +
  '"locaAreaCode":"330106","locaCoordinate":"120.1,30.2","delFlag":"0","busiPhone":"0571","userId":"5",' +
  '"avatar":"a.png","nickName":"老板","identity":"店长","online":"1","jobCount":"2","localLongitude":"120.1",' +
  '"localLatitude":"30.2"}';
const JOB_TYPE =
  '{"jobTypeCode":"F1","jobTypeName":"店员","dictSort":3,"dictBelongCode":"b","dictUnitCode":"u","dictUnitType":"t",' +
  '"dictUnitDesc":"d","dictPid":"p","remark":"r","children":[{"jobTypeCode":"F2"}]}';
const WORK_TIME = '{"end":"18:00","start":"09:00","nextDay":"0"}';
const LABEL = '{"lableId":"1","type":"1","lableCode":"B1","lableDesc":"五险一金","lableSort":1}';
/**
 * No top-level value may be null here: the case that nulls one key at a time needs each
 * replacement to be a real change.
 */
const HISTORY =
  `{"jobId":"1","orderId":"2","busiId":"3","servicesAddress":${ADDRESS},"servicesContent":"c","jobType":${JOB_TYPE},` +
  '"jobPrefixInfo":"急招","genderRequirement":"1","ageRequirementMin":"18","ageRequirementMax":"45",' +
  '"jobAmountMin":"5000","jobAmountMax":"8000","jobAmount":"5000-8000","workTimeType":"1",' +
  `"workTime":${WORK_TIME},"workBenefits":[${LABEL}],"customBenefits":[],"mobile":"13800000000",` +
  '"socialInsuranceType":"2","agent":"1","agentCost":"99"}';

describe('FullPositionHistory', () => {
  it('round trips a history with its nested records, keys in order', () => {
    const history = FullPositionHistory.fromJson(obj(HISTORY));
    // A plain number could not hold this id exactly, since it lies above 2^53; hence the bigint
    // literal.
    expect(history.servicesAddress?.busiId).toBe(1234567890123456789n);
    expect(history.workTime?.end).toBe('18:00');
    expect(encodeJson(history.toJson())).toBe(HISTORY);
  });

  it('is equal to and hashes like a history read from the same JSON', () => {
    const a = FullPositionHistory.fromJson(obj(HISTORY));
    // Reading twice gives two separate objects, so the comparison cannot succeed through the
    // identity shortcut.
    const b = FullPositionHistory.fromJson(obj(HISTORY));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('is unequal once a label\'s text changes', () => {
    const a = FullPositionHistory.fromJson(obj(HISTORY));
    const b = FullPositionHistory.fromJson(obj(HISTORY));
    // Changes the label in place, two levels down, to show that equality looks inside the list
    // rather than at its reference.
    b.workBenefits![0].lableDesc = '包住';
    expect(a.equals(b)).toBe(false);
  });

  // Runs once per top-level key, so a field left out of the comparison shows up under its own
  // name. For "customBenefits" it also proves that an empty list differs from a missing one.
  it.each(Object.keys(obj(HISTORY)))('is unequal when "%s" is missing', (key) => {
    const a = FullPositionHistory.fromJson(obj(HISTORY));
    expect(a.equals(FullPositionHistory.fromJson({ ...obj(HISTORY), [key]: null }))).toBe(false);
  });

  it('is equal when the working hours differ only in "nextDay"', () => {
    const a = FullPositionHistory.fromJson(obj(HISTORY));
    const b = FullPositionHistory.fromJson(obj(HISTORY.replace('"nextDay":"0"', '"nextDay":"1"')));
    expect(a.equals(b)).toBe(true);
    // The hash has to ignore "nextDay" as well, or two equal histories would hash differently.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Null and missing both end as null, while an empty list stays an empty list; the two states
  // must not be merged.
  it.each([
    ['missing', '{}', null],
    ['null', '{"workBenefits":null}', null],
    ['empty', '{"workBenefits":[]}', []],
  ])('writes "workBenefits" that are %s', (_name, text, written) => {
    expect(FullPositionHistory.fromJson(obj(text)).toJson().workBenefits).toEqual(written);
  });

  it('writes every key of an empty history as null', () => {
    const json = new FullPositionHistory().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(obj(HISTORY)));
    // Unset fields are written as null instead of being dropped, so the set of keys does not
    // depend on the data.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('is unequal to a record of another type', () => {
    expect(new JobType().equals(new ServicesAddress())).toBe(false);
    expect(new FullPositionHistory().equals(new FullPositionHistory())).toBe(true);
  });

  it('names itself and its fields in its debugging text', () => {
    const text = String(FullPositionHistory.fromJson({ jobId: '1', workBenefits: [obj(LABEL)] }));
    expect(text.startsWith('FullPositionHistory(jobId: 1, orderId: null,')).toBe(true);
    expect(text).toContain('五险一金');
    expect(String(JobType.fromJson({ jobTypeName: '店员' }))).toContain('JobType(jobTypeCode: null, jobTypeName: 店员');
  });

  // Values of the wrong kind are refused, not converted, and a failure inside a nested record or
  // list fails the whole history.
  it.each([
    ['a numeric job id', '{"jobId":1}'],
    ['working hours that are a text', '{"workTime":"9-18"}'],
    ['a numeric start', '{"workTime":{"start":9}}'],
    ['a text store id', '{"servicesAddress":{"busiId":"12"}}'],
    ['a numeric store phone', '{"servicesAddress":{"busiPhone":571}}'],
    ['a text dictionary sort', '{"jobType":{"dictSort":"1"}}'],
    ['a label that is a text', '{"customBenefits":["x"]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => FullPositionHistory.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('FullWorkTime', () => {
  it('writes "end", "start", "nextDay" and compares by end and start only', () => {
    const time = FullWorkTime.fromJson(obj(WORK_TIME));
    expect(encodeJson(time.toJson())).toBe(WORK_TIME);
    expect(time.equals(new FullWorkTime({ end: '18:00', start: '09:00', nextDay: '1' }))).toBe(true);
    expect(time.equals(new FullWorkTime({ end: '19:00', start: '09:00', nextDay: '0' }))).toBe(false);
    expect(time.equals(new FullWorkTime({ end: '18:00', start: '08:00', nextDay: '0' }))).toBe(false);
  });
});

describe('JobType (full-time)', () => {
  it('keeps "children" as it came and compares by the written form', () => {
    const type = JobType.fromJson(obj(JOB_TYPE));
    expect(type.children).toEqual([{ jobTypeCode: 'F2' }]);
    expect(encodeJson(type.toJson())).toBe(JOB_TYPE);
    expect(type.equals(JobType.fromJson(obj(JOB_TYPE)))).toBe(true);
    expect(type.hashCode()).toBe(JobType.fromJson(obj(JOB_TYPE)).hashCode());
    // The only difference sits inside the untyped "children", so this passes only if the
    // comparison descends into raw JSON.
    expect(type.equals(JobType.fromJson(obj(JOB_TYPE.replace('"F2"', '"F3"'))))).toBe(false);
  });
});

describe('ServicesAddress (full-time)', () => {
  it('round trips the store record and compares every field', () => {
    const address = ServicesAddress.fromJson(obj(ADDRESS));
    expect(encodeJson(address.toJson())).toBe(ADDRESS);
    expect(address.equals(ServicesAddress.fromJson(obj(ADDRESS)))).toBe(true);
    // "searchValue" is left out because it is already null in the sample; nulling it again would
    // give an equal record.
    for (const key of Object.keys(obj(ADDRESS)).filter((k) => k !== 'searchValue')) {
      expect(address.equals(ServicesAddress.fromJson({ ...obj(ADDRESS), [key]: null }))).toBe(false);
    }
  });

  it('converts to a store whose id is the text of its number', () => {
    // The store is built from the written form, so this holds only while both records use the same
    // keys. The numeric id 12 becomes the text "12".
    const store = ShopStore.fromJson(ServicesAddress.fromJson({ busiId: 12, busiName: '小店' }).toJson());
    expect([store.busiId, store.busiName]).toEqual(['12', '小店']);
  });
});
