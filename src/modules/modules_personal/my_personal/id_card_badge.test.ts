import { PersonalUserInfo } from '@common/models/personal_user_info';
import { hasIdCard } from './controller';

// "已认证" / "未认证" on the "我的" tab: after a restart the stored profile
// holds only whether there is a number, and the badge must still know.
describe('whether the worker has an identity card on record', () => {
  it.each([
    ['the number came with this run', true, { idCard: '110101199003071234' }, false, true],
    ['only the stored record says there is one', true, {}, true, true],
    ['neither', true, {}, false, false],
    ['signed out, though a record says there is one', false, {}, true, false],
  ])('%s', (_, isLogin, profile, idCardOnRecord, expected) => {
    expect(hasIdCard({ isLogin, personalUserInfo: new PersonalUserInfo(profile), idCardOnRecord })).toBe(expected);
  });
});
