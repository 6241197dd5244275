/*
 * Checks the JSON a worker's registration or profile edit is sent as: the key order, which texts
 * lose their blanks, and that writing leaves the request itself alone.
 */
import { PersonalUserRequest } from './personal_user_request';

const KEYS = [
  'avatar', 'doneJob', 'hopeJob', 'hopeWorkProvince', 'hopeWorkCity', 'hopeWorkArea', 'nickName', 'relationPhone',
  'selfLabel', 'userId', 'workAddress', 'healthUrl', 'hopeCode', 'doneCode', 'hopeSalary', 'idCard',
];
/**
 * The const assertion keeps the literal names; the key test widens them again so that includes()
 * accepts any string.
 */
const STRIPPED = ['doneJob', 'hopeJob', 'selfLabel', 'hopeCode', 'doneCode'] as const;

describe('PersonalUserRequest', () => {
  it('writes its sixteen keys in order; the joined lists as empty texts, the rest as null', () => {
    const json = new PersonalUserRequest().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    for (const key of KEYS) expect(json[key]).toBe((STRIPPED as readonly string[]).includes(key) ? '' : null);
  });

  it.each(STRIPPED)('removes every U+0020 blank from "%s" only', (key) => {
    // The tab and the ideographic space U+3000 must stay, which a pattern such as \s would remove
    // too.
    const json = new PersonalUserRequest({ [key]: '服务员, 保洁 员,\t厨师\u3000' }).toJson();
    expect(json[key]).toBe('服务员,保洁员,\t厨师\u3000');
  });

  it.each(['avatar', 'nickName', 'workAddress', 'relationPhone', 'hopeSalary', 'idCard', 'hopeWorkCity'])(
    'writes "%s" unchanged, blanks included',
    (key) => {
      expect(new PersonalUserRequest({ [key]: ' 北京 朝阳 ' }).toJson()[key]).toBe(' 北京 朝阳 ');
    },
  );

  it.each([
    ['a number', 42],
    ['a 19-digit id', 9223372036854775807n],
    ['a text', '42'],
  ])('writes the id unchanged when it is %s', (_name, userId) => {
    expect(new PersonalUserRequest({ userId }).toJson().userId).toBe(userId);
  });

  it('does not change the held fields when writing', () => {
    const request = new PersonalUserRequest({ doneJob: 'a, b' });
    // The result is dropped on purpose: only a side effect on the held text matters here.
    request.toJson();
    expect(request.doneJob).toBe('a, b');
  });
});
