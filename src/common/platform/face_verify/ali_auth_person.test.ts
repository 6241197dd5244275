/*
 * Tests AliAuthPerson in two ways: over the registered plugin with the doubles switched off or on,
 * and over a hand-driven component that decides when a subscription completes. The second kind
 * exposes the gap between asking for a listener and receiving its handle, where cancelling is
 * hardest to get right. Plugin, switch and double are module-wide state, so they are put back
 * after each test.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { setPlatformDoubles } from '../platform_doubles';
import { AliAuthPerson } from './ali_auth_person';
import type { FaceVerifyPlugin, FaceVerifyResultEvent } from './definitions';
import { faceVerifyDouble, resetFaceVerifyDouble } from './double_control';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A component whose subscription completes only when the test says so. */
function slowComponent() {
  let listener: ((event: FaceVerifyResultEvent | undefined) => void) | undefined;
  // Set inside addListener, so settle may be called only after something has subscribed.
  let settle!: () => void;
  const remove = vi.fn(async () => {});
  const component = {
    getMetaInfos: vi.fn(),
    verify: vi.fn(),
    addListener: vi.fn((_event: string, l: (event: FaceVerifyResultEvent | undefined) => void) => {
      // Kept before the promise resolves, so an event can be sent while the subscription is still
      // pending.
      listener = l;
      return new Promise<PluginListenerHandle>((resolve) => {
        settle = () => resolve({ remove });
      });
    }),
  };
  // The arrows read the variables when called; handing over settle itself would pass on its unset
  // value.
  return { component: component as unknown as FaceVerifyPlugin, send: (e: FaceVerifyResultEvent | undefined) => listener?.(e), settle: () => settle(), remove };
}

afterEach(() => {
  AliAuthPerson.usePlugin(undefined);
  setPlatformDoubles(undefined);
  resetFaceVerifyDouble();
  delete window.__platformCalls;
});

describe('AliAuthPerson over the registered component', () => {
  it('without the component the verification data fails', async () => {
    setPlatformDoubles(false);
    await expect(AliAuthPerson.getMetaInfos()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('with the doubles: data, scan and result reach the listener until it is cancelled', async () => {
    setPlatformDoubles(true);
    const seen: string[] = [];
    const listen = AliAuthPerson.addListen((text) => seen.push(text));
    await expect(AliAuthPerson.getMetaInfos()).resolves.toBe(faceVerifyDouble.metaInfo);
    await AliAuthPerson.verify('c-1');
    // The double sends its result in a later task than the one that answers verify.
    await nextTask();
    expect(seen).toEqual(["{'code': 1000}"]);
    listen.cancel();
    await AliAuthPerson.verify('c-2');
    await nextTask();
    // Still one entry: the second scan's result came after the cancel and was dropped.
    expect(seen).toEqual(["{'code': 1000}"]);
  });
});

describe('AliAuthPerson.addListen', () => {
  it('turns an event without a text into the empty text', async () => {
    const slow = slowComponent();
    AliAuthPerson.usePlugin(slow.component);
    const seen: string[] = [];
    AliAuthPerson.addListen((text) => seen.push(text));
    slow.settle();
    slow.send({ result: "{'code': 2002}" });
    slow.send(undefined);
    // The text must be a string: the number 5 is delivered as '', just like the missing event
    // before it.
    slow.send({ result: 5 } as unknown as FaceVerifyResultEvent);
    expect(seen).toEqual(["{'code': 2002}", '', '']);
  });

  it('a cancel before the subscription is in place removes it once it is, and nothing is delivered', async () => {
    const slow = slowComponent();
    AliAuthPerson.usePlugin(slow.component);
    const seen: string[] = [];
    const listen = AliAuthPerson.addListen((text) => seen.push(text));
    listen.cancel();
    // The component already holds the listener here, so only the guard around it can keep this
    // event out.
    slow.send({ result: "{'code': 1000}" });
    slow.settle();
    // The handle exists only once the promise has resolved, so the removal needs a turn to run.
    await nextTask();
    expect(slow.remove).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });

  it('a cancel after the subscription removes it once, however often it is called', async () => {
    const slow = slowComponent();
    AliAuthPerson.usePlugin(slow.component);
    const listen = AliAuthPerson.addListen(() => {});
    slow.settle();
    await nextTask();
    listen.cancel();
    listen.cancel();
    expect(slow.remove).toHaveBeenCalledTimes(1);
  });
});

describe('the double published for end-to-end sessions', () => {
  // Publishing is decided once, as the index module loads; switching the doubles on in an earlier
  // test does not publish the control afterwards.
  it('is not published when the doubles are off', () => {
    expect(window.__faceVerifyDouble).toBeUndefined();
  });
});
