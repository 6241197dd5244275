/*
 * Checks how a stored profile turns into the texts of the profile view, whose profile is asked
 * for, and how the view's controller loads, fails and retries. The API query is replaced in each
 * controller test, so replies come in a chosen order. Signed-in id, routes and timers are shared
 * by the whole process, so they are set before each test and put back after it.
 */
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { setSignedInUserId } from '@common/store/signed_in';
import { ET } from '@common/utils/et/et';
import { joinedForShow, storedSalaryText } from '../profile_texts';
import { InformationShowController, profileUserId } from './controller';

/**
 * Kept as a string: the value is above 2^53 - 1, so a JavaScript number could not hold its last
 * digits exactly.
 */
const SIGNED_IN = '1801234567890123457';

beforeEach(() => {
  Get.reset();
  // Registers the editor's route with an empty page, because the spy on `Nav.toNamed` below still
  // calls the real method.
  Nav.install({ pages: [{ name: '/modules_personal/pages_personal/my_information/edit_information', page: async () => ({ default: () => null }) }], home: () => null });
  setSignedInUserId(SIGNED_IN);
  vi.spyOn(ET, 'err').mockImplementation(() => {});
});

afterEach(() => {
  Nav.reset();
  setSignedInUserId('');
  vi.useRealTimers();
});

describe('profile texts', () => {
  // Two different pieces read as a range with the unit, while a repeated piece such as `面议,面议`
  // collapses to one and takes no unit.
  it.each([
    ['3000,5000', '3000 - 5000元/月'],
    ['面议', '面议'],
    ['面议,面议', '面议'],
    ['', ''],
    [undefined, ''],
  ])('the salary %j reads %j', (stored, shown) => {
    expect(storedSalaryText(stored)).toBe(shown);
  });

  it.each([
    ['服务员,收银员', '服务员、收银员'],
    ['服务员', '服务员'],
    ['', ''],
  ])('the jobs %j read %j', (stored, shown) => {
    expect(joinedForShow(stored)).toBe(shown);
  });
});

describe('whose profile', () => {
  // A numeric id is turned into a string, and an empty or null one falls back to the signed-in
  // user just as absent arguments do.
  it.each([
    [{ userId: '42' }, '42'],
    [{ userId: 42 }, '42'],
    [{ userId: '' }, SIGNED_IN],
    [{ userId: null }, SIGNED_IN],
    [undefined, SIGNED_IN],
  ])('arguments %j ask for %s', (args, asked) => {
    expect(profileUserId(args)).toBe(asked);
  });
});

describe('InformationShowController', () => {
  it('loads 200 ms after ready and fills the texts; editing only once loaded', async () => {
    vi.useFakeTimers();
    // The query stays pending until the test calls `answer`, which leaves time to try
    // `editInformation` while the profile is still loading.
    let answer: (response: HttpResponse) => void = () => {};
    const query = vi.spyOn(API, 'userFindUserProfile').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const open = vi.spyOn(Nav, 'toNamed');
    const c = new InformationShowController({ userId: '42' });
    c.onReady();
    // 199 ms and then 1 ms more pin the delay from both sides: no query before 200 ms, one at
    // exactly 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(query).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(query).toHaveBeenCalledWith('42');
    c.editInformation();
    expect(open).not.toHaveBeenCalled();
    // This reply has no `userId` and still ends in success, unlike in the editor, which treats
    // such a profile as an error.
    answer(
      HttpResponse.success({
        userInfo: { nickName: '李小旺', relationPhone: '13800000002', hopeJob: '服务员,收银员', selfLabel: '吃苦耐劳,认真负责', hopeSalary: '3000,5000' },
      }),
    );
    await vi.waitFor(() => expect(c.status.isSuccess).toBe(true));
    expect([c.name.text, c.phone.text, c.hopeJobs.text, c.salary.text, c.birthday.text]).toEqual(['李小旺', '138 0000 0002', '服务员、收银员', '3000 - 5000元/月', '']);
    expect(c.state.labels).toEqual(['吃苦耐劳', '认真负责']);
    c.editInformation();
    expect(open).toHaveBeenCalledWith('/modules_personal/pages_personal/my_information/edit_information');
  });

  it('a failure shows the error view, whose retry loads again; a landline stays as it is', async () => {
    const query = vi.spyOn(API, 'userFindUserProfile').mockResolvedValueOnce(HttpResponse.failure('网络不给力', 500));
    const c = new InformationShowController();
    // Calling `initData` directly skips the delay in `onReady`, so this test needs no fake timers.
    await c.initData();
    expect(c.status.isError).toBe(true);
    c.editInformation();
    query.mockResolvedValueOnce(HttpResponse.success({ userInfo: { relationPhone: '0571-88886666' } }));
    await c.initData();
    expect(c.status.isSuccess).toBe(true);
    expect(c.phone.text).toBe('0571-88886666');
    // Both the first load and the retry ask for the signed-in user, since the controller was built
    // without arguments.
    expect(query.mock.calls).toEqual([[SIGNED_IN], [SIGNED_IN]]);
  });
});
