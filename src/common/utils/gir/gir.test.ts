/*
 * Puts the shared container into different states and asks `GIR.isR` about one key, with and
 * without a tag. It also checks that asking never runs a lazy builder and that a failing lookup
 * reads as "not registered".
 */
import { Get, ServiceKey } from '../../routers/container';
import { GIR } from './gir';

class Service {}
const key = new ServiceKey<Service>('Service');

// Each case registers under the same key, so entries left by an earlier one would change the
// answer.
beforeEach(() => Get.reset());

describe('GIR.isR', () => {
  it.each([
    ['nothing registered', () => {}, undefined, false],
    ['registered', () => Get.put(key, new Service()), undefined, true],
    ['registered lazily, not built yet', () => Get.lazyPut(key, () => new Service()), undefined, true],
    ['registered under another tag', () => Get.put(key, new Service(), { tag: 'a' }), 'b', false],
    ['registered under the tag', () => Get.put(key, new Service(), { tag: 'a' }), 'a', true],
  ])('%s', (_label, arrange, tag, expected) => {
    // Registration waits until here because the table is built before `beforeEach` runs.
    arrange();
    expect(GIR.isR(key, tag)).toBe(expected);
  });

  it('builds nothing', () => {
    const build = vi.fn(() => new Service());
    Get.lazyPut(key, build);
    GIR.isR(key);
    expect(build).not.toHaveBeenCalled();
  });

  it('answers false when the lookup throws', () => {
    vi.spyOn(Get, 'isRegistered').mockImplementation(() => {
      throw new Error('broken');
    });
    expect(GIR.isR(key)).toBe(false);
  });
});
