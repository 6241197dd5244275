/*
 * Checks how a reverse-geocoding reply becomes a place, in three groups: replies that are read
 * fully or in part, replies that leave the place empty, and replies that throw. The first group
 * varies one complete address component, wraps it in a successful reply and compares five fields
 * of the result. The other two separate absence from malformation: a missing or refused part is
 * tolerated, while a part of the wrong kind is an error.
 */
import type { JsonObject, JsonValue } from '../json/json_codec';
import { addressComponentOf, placeFromRegeo, RegeoShapeError } from './regeo_reply';

const HANGZHOU: JsonObject = {
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  citycode: '0571',
  district: '西湖区',
  adcode: '330106',
  township: '西溪街道',
};

/**
 * The default status is the text '1', the one value that lets the component be read; with any
 * other status the component passed in is never looked at.
 */
function reply(component: JsonObject, status: JsonValue = '1'): JsonObject {
  return { status, info: 'OK', regeocode: { formatted_address: '', addressComponent: component } };
}

const fields = (data: JsonValue | undefined) => {
  const poi = placeFromRegeo(data);
  return { pcode: poi.pcode, citycode: poi.citycode, district: poi.district, adcode: poi.adcode, city: poi.city };
};

describe('placeFromRegeo', () => {
  // The keys are read as province, citycode, district, adcode, then city. A missing key is
  // skipped, but a value that is not a text returns at once: with citycode [] only pcode is set,
  // and even the valid city '杭州市' is lost because its step comes last.
  it.each<[string, JsonObject, ReturnType<typeof fields>]>([
    [
      'a full address component',
      HANGZHOU,
      { pcode: '浙江省', citycode: '0571', district: '西湖区', adcode: '330106', city: '杭州市' },
    ],
    [
      'a municipality without a city (empty list): the province is the city',
      { ...HANGZHOU, province: '上海市', city: [], citycode: '021', district: '黄浦区', adcode: '310101' },
      { pcode: '上海市', citycode: '021', district: '黄浦区', adcode: '310101', city: '上海市' },
    ],
    [
      'an empty city text: the province is the city',
      { ...HANGZHOU, city: '' },
      { pcode: '浙江省', citycode: '0571', district: '西湖区', adcode: '330106', city: '浙江省' },
    ],
    [
      'no city key: the province is the city',
      { province: '北京市', citycode: '010', district: '东城区', adcode: '110101' },
      { pcode: '北京市', citycode: '010', district: '东城区', adcode: '110101', city: '北京市' },
    ],
    [
      'a city code that is an empty list ends the reading after the province',
      { ...HANGZHOU, citycode: [] },
      { pcode: '浙江省', citycode: undefined, district: undefined, adcode: undefined, city: undefined },
    ],
    [
      'a district that is not a text keeps the province and the city code only',
      { ...HANGZHOU, district: [] },
      { pcode: '浙江省', citycode: '0571', district: undefined, adcode: undefined, city: undefined },
    ],
    [
      'an area code that is a number stops before the city',
      { ...HANGZHOU, adcode: 330106 },
      { pcode: '浙江省', citycode: '0571', district: '西湖区', adcode: undefined, city: undefined },
    ],
    [
      'a province that is not a text gives nothing at all',
      { ...HANGZHOU, province: [] },
      { pcode: undefined, citycode: undefined, district: undefined, adcode: undefined, city: undefined },
    ],
    [
      'a city that is a non-empty list is not a text: the city stays empty',
      { ...HANGZHOU, city: ['杭州市'] },
      { pcode: '浙江省', citycode: '0571', district: '西湖区', adcode: '330106', city: undefined },
    ],
    [
      'a missing district is skipped, the rest is read',
      { province: '浙江省', city: '杭州市', citycode: '0571', adcode: '330100' },
      { pcode: '浙江省', citycode: '0571', district: undefined, adcode: '330100', city: '杭州市' },
    ],
  ])('%s', (_label, component, expected) => {
    expect(fields(reply(component))).toEqual(expected);
  });

  // The status is compared strictly with a text, so the number 1 is refused although the full
  // component is present.
  it.each<[string, JsonValue | undefined]>([
    ['no reply data', undefined],
    ['a null reply', null],
    ['a refused geocoding (status "0")', reply(HANGZHOU, '0')],
    ['a status given as a number', reply(HANGZHOU, 1)],
    ['no regeocode', { status: '1' }],
    ['no address component', { status: '1', regeocode: { formatted_address: '' } }],
  ])('%s gives an empty place', (_label, data) => {
    const poi = placeFromRegeo(data);
    expect(poi.toJson()).toEqual(placeFromRegeo(undefined).toJson());
    // Comparing with the place of an undefined reply shows only that both are alike; this line
    // shows that no field holds a value.
    expect(Object.values(poi).every((value) => value === undefined)).toBe(true);
  });

  it.each<[string, JsonValue]>([
    ['a reply that is text', 'OK'],
    ['a regeocode that is a list', { status: '1', regeocode: [] }],
    ['an address component that is text', { status: '1', regeocode: { addressComponent: '浙江省' } }],
  ])('%s is a reply of an unexpected shape', (_label, data) => {
    // The error is raised while the component is looked up and passes through placeFromRegeo
    // uncaught, so both functions must throw. An empty list counts as blank for a city, but not
    // for regeocode.
    expect(() => placeFromRegeo(data)).toThrow(RegeoShapeError);
    expect(() => addressComponentOf(data)).toThrow(RegeoShapeError);
  });
});
