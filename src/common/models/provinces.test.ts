/*
 * Checks that the region tree survives reading and writing through its four levels, and that a
 * fault on a lower level fails the whole read. Absent lists are read as undefined and written as
 * null, so they stay apart from empty ones.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { Provinces } from './provinces';

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * One node per level is enough to go through each nested reader once. The area id is 2^63 - 1,
 * which has to come back digit for digit.
 */
const REGION =
  '{"provinceId":11,"provinceName":"北京","cityVos":[{"cityId":1101,"cityName":"北京市","areaVos":[{"areaId":9223372036854775807,"areaName":"朝阳","circleVos":[{"circleId":1,"circleName":"国贸"}]}]}]}';

describe('region tree', () => {
  it('reads four levels and writes them back unchanged', () => {
    const province = Provinces.fromJson(obj(REGION));
    expect(province.cityVos?.[0].areaVos?.[0].areaId).toBe(9223372036854775807n);
    expect(province.cityVos?.[0].areaVos?.[0].circleVos?.[0].circleName).toBe('国贸');
    expect(encodeJson(province.toJson())).toBe(REGION);
  });

  it.each([
    ['no "cityVos"', '{"provinceId":11}'],
    ['a null "cityVos"', '{"provinceId":11,"cityVos":null}'],
  ])('leaves the cities absent with %s and writes null', (_name, text) => {
    const province = Provinces.fromJson(obj(text));
    expect(province.cityVos).toBeUndefined();
    // The unset name is written as null as well, so a province has three keys however little was
    // sent.
    expect(province.toJson()).toEqual({ provinceId: 11, provinceName: null, cityVos: null });
  });

  // The faults move down one level per row, from the province to a circle.
  it.each([
    ['a "provinceId" sent as text', '{"provinceId":"11"}'],
    ['a city id sent as text', '{"cityVos":[{"cityId":"1"}]}'],
    ['an area list that is an object', '{"cityVos":[{"areaVos":{}}]}'],
    ['a circle that is not an object', '{"cityVos":[{"areaVos":[{"circleVos":["x"]}]}]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => Provinces.fromJson(obj(text))).toThrow(JsonReadError);
  });
});
