/*
 * Checks the job-type tree and the price configuration nested in it: reading, writing and the
 * differing notions of equality. A first-level type compares its own fields and then its children,
 * but a child compares only code and name, so differences deeper down can go unnoticed by the
 * parent. The cases therefore compare price configurations directly where they matter. Absent and
 * empty lists are kept apart throughout, both when read and when compared.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { FullJobConf, JobChild, PartJobConf, PositionUnit, TypeWork } from './type_work';

const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * Three levels deep, with prices only on the middle node. The lowest node leaves out most keys,
 * and the middle "sort" is 2^63 - 1, too large for a number to hold exactly.
 */
const TREE = `{"jobTypeCode":"10","jobTypeName":"餐饮","jobTypePid":"0","template":"t","sort":1,
  "child":[{"jobTypeCode":"1001","jobTypeName":"服务员","jobTypePid":"10","template":"端菜","sort":9223372036854775807,
    "child":[{"jobTypeCode":"100101","jobTypeName":"传菜"}],
    "jobConfVo":{"partJobConf":{"partJobConfs":[{"unit":"51","unitInfo":"小时","workload":"1","univalent":"20.50","commission":"1"}]},
      "fullJobConf":{"agentPrice":"99","agentOriginalPrice":"199","selfPrice":"9.9","selfOriginalPrice":"19.9"}}}]}`;

describe('job-type tree', () => {
  it('reads the tree with its nested price configuration', () => {
    const type = TypeWork.fromJson(obj(TREE));
    const child = type.child?.[0];
    // The bigint literal matters: as a number the value would round to 9223372036854775808.
    expect(child?.sort).toBe(9223372036854775807n);
    expect(child?.child?.[0].jobTypeName).toBe('传菜');
    expect(child?.jobConfVo?.partJobConfs?.[0].univalent).toBe('20.50');
    expect(child?.jobConfVo?.fullJobConf?.selfPrice).toBe('9.9');
  });

  it('writes the six keys of a first-level node and the seven of a child, in order', () => {
    // The key order is part of the check, because toEqual on arrays is sensitive to position.
    const json = TypeWork.fromJson(obj(TREE)).toJson();
    expect(Object.keys(json)).toEqual(['jobTypeCode', 'jobTypeName', 'jobTypePid', 'template', 'sort', 'child']);
    const child = (json.child as JsonObject[])[0];
    expect(Object.keys(child)).toEqual([
      'jobTypeCode', 'jobTypeName', 'jobTypePid', 'template', 'sort', 'child', 'jobConfVo',
    ]);
  });

  it('round trips the whole tree, the price configuration in the shape it arrived in', () => {
    // The first write is the reference, not TREE itself: writing turns missing keys, such as the
    // lowest node's "template", into null and drops the whitespace. Only a second write can match
    // it character for character.
    const text = encodeJson(TypeWork.fromJson(obj(TREE)).toJson());
    const again = TypeWork.fromJson(obj(text));
    expect(encodeJson(again.toJson())).toBe(text);
    expect(again.equals(TypeWork.fromJson(obj(TREE)))).toBe(true);
    // Needed besides the line above, since a child's equality ignores "jobConfVo" and would hide a
    // lost price configuration.
    expect(again.child?.[0].jobConfVo?.equals(TypeWork.fromJson(obj(TREE)).child![0].jobConfVo!)).toBe(true);
  });

  it('writes absent lists and a missing price configuration as null', () => {
    // toEqual treats an undefined property as missing but not as null, so each key must really be
    // written with null.
    expect(new JobChild().toJson()).toEqual({
      jobTypeCode: null, jobTypeName: null, jobTypePid: null, template: null, sort: null, child: null, jobConfVo: null,
    });
  });

  it.each([
    ['a "sort" sent as text', '{"sort":"1"}'],
    ['a fractional "sort"', '{"sort":1.5}'],
    ['a number where text', '{"jobTypeName":3}'],
    ['an object where a list', '{"child":{}}'],
    ['a list element that is not an object', '{"child":[1]}'],
    ['a bad nested child', '{"child":[{"child":[{"sort":"x"}]}]}'],
    ['a price configuration that is a list', '{"child":[{"jobConfVo":[]}]}'],
    ['a bad pricing unit', '{"child":[{"jobConfVo":{"partJobConf":{"partJobConfs":[{"unit":51}]}}}]}'],
  ])('fails on %s', (_name, text) => {
    // Each case starts from the root, so the deeper ones also show that an error inside a child or
    // a price unit reaches the caller instead of leaving a partial tree.
    expect(() => TypeWork.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('PositionUnit', () => {
  it.each([
    ['no "partJobConf"', '{}', undefined],
    ['a null "partJobConf"', '{"partJobConf":null}', undefined],
    ['"partJobConf" without "partJobConfs"', '{"partJobConf":{}}', undefined],
    ['an empty list', '{"partJobConf":{"partJobConfs":[]}}', 0],
    ['one unit', '{"partJobConf":{"partJobConfs":[{"unit":"53"}]}}', 1],
  ])('reads %s', (_name, text, length) => {
    // The optional chaining yields undefined for an absent list and 0 for an empty one, so a
    // reader that defaulted to [] would fail the first three cases.
    expect(PositionUnit.fromJson(obj(text)).partJobConfs?.length).toBe(length);
  });

  it('names where a nested read failed', () => {
    // The path must include both wrapper keys and the list index, although the model flattens
    // "partJobConf" away.
    expect(() => PositionUnit.fromJson(obj('{"partJobConf":{"partJobConfs":[{"unit":5}]}}'))).toThrow(
      /partJobConf\.partJobConfs\[0\]\.unit/,
    );
  });

  it('tells an absent unit list from an empty one', () => {
    const absent = PositionUnit.fromJson({});
    const empty = PositionUnit.fromJson(obj('{"partJobConf":{"partJobConfs":[]}}'));
    // An absent list means nothing was configured, so it must not equal a list that arrived with
    // no units.
    expect(absent.equals(empty)).toBe(false);
    expect(absent.equals(new PositionUnit())).toBe(true);
  });
});

describe('equality', () => {
  const child = (json: string) => JobChild.fromJson(obj(json));

  it.each([
    ['only the price configuration differs', '{"jobTypeCode":"1","jobTypeName":"a","jobConfVo":{}}', '{"jobTypeCode":"1","jobTypeName":"a"}', true],
    ['template, sort and children differ', '{"jobTypeCode":"1","jobTypeName":"a","template":"x","sort":1,"child":[]}', '{"jobTypeCode":"1","jobTypeName":"a","sort":2}', true],
    ['the names differ', '{"jobTypeCode":"1","jobTypeName":"a"}', '{"jobTypeCode":"1","jobTypeName":"b"}', false],
    ['the codes differ', '{"jobTypeCode":"1","jobTypeName":"a"}', '{"jobTypeCode":"2","jobTypeName":"a"}', false],
  ])('two job children are equal when %s: %s', (_name, a, b, equal) => {
    // The second placeholder in the title prints the first JSON text, which tells the cases apart
    // in the output.
    expect(child(a).equals(child(b))).toBe(equal);
  });

  it.each([
    ['only "sort" differs', '{"jobTypeCode":"1","sort":1}', '{"jobTypeCode":"1","sort":2}', false],
    ['a child differs by name', '{"child":[{"jobTypeName":"a"}]}', '{"child":[{"jobTypeName":"b"}]}', false],
    ['a child differs only by template', '{"child":[{"jobTypeName":"a","template":"x"}]}', '{"child":[{"jobTypeName":"a"}]}', true],
    ['one has no children, one an empty list', '{}', '{"child":[]}', false],
  ])('two first-level types: %s', (_name, a, b, equal) => {
    // In contrast to a child, "sort" counts here. Children go through their own equality, so a
    // changed name is noticed and a changed template is not.
    expect(TypeWork.fromJson(obj(a)).equals(TypeWork.fromJson(obj(b)))).toBe(equal);
  });

  it('compares an integer held as bigint and as number by value', () => {
    expect(new TypeWork({ sort: 12n }).equals(new TypeWork({ sort: 12 }))).toBe(true);
  });

  it('does not take a job child for a first-level type with the same fields', () => {
    // The cast gets past the type checker; at run time the instanceof test decides, before any
    // field is compared.
    expect(new TypeWork({ jobTypeCode: '1' }).equals(new JobChild({ jobTypeCode: '1' }) as unknown as TypeWork)).toBe(
      false,
    );
  });

  it.each([
    ['only prices differ', { unit: '51', univalent: '1' }, { unit: '51', univalent: '2' }, true],
    ['the units differ', { unit: '51' }, { unit: '53' }, false],
  ])('two pricing units when %s', (_name, a, b, equal) => {
    // Only the unit code identifies a row: "51" at price 1 equals "51" at price 2, but not "53".
    expect(new PartJobConf(a).equals(new PartJobConf(b))).toBe(equal);
  });

  it('compares all four full-time prices', () => {
    const prices = { agentPrice: '1', agentOriginalPrice: '2', selfPrice: '3', selfOriginalPrice: '4' };
    expect(new FullJobConf(prices).equals(new FullJobConf({ ...prices }))).toBe(true);
    for (const key of Object.keys(prices)) {
      // Changes one price at a time to '9', a value none of the four has, so leaving any of them
      // out of the comparison fails its own round.
      expect(new FullJobConf(prices).equals(new FullJobConf({ ...prices, [key]: '9' }))).toBe(false);
    }
  });
});

describe('price writers', () => {
  it('write exactly the keys they read', () => {
    // Empty records suffice, because absent fields are still written as keys with null.
    expect(Object.keys(new PartJobConf().toJson())).toEqual(['unit', 'unitInfo', 'workload', 'univalent', 'commission']);
    expect(Object.keys(new FullJobConf().toJson())).toEqual([
      'agentPrice', 'agentOriginalPrice', 'selfPrice', 'selfOriginalPrice',
    ]);
  });
});
