/*
 * Checks that a store tab and its nested job types are read from decoded JSON, and that a wrong
 * kind at either level raises JsonReadError. Ids must arrive as text here.
 */
import { decodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { ShopPositionTags } from './shop_position_tags';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('ShopPositionTags', () => {
  it('reads a store tab with its job-type tabs', () => {
    const tags = ShopPositionTags.fromJson(
      obj('{"busiId":"7","busiName":"一号店","jobTypesVos":[{"jobTypeId":"1001","jobTypeName":"服务员"}]}'),
    );
    expect([tags.busiId, tags.busiName]).toEqual(['7', '一号店']);
    expect(tags.jobTypesVos?.map((vo) => [vo.jobTypeId, vo.jobTypeName])).toEqual([['1001', '服务员']]);
  });

  // Missing and null both give undefined, while an empty list stays a list, so callers can tell
  // "none sent" from "sent empty".
  it.each([
    ['missing', '{}', undefined],
    ['null', '{"jobTypesVos":null}', undefined],
    ['empty', '{"jobTypesVos":[]}', []],
  ])('keeps the job types %s as they came', (_name, text, expected) => {
    expect(ShopPositionTags.fromJson(obj(text)).jobTypesVos).toEqual(expected);
  });

  it.each([
    ['a numeric "busiId"', '{"busiId":7}'],
    ['a job-type list that is an object', '{"jobTypesVos":{}}'],
    ['a job type that is not an object', '{"jobTypesVos":["x"]}'],
    ['a numeric job-type id', '{"jobTypesVos":[{"jobTypeId":1}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => ShopPositionTags.fromJson(obj(text))).toThrow(JsonReadError);
  });
});
