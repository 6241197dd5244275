/*
 * Runs closeApp once per platform against faked Capacitor modules that log their calls, checking
 * the answer and the call order.
 */
import { closeApp } from './index';

/**
 * Mock factories are hoisted above the imports, so the log they share must be hoisted too.
 */
const fakes = vi.hoisted(() => ({
  calls: [] as string[],
}));

vi.mock('@capacitor/app', () => ({
  App: { exitApp: vi.fn(async () => void fakes.calls.push('App.exitApp')) },
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => 'web' },
  registerPlugin: () => ({ exit: vi.fn(async ({ code }: { code: number }) => void fakes.calls.push(`exit ${code}`)) }),
}));

beforeEach(() => {
  // Emptied in place, because the fakes hold this same array.
  fakes.calls.length = 0;
});

describe('closeApp', () => {
  it.each([
    ['android', true, ['App.exitApp', 'exit 0']],
    ['ios', true, ['exit 0']],
    ['web', false, []],
  ])('on %s', async (platform, closed, calls) => {
    await expect(closeApp(platform)).resolves.toBe(closed);
    expect(fakes.calls).toEqual(calls);
  });
});
