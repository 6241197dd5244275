/*
 * Checks that the idle-time prefetch asks for a role's likely routes and its pay scene, and for
 * nothing while the role is unknown. The steps form a chain in which each one schedules the next,
 * so the fake clock has to be advanced for them to play out.
 */
import { Nav } from '@common/routers/navigator';
import { preloadPayScene } from '../modules/pay/scenes';
import { PayType } from '../modules/pay/type';
import { UserRoleType } from '../modules/role_select/type';
import { prefetchLikelyPages } from './prefetch';

vi.mock('../modules/pay/scenes', () => ({ preloadPayScene: vi.fn(async () => undefined) }));
vi.mock('../modules/im/chat/view', () => ({}));

describe('prefetchLikelyPages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(preloadPayScene).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [UserRoleType.shop, PayType.merchant, '/position/post_positino'],
    [UserRoleType.personal, PayType.personal, '/modules_personal/pages_personal/job_details'],
  ])('for role %s fetches the likely pages and the "/pay" scene it pays in, one at a time', async (role, scene, page) => {
    const prefetch = vi.spyOn(Nav, 'prefetch').mockResolvedValue(undefined as never);
    prefetchLikelyPages(role);
    expect(prefetch).not.toHaveBeenCalled();
    // Where the window has no `requestIdleCallback`, `whenIdle` waits 200 ms whatever the
    // deadline, so one step has run here and the second is due at 400 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(prefetch).toHaveBeenCalledTimes(1);
    // Ample for the longest chain: a shop's four routes, the scene and the chat take 6 × 200 =
    // 1200 ms.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(prefetch.mock.calls.map(([route]) => route)).toContain(page);
    expect(prefetch.mock.calls.map(([route]) => route)).toContain('/pay');
    expect(preloadPayScene).toHaveBeenCalledExactlyOnceWith(scene);
    prefetch.mockRestore();
  });

  it('fetches nothing before the role is known', async () => {
    const prefetch = vi.spyOn(Nav, 'prefetch');
    prefetchLikelyPages(undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(prefetch).not.toHaveBeenCalled();
    expect(preloadPayScene).not.toHaveBeenCalled();
  });
});
