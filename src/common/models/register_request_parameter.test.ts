/*
 * Checks the body that `RegisterRequestParameter` writes: its key order, null for unset fields,
 * ids as text and pictures through their own writer. The last case also sends the body through
 * `encodeJson` and `decodeJson` to see the result after a full trip.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { RegisterRequestParameter } from './register_request_parameter';
import { Logo } from './shop_user_info';

/**
 * The order mirrors the object literal in `toJson`, not the field declarations, where `list`
 * stands earlier; a new key must be added at the same position in both.
 */
const KEYS = [
  'avatar', 'busiName', 'busiPhone', 'decode', 'identity', 'merType', 'license', 'licenseName', 'locaAddress',
  'locaAreaCode', 'locaCityCode', 'locaDetailed', 'locaProvinceCode', 'nickName', 'userId', 'locaCoordinate',
  'leader', 'capital', 'foundTime', 'list',
];

describe('RegisterRequestParameter', () => {
  it('writes its twenty keys in order, every unset field as null', () => {
    const json = new RegisterRequestParameter().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes each text under its own key', () => {
    // These two are left out because they are converted on writing: the id to its text form, the
    // pictures to JSON objects.
    const texts = KEYS.filter((key) => key !== 'userId' && key !== 'list');
    const request = new RegisterRequestParameter(Object.fromEntries(texts.map((key) => [key, `v-${key}`])));
    const json = request.toJson();
    for (const key of texts) expect(json[key]).toBe(`v-${key}`);
  });

  it.each([
    ['a 19-digit id', 9223372036854775807n, '9223372036854775807'],
    ['a small id', 42, '42'],
    ['a text id', '0042', '0042'],
  ])('writes %s as its text form', (_name, userId, expected) => {
    // The text "0042" keeps its leading zeros, so a text id is not parsed as a number on the way.
    expect(new RegisterRequestParameter({ userId }).toJson().userId).toBe(expected);
  });

  it('writes an unknown id as null, not as the text "null"', () => {
    expect(encodeJson(new RegisterRequestParameter({ nickName: 'x' }).toJson())).toContain('"userId":null');
  });

  it('writes the pictures by their own writer; an empty list stays a list', () => {
    const withPictures = new RegisterRequestParameter({ list: [new Logo('a.png'), new Logo('b.png')] });
    expect(withPictures.toJson().list).toEqual([{ headLogo: 'a.png' }, { headLogo: 'b.png' }]);
    expect(new RegisterRequestParameter({ list: [] }).toJson().list).toEqual([]);
  });

  it('matches the shop registration body on the wire', () => {
    const request = new RegisterRequestParameter({
      avatar: 'h.png', busiPhone: '13800138000', license: 'l.png', nickName: '张三', userId: 1234567890123456789n,
      leader: '', capital: '', foundTime: '',
    });
    const body = decodeJson(encodeJson(request.toJson())) as JsonObject;
    // `toMatchObject` compares only the keys named here. Empty texts stay empty, while fields
    // never set arrive as null.
    expect(body).toMatchObject({ userId: '1234567890123456789', leader: '', busiName: null, list: null });
  });
});
