/*
 * Exercises the browser's one-click login with the doubles off and on: set-up, the page's scripted
 * events and direct delivery. Events are queued on the shared `oneClickDouble`, and showing the
 * page hands them to the listeners of the web instance. The platform call log on `window` shows
 * which calls got through and with what arguments.
 */
import { setPlatformDoubles } from '../platform_doubles';
import type { OneClickEvent } from './definitions';
import { oneClickDouble } from './double_control';
import { OneClickLoginWeb } from './web';

afterEach(() => {
  setPlatformDoubles(undefined);
  // Drops events a test queued but never showed, which the next page would otherwise deliver.
  oneClickDouble.reset();
  window.__platformCalls = undefined;
});

/**
 * Waits for one timer turn, enough for events sent after `showLoginPage` has answered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OneClickLoginWeb', () => {
  it('without the doubles every call fails as unavailable and nothing is recorded', async () => {
    setPlatformDoubles(false);
    const web = new OneClickLoginWeb();
    await expect(web.init({ style: {}, secret: 's' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(web.showLoginPage()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    expect(window.__platformCalls).toBeUndefined();
  });

  it('with the doubles init answers "600024" and records the style but not the secret', async () => {
    setPlatformDoubles(true);
    const web = new OneClickLoginWeb();
    await expect(web.init({ style: { isDialog: false }, secret: 'abc-secret' })).resolves.toEqual({ code: '600024' });
    // The log is readable from the page, so it holds only the fact that a secret was given; the
    // next check searches the whole log for its text.
    expect(window.__platformCalls).toEqual([{ service: 'OneClickLogin', method: 'init', args: { style: { isDialog: false }, hasSecret: true } }]);
    expect(JSON.stringify(window.__platformCalls)).not.toContain('abc-secret');
  });

  it('showing the page delivers the queued events in order, once, after the call answered', async () => {
    setPlatformDoubles(true);
    const web = new OneClickLoginWeb();
    const seen: Array<OneClickEvent | null> = [];
    await web.addListener('event', (event) => seen.push(event));
    oneClickDouble.queueEvents([{ code: '600001' }, { code: '600000', data: 'tok' }]);
    await web.showLoginPage();
    // Nothing has arrived yet although the call has resolved: a caller can finish awaiting the
    // page before its first event.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([{ code: '600001' }, { code: '600000', data: 'tok' }]);
    // The first page emptied the queue, so a second one is logged but delivers nothing and the
    // count stays at two.
    await web.showLoginPage();
    await settle();
    expect(seen).toHaveLength(2);
    expect(window.__platformCalls?.map((c) => c.method)).toEqual(['showLoginPage', 'showLoginPage']);
  });

  it('emit and emitError reach the listeners at once', async () => {
    setPlatformDoubles(true);
    const web = new OneClickLoginWeb();
    const events = vi.fn();
    const errors = vi.fn();
    await web.addListener('event', events);
    await web.addListener('error', errors);
    // Direct delivery skips the queue and the timer, so the listeners are checked without waiting.
    // They have to be added first.
    oneClickDouble.emit({ code: '700005' });
    oneClickDouble.emitError({ message: 'boom' });
    expect(events).toHaveBeenCalledWith({ code: '700005' });
    expect(errors).toHaveBeenCalledWith({ message: 'boom' });
  });
});
