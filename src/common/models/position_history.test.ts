/*
 * Pins down how an earlier part-time post, its job type and its place are read from JSON, written
 * back and compared. The place and job-type texts are spliced into the post's text, so a change to
 * either also reaches the cases on whole posts. Reading runs through `decodeJson` and then
 * `fromJson`, writing through `toJson` and then `encodeJson`, so comparing the final strings
 * checks key order as well as values. Two cases hand the written output to other models, which
 * ties the key names used here to those models.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { JobType, PositionHistory, ServicesAddress } from './position_history';
import { ShopStore } from './shop_store';
import { JobChild, PartJobConf } from './type_work';

/**
 * The cast is unchecked, so the text passed in has to hold a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * The keys stand in the order in which `toJson` writes them, because the round trip compares whole
 * strings. The user id is 2^63 - 1, more than a plain number holds exactly.
 */
const ADDRESS =
  '{"busiId":"1234567890123456789","busiName":"小店","userId":9223372036854775807,"locaAddress":"西湖",' +
  '"locaDetailed":"1号","locaProvinceCode":"33","locaCityCode":"3301","locaAreaCode":"330106",' +
  '"localLongitude":"120.1","localLatitude":"30.2","busiType":"1","merType":"2","jobCount":3}';
/**
 * `jobTypePid` is a number and `child` mixes an object with a text, so a reader that converted
 * either would break the round trip.
 */
const JOB_TYPE =
  '{"jobTypeCode":"A1","jobTypeName":"服务员","jobTypePid":7,"template":"端菜","sort":2,"child":[{"x":1},"y"]}';
const LABEL = '{"lableId":"1","type":"1","lableCode":"B1","lableDesc":"包餐","lableSort":1}';
/**
 * `total` is a text here on purpose: a number would be read as its digits, written back in quotes
 * and no longer match.
 */
const HISTORY =
  `{"jobId":"1","orderId":"2","busiId":"3","servicesAddress":${ADDRESS},"servicesContent":"c",` +
  `"jobType":${JOB_TYPE},"jobPrefixInfo":"急招","genderRequirement":"3","ageRequirementMin":"18",` +
  '"ageRequirementMax":"50","mobile":"13800000000","unit":"51","unitInfo":"小时","univalent":"20",' +
  `"workload":"8","total":"3","workBenefits":[${LABEL}],"customBenefits":[]}`;

describe('PositionHistory', () => {
  it('round trips a history with its place, job type and labels', () => {
    const history = PositionHistory.fromJson(obj(HISTORY));
    // As a plain number this id would round to 9223372036854775808, hence the bigint.
    expect(history.servicesAddress?.userId).toBe(9223372036854775807n);
    expect(history.workBenefits?.[0].lableDesc).toBe('包餐');
    expect(encodeJson(history.toJson())).toBe(HISTORY);
  });

  // A number and a text both end up as text, while null means absent and does not become the text
  // "null".
  it.each([
    ['the number 3', 3, '3'],
    ['the text "3"', '3', '3'],
    ['null', null, undefined],
  ])('reads a "total" of %s', (_name, total, expected) => {
    expect(PositionHistory.fromJson({ total }).total).toBe(expected);
  });

  it('reads a missing "total" as absent', () => {
    expect(PositionHistory.fromJson({}).total).toBeUndefined();
  });

  it('writes every key, a missing job type as null, and converts it to an empty job-type node', () => {
    const json = PositionHistory.fromJson({}).toJson();
    // Unset fields keep their keys, so an empty history still yields the full key list in the same
    // order.
    expect(Object.keys(json)).toEqual(Object.keys(obj(HISTORY)));
    expect(json.jobType).toBeNull();
    // `jobType` is undefined here, so the optional call gives undefined and the fallback `{}` is
    // what `JobChild` reads.
    const node = JobChild.fromJson(PositionHistory.fromJson({}).jobType?.toJson() ?? {});
    expect(Object.values(node).every((value) => value === undefined)).toBe(true);
  });

  it('fills the form\'s pricing unit from its written form', () => {
    // The written JSON goes straight into another model, so renaming one of the four unit keys on
    // one side would leave that field unset. `commission` stays undefined because a history has no
    // such key.
    const unit = PartJobConf.fromJson(PositionHistory.fromJson(obj(HISTORY)).toJson());
    expect([unit.unit, unit.unitInfo, unit.workload, unit.univalent, unit.commission]).toEqual(['51', '小时', '8', '20', undefined]);
  });

  it('fills the form\'s store from its place', () => {
    // Here just the nested place is handed over; `jobCount` keeps its number and the longitude its
    // text.
    const store = ShopStore.fromJson(PositionHistory.fromJson(obj(HISTORY)).servicesAddress?.toJson() ?? {});
    expect([store.busiId, store.busiName, store.jobCount, store.localLongitude]).toEqual(['1234567890123456789', '小店', 3, '120.1']);
  });

  it('is equal to itself read again, and unequal when any key differs', () => {
    const history = PositionHistory.fromJson(obj(HISTORY));
    expect(history.equals(PositionHistory.fromJson(obj(HISTORY)))).toBe(true);
    expect(history.hashCode()).toBe(PositionHistory.fromJson(obj(HISTORY)).hashCode());
    // Each round turns one key into null, which reads as absent. A field forgotten in the
    // comparison would leave the two records equal and fail its round.
    for (const key of Object.keys(obj(HISTORY))) {
      expect(history.equals(PositionHistory.fromJson({ ...obj(HISTORY), [key]: null }))).toBe(false);
    }
  });

  it('tells a label with another text apart, and no labels from an empty list', () => {
    const history = PositionHistory.fromJson(obj(HISTORY));
    // The replaced text occurs once, inside the single standard label, so the difference shows up
    // only if the comparison goes into the nested records.
    const relabelled = PositionHistory.fromJson(obj(HISTORY.replace('包餐', '包住')));
    expect(history.equals(relabelled)).toBe(false);
    // Null reads as undefined, which must stay distinct from a list that was sent empty.
    const none = PositionHistory.fromJson({ customBenefits: null });
    expect(none.equals(PositionHistory.fromJson({ customBenefits: [] }))).toBe(false);
  });

  // The bad values sit at different depths, yet a fault inside a nested record has to come out as
  // the same error type as one at the top.
  it.each([
    ['a numeric job id', '{"jobId":1}'],
    ['a place that is a text', '{"servicesAddress":"x"}'],
    ['a bad field inside the place', '{"servicesAddress":{"busiName":1}}'],
    ['a job type that is a list', '{"jobType":[]}'],
    ['a fractional job-type sort', '{"jobType":{"sort":1.5}}'],
    ['a job-type child that is an object', '{"jobType":{"child":{}}}'],
    ['labels that are an object', '{"workBenefits":{}}'],
    ['a label that is a text', '{"customBenefits":["包餐"]}'],
    ['a label with a text sort', '{"workBenefits":[{"lableSort":"1"}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => PositionHistory.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it('fails the whole list on one bad element', () => {
    // The first element is valid, but `map` returns nothing once the second one throws. `fromJson`
    // can be passed bare because it does not use `this`.
    const list = obj(`{"data":[${HISTORY},{"total":[]},{"mobile":1}]}`).data as JsonObject[];
    expect(() => list.map(PositionHistory.fromJson)).toThrow(JsonReadError);
  });
});

describe('JobType (part-time)', () => {
  it('keeps "jobTypePid" and "child" as they came', () => {
    const type = JobType.fromJson(obj(JOB_TYPE));
    expect(type.jobTypePid).toBe(7);
    // `toEqual` compares contents, so this holds whether the list is copied or shared.
    expect(type.child).toEqual([{ x: 1 }, 'y']);
    expect(encodeJson(type.toJson())).toBe(JOB_TYPE);
  });

  it('is equal with the same six fields, and unequal when one differs', () => {
    const type = JobType.fromJson(obj(JOB_TYPE));
    expect(type.equals(JobType.fromJson(obj(JOB_TYPE)))).toBe(true);
    expect(type.hashCode()).toBe(JobType.fromJson(obj(JOB_TYPE)).hashCode());
    for (const key of Object.keys(obj(JOB_TYPE))) {
      expect(type.equals(JobType.fromJson({ ...obj(JOB_TYPE), [key]: null }))).toBe(false);
    }
    // Length and second element are unchanged, so the two types differ just in a value inside the
    // first child.
    expect(type.equals(JobType.fromJson({ ...obj(JOB_TYPE), child: [{ x: 2 }, 'y'] }))).toBe(false);
  });
});

describe('ServicesAddress (part-time)', () => {
  it('keeps the any-value fields as they came and compares all thirteen', () => {
    const address = ServicesAddress.fromJson(obj(ADDRESS));
    expect([address.userId, address.jobCount]).toEqual([9223372036854775807n, 3]);
    expect(Object.keys(address.toJson())).toEqual(Object.keys(obj(ADDRESS)));
    expect(address.equals(ServicesAddress.fromJson(obj(ADDRESS)))).toBe(true);
    // Goes through the sample's keys rather than a fixed list, so a key added to the sample is
    // compared too.
    for (const key of Object.keys(obj(ADDRESS))) {
      expect(address.equals(ServicesAddress.fromJson({ ...obj(ADDRESS), [key]: null }))).toBe(false);
    }
  });

  // The number 1 is refused, not turned into "1"; among the post's fields, `total` is the one that
  // converts.
  it.each([['busiId'], ['locaAddress'], ['merType']])('fails when the text "%s" is a number', (key) => {
    expect(() => ServicesAddress.fromJson({ [key]: 1 })).toThrow(JsonReadError);
  });
});
