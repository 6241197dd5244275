/*
 * Exercises FaceVerifyWeb directly, without the plugin registration. With the doubles off, both
 * calls must reject and stay silent; with them on, answers and events follow the shared control
 * object. Each test builds its own component and subscribes before calling verify, so that no
 * event is missed.
 */
import { setPlatformDoubles } from '../platform_doubles';
import type { FaceVerifyResultEvent } from './definitions';
import { FACE_VERIFY_DOUBLE_META_INFO, faceVerifyDouble, resetFaceVerifyDouble } from './double_control';
import { FaceVerifyWeb } from './web';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

async function collect(component: FaceVerifyWeb): Promise<string[]> {
  const seen: string[] = [];
  await component.addListener('result', (event: FaceVerifyResultEvent) => seen.push(event.result));
  // Returns the live array, which goes on filling as events arrive after this call.
  return seen;
}

afterEach(() => {
  setPlatformDoubles(undefined);
  resetFaceVerifyDouble();
  // The record of calls lives on window and would otherwise carry over into the next test's
  // comparison.
  delete window.__platformCalls;
});

describe('FaceVerifyWeb without the doubles (a phone without the component)', () => {
  beforeEach(() => setPlatformDoubles(false));

  it.each([
    ['getMetaInfos', (c: FaceVerifyWeb) => c.getMetaInfos()],
    ['verify', (c: FaceVerifyWeb) => c.verify({ certifyId: 'c-1' })],
  ])('%s fails as unavailable and nothing comes on the stream', async (_name, call) => {
    const component = new FaceVerifyWeb();
    const seen = await collect(component);
    await expect(call(component)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    // Gives a wrongly sent event time to arrive; without the wait the empty list would prove
    // little.
    await nextTask();
    expect(seen).toEqual([]);
    expect(window.__platformCalls).toBeUndefined();
  });
});

describe('FaceVerifyWeb with the doubles', () => {
  beforeEach(() => setPlatformDoubles(true));

  it('answers the fixed verification data', async () => {
    await expect(new FaceVerifyWeb().getMetaInfos()).resolves.toEqual({ metaInfo: FACE_VERIFY_DOUBLE_META_INFO });
  });

  it('records the id and then sends the pass, after the call has answered', async () => {
    const component = new FaceVerifyWeb();
    const seen = await collect(component);
    await component.verify({ certifyId: 'c-7' });
    // Nothing may arrive before verify has answered, so a caller can rely on the call finishing
    // before its result.
    expect(seen).toEqual([]);
    await nextTask();
    expect(seen).toEqual(["{'code': 1000}"]);
    // The whole list is compared, so verify must leave exactly one entry.
    expect(window.__platformCalls).toEqual([{ service: 'FaceVerify', method: 'verify', args: { certifyId: 'c-7' } }]);
  });

  it.each<[string, string | null, string[]]>([
    ['another result text', "{'code': 2006}", ["{'code': 2006}"]],
    ['no result at all', null, []],
  ])('can be scripted to send %s', async (_name, text, expected) => {
    // Set before verify; a null text means no event is sent, as in a scan that never ends.
    faceVerifyDouble.resultText = text;
    faceVerifyDouble.metaInfo = 'scripted';
    const component = new FaceVerifyWeb();
    const seen = await collect(component);
    await expect(component.getMetaInfos()).resolves.toEqual({ metaInfo: 'scripted' });
    await component.verify({ certifyId: 'c-1' });
    await nextTask();
    expect(seen).toEqual(expected);
  });

  it('the control object sends any text to the listeners', async () => {
    const component = new FaceVerifyWeb();
    const seen = await collect(component);
    // No verify is needed: emit goes straight to the emitter connected last, and connecting
    // another replaces it.
    faceVerifyDouble.emit('not json');
    expect(seen).toEqual(['not json']);
  });
});
