import { setPlatformDoubles } from '../platform_doubles';
import { alipayDouble, resetAlipayDouble } from './double_control';
import { AlipayWeb } from './web';

afterEach(() => {
  setPlatformDoubles(undefined);
  resetAlipayDouble();
  delete window.__platformCalls;
  vi.useRealTimers();
});

describe('AlipayWeb without the doubles (a phone without Alipay)', () => {
  beforeEach(() => setPlatformDoubles(false));

  it('is not installed and refuses a payment as unavailable, recording nothing', async () => {
    const sdk = new AlipayWeb();
    await expect(sdk.isInstalled()).resolves.toEqual({ installed: false });
    await expect(sdk.pay({ orderString: 'o' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    expect(window.__platformCalls).toBeUndefined();
  });
});

describe('AlipayWeb with the doubles', () => {
  beforeEach(() => setPlatformDoubles(true));

  it('is installed and pays at once by default, recording the order string', async () => {
    const sdk = new AlipayWeb();
    await expect(sdk.isInstalled()).resolves.toEqual({ installed: true });
    // A partial match, since the answer also carries result, memo and platform.
    await expect(sdk.pay({ orderString: 'app_id=1' })).resolves.toMatchObject({ resultStatus: '9000' });
    expect(window.__platformCalls).toContainEqual({ service: 'Alipay', method: 'pay', args: { orderString: 'app_id=1' } });
  });

  it('follows its script: installed, status (or none) and the time in the Alipay app', async () => {
    vi.useFakeTimers();
    // Changes the shared object in place, because AlipayWeb reads that same object when a payment
    // starts.
    Object.assign(alipayDouble, { installed: false, resultStatus: null, delayMs: 3000 });
    const sdk = new AlipayWeb();
    await expect(sdk.isInstalled()).resolves.toEqual({ installed: false });
    let answer: unknown;
    // Not awaited: under fake timers the payment settles only once the clock is advanced below, so
    // awaiting it here would hang.
    void sdk.pay({ orderString: 'o' }).then((result) => (answer = result));
    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // A null status leaves the key out instead of answering null.
    expect(answer).not.toHaveProperty('resultStatus');
  });
});
