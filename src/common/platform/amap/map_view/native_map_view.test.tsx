/*
 * Runs `NativeMapView` against a fake plugin that records its calls in `sdk.calls` and keeps its
 * listeners by event name. A test mounts the view through `mount`, waits for the controller, then
 * reads the recorded calls or plays camera events back through `emit`. The fake's state is shared
 * by the whole file, so it is emptied before each test.
 */
import { act, render } from '@testing-library/react';
import type { AMapCameraEvent } from '../definitions';
import { cameraAt, type AMapController } from './camera_position';
import { NativeMapView } from './native_map_view';

type Listener = (event: AMapCameraEvent) => void;
/**
 * Hoisted because `vi.mock` is moved above the imports: its factory could not reach an ordinary
 * constant of this module yet.
 */
const sdk = vi.hoisted(() => ({
  calls: [] as Array<[string, unknown]>,
  listeners: new Map<string, Set<(event: never) => void>>(),
  createFails: false,
}));

vi.mock('../index', () => {
  const call = (name: string) => async (options: unknown) => {
    // Recorded before the failure below, and before any await, so a call shows up at once even
    // when it is going to be rejected.
    sdk.calls.push([name, options]);
    if (name === 'createMapView' && sdk.createFails) throw new Error('no SDK');
  };
  return {
    AMap: {
      createMapView: call('createMapView'),
      setMapViewFrame: call('setMapViewFrame'),
      moveCamera: call('moveCamera'),
      destroyMapView: call('destroyMapView'),
      addListener: async (event: string, listener: (event: never) => void) => {
        const set = sdk.listeners.get(event) ?? new Set();
        set.add(listener);
        sdk.listeners.set(event, set);
        return { remove: async () => void set.delete(listener) };
      },
    },
  };
});

function emit(event: 'cameraMove' | 'cameraMoveEnd', payload: AMapCameraEvent): void {
  for (const listener of sdk.listeners.get(event) ?? []) (listener as Listener)(payload);
}

/**
 * jsdom has no `ResizeObserver`. This one never fires, so no `setMapViewFrame` call mixes into the
 * recorded ones.
 */
class NoResize {
  observe(): void {}
  disconnect(): void {}
}

beforeAll(() => vi.stubGlobal('ResizeObserver', NoResize));
afterAll(() => vi.unstubAllGlobals());
beforeEach(() => {
  sdk.calls = [];
  sdk.listeners.clear();
  sdk.createFails = false;
});

function mount() {
  const created: AMapController[] = [];
  const ends: number[] = [];
  const view = render(
    <NativeMapView
      initialCameraPosition={cameraAt(39.9, 116.4, 10)}
      privacyStatement={{ hasContains: true, hasShow: true, hasAgree: true }}
      apiKey={{ androidKey: 'a', iosKey: 'i' }}
      myLocationEnabled
      onMapCreated={(controller) => created.push(controller)}
      onCameraMoveEnd={(position) => ends.push(position.target.latitude)}
    />,
  );
  return { created, ends, view };
}

describe('NativeMapView', () => {
  it('creates the native view with its settings, hands over a controller, and hears only its own camera', async () => {
    const { created, ends } = mount();
    // The controller is handed over only after the promise of `createMapView` has settled, which
    // is later than the render.
    await vi.waitFor(() => expect(created).toHaveLength(1));
    const [name, options] = sdk.calls[0] as [string, { viewId: string }];
    expect(name).toBe('createMapView');
    expect(options).toMatchObject({
      initialCameraPosition: cameraAt(39.9, 116.4, 10),
      privacyStatement: { hasContains: true, hasShow: true, hasAgree: true },
      apiKey: { androidKey: 'a', iosKey: 'i' },
      myLocationEnabled: true,
    });
    act(() => {
      // Both events reach the same listener and differ by `viewId` alone; latitude 1 must not
      // appear among the ends.
      emit('cameraMoveEnd', { viewId: 'another-view', position: cameraAt(1, 1, 18) });
      emit('cameraMoveEnd', { viewId: options.viewId, position: cameraAt(30, 120, 18) });
    });
    expect(ends).toEqual([30]);
    await created[0].moveCamera(cameraAt(31, 121, 18));
    expect(sdk.calls.at(-1)).toEqual(['moveCamera', { viewId: options.viewId, position: cameraAt(31, 121, 18), animated: true }]);
  });

  it('is destroyed with the page and refuses moves after', async () => {
    const { created, view } = mount();
    await vi.waitFor(() => expect(created).toHaveLength(1));
    view.unmount();
    expect(sdk.calls.map(([name]) => name)).toContain('destroyMapView');
    await expect(created[0].moveCamera(cameraAt(1, 1, 18))).rejects.toThrow(/disposed/);
  });

  it('hands over nothing when the SDK cannot create the view', async () => {
    sdk.createFails = true;
    const { created } = mount();
    // One timer turn lets the rejected creation run its handlers first; without it the list would
    // be empty merely because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(created).toEqual([]);
  });
});
