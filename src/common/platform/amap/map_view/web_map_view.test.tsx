/*
 * Covers the camera arithmetic by itself, then `WebMapView` as its callers see it: the order of
 * its created, move and end reports. `mount` writes these reports as short texts into one list, so
 * a test can compare whole sequences. Time is faked, because the end of a programmatic move hangs
 * on a timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AMapCameraPosition } from '../definitions';
import { cameraAt, dragged, project, unproject, type AMapController } from './camera_position';
import { WEB_CAMERA_MOVE_MS, WebMapView } from './web_map_view';

describe('camera geometry', () => {
  it.each([
    [39.909187, 116.397451, 18],
    [30.278516, 120.131246, 10],
    [-33.8688, 151.2093, 3],
  ])('unproject undoes project at (%d, %d) zoom %d', (latitude, longitude, zoom) => {
    const { x, y } = project(latitude, longitude, zoom);
    const back = unproject(x, y, zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });

  it('dragging the map to the right and down shows what lies west and north', () => {
    // The content follows the finger, so the centre goes the other way: 100 px right and 50 px
    // down put it 100 px further west and 50 px further north.
    const start = cameraAt(30, 120, 18);
    const next = dragged(start, 100, 50);
    expect(next.target.longitude).toBeLessThan(120);
    expect(next.target.latitude).toBeGreaterThan(30);
    expect({ zoom: next.zoom, bearing: next.bearing, tilt: next.tilt }).toEqual({ zoom: 18, bearing: 0, tilt: 0 });
    // 256 px per tile at zoom 18: 100 px is 100 / (256·2^18) of 360°.
    expect(120 - next.target.longitude).toBeCloseTo((100 / (256 * 2 ** 18)) * 360, 12);
  });
});

// jsdom's pointer events carry no coordinates; a browser's do.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    // `MouseEvent` takes `clientX` and `clientY` from `init` but knows no `pointerId`, so that one
    // is set by hand, 0 when absent.
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}

describe('WebMapView', () => {
  beforeAll(() => vi.stubGlobal('PointerEvent', TestPointerEvent));
  afterAll(() => vi.unstubAllGlobals());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    const events: string[] = [];
    let controller: AMapController | undefined;
    const view = render(
      <WebMapView
        initialCameraPosition={cameraAt(39.909187, 116.397451, 10)}
        privacyStatement={{ hasContains: true, hasShow: true, hasAgree: true }}
        apiKey={{ androidKey: '', iosKey: '' }}
        onMapCreated={(created) => {
          controller = created;
          events.push('created');
        }}
        onCameraMove={(position: AMapCameraPosition) => events.push(`move ${position.target.latitude.toFixed(4)}`)}
        onCameraMoveEnd={(position: AMapCameraPosition) => events.push(`end ${position.target.latitude.toFixed(4)} z${position.zoom}`)}
      />,
    );
    // The assertion holds because `onMapCreated` is called in the mount effect, which `render`
    // flushes before it returns.
    return { events, view, controller: () => controller! };
  }

  it('reports its creation once, and a programmatic move as a move then, at rest, its end', async () => {
    const { events, controller } = mount();
    expect(events).toEqual(['created']);
    let settled = false;
    act(() => {
      void controller()
        .moveCamera(cameraAt(30.278516, 120.131246, 18))
        .then(() => (settled = true));
    });
    // The move is reported at once, inside `moveCamera`; only its end waits for the timer.
    expect(events).toEqual(['created', 'move 30.2785']);
    // The async form also lets promise callbacks run, which `settled` needs after the timer has
    // resolved the move.
    await act(() => vi.advanceTimersByTimeAsync(WEB_CAMERA_MOVE_MS));
    expect(events).toEqual(['created', 'move 30.2785', 'end 30.2785 z18']);
    expect(settled).toBe(true);
    const map = screen.getByTestId('web-map-view');
    expect(map.dataset.latitude).toBe('30.278516');
    expect(map.dataset.zoom).toBe('18');
  });

  it('a drag moves the camera and ends when the finger lifts; a tap is no move', () => {
    const { events } = mount();
    const map = screen.getByTestId('web-map-view');
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 100 });
    // 1 px from the press stays under the slop of 3 px, so neither a move nor an end is reported.
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 101, clientY: 100 });
    expect(events).toEqual(['created']);

    fireEvent.pointerDown(map, { pointerId: 2, clientX: 100, clientY: 100 });
    // Offsets count from the press at y = 100: 60 px here, 100 px at the next event, each giving
    // one move. Pulling the map down brings the north into view, so the latitude grows.
    fireEvent.pointerMove(map, { pointerId: 2, clientX: 100, clientY: 160 });
    fireEvent.pointerMove(map, { pointerId: 2, clientX: 100, clientY: 200 });
    fireEvent.pointerUp(map, { pointerId: 2, clientX: 100, clientY: 200 });
    expect(events.filter((event) => event.startsWith('move'))).toHaveLength(2);
    expect(events.at(-1)).toMatch(/^end /);
    expect(Number(map.dataset.latitude)).toBeGreaterThan(39.909187);
  });

  it('once disposed, it refuses moves and reports nothing more', async () => {
    const { events, controller, view } = mount();
    act(() => void controller().moveCamera(cameraAt(30, 120, 18)));
    // Unmounting in the middle of a move clears its timer, so the end is still missing after the
    // full duration has passed.
    view.unmount();
    await vi.advanceTimersByTimeAsync(WEB_CAMERA_MOVE_MS);
    expect(events.some((event) => event.startsWith('end'))).toBe(false);
    await expect(controller().moveCamera(cameraAt(31, 121, 18))).rejects.toThrow(/disposed/);
  });
});
