/*
 * Checks that stopping a subscription silences its listeners at once and still removes a handle
 * that arrives late. The fake plugin separates emitting an event from handing over the handle, so
 * each test chooses their order.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { listenUntilStopped } from './plugin_listeners';

/** A plugin whose handle arrives when the test says so. */
function latePlugin() {
  // Both start as no-ops and are replaced when `addListener` runs and its promise is created.
  let emit: (value: string) => void = () => {};
  let arrive: () => void = () => {};
  const remove = vi.fn(async () => {});
  const addListener = (listener: (value: string) => void) => {
    emit = listener;
    return new Promise<PluginListenerHandle>((resolve) => {
      arrive = () => resolve({ remove });
    });
  };
  // The wrappers look up the current functions at call time; returning `emit` and `arrive`
  // directly would hand out the initial no-ops.
  return { addListener, remove, emit: (value: string) => emit(value), arrive: () => arrive() };
}

/**
 * A timer runs after the pending promise callbacks, so the handle is stored by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('listenUntilStopped', () => {
  it.each([
    ['after the handle arrived', true],
    ['before the handle arrived', false],
  ])('stopped %s: nothing is heard after the stop and the handle is removed once', async (_label, arrivedFirst) => {
    const plugin = latePlugin();
    const heard: string[] = [];
    const stop = listenUntilStopped('test', (guard) => [plugin.addListener(guard((value: string) => heard.push(value)))]);
    plugin.emit('before');
    if (arrivedFirst) {
      plugin.arrive();
      await settle();
    }
    // Not awaited yet: the promise waits for the handle, which in the second case arrives only
    // below, so awaiting here would hang.
    const stopped = stop();
    plugin.emit('after');
    if (!arrivedFirst) plugin.arrive();
    await stopped;
    // The second stop returns early, so the removal count stays at one.
    await stop();
    expect(heard).toEqual(['before']);
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it('a listener that could not be added leaves the others working', async () => {
    const plugin = latePlugin();
    const heard: string[] = [];
    const stop = listenUntilStopped('test', (guard) => [
      Promise.reject(new Error('no such event')),
      plugin.addListener(guard((value: string) => heard.push(value))),
    ]);
    plugin.arrive();
    plugin.emit('one');
    // Resolves despite the rejected subscription, whose error was already caught and logged.
    await stop();
    expect(heard).toEqual(['one']);
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });
});
