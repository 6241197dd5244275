/*
 * Tests `AMapWeb` in three settings: locating through a mocked browser geolocation, locating with
 * the platform doubles switched on, and searching places through `AmapSearch` with a real
 * `HttpClient` over a fake transport. In the first, `agreed` prepares a client, `listen` collects
 * its fixes and `deliver` plays the browser's part. The doubles, the call record, the clock and
 * the container are global, so they are put back after each test.
 */
import type { Position } from '@capacitor/geolocation';
import { MAP_CLIENT_TAG } from '../../api/api';
import { failWith, FakeTransport, networkError, RecordingHooks } from '../../http/fake_transport';
import { DefaultHttpTransformer } from '../../http/default_http_transformer';
import { HttpClient } from '../../http/http_client';
import { HttpConfig } from '../../http/http_config';
import { Get } from '../../routers/container';
import { setPlatformDoubles } from '../platform_doubles';
import { AmapSearch } from './amap_search';
import { LOCATION_OPTION } from '../../location/app_location';
import type { AMapLocationFix } from './definitions';
import { AMapWeb, distanceMetres, PlaceSearchError, SCRIPTED_POSITION, toGcj02 } from './web';

type WatchCallback = (position: Position | null, error?: unknown) => void;
/**
 * Hoisted so that the mock's factory can use it. `callbacks` holds the watches now running, by id,
 * and `cleared` the ids that were stopped.
 */
const geo = vi.hoisted(() => ({ callbacks: new Map<string, WatchCallback>(), cleared: [] as string[], serial: 0 }));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    watchPosition: vi.fn(async (_options: unknown, callback: WatchCallback) => {
      geo.serial += 1;
      const id = `watch-${geo.serial}`;
      geo.callbacks.set(id, callback);
      return id;
    }),
    clearWatch: vi.fn(async ({ id }: { id: string }) => {
      geo.cleared.push(id);
      geo.callbacks.delete(id);
    }),
  },
}));

/**
 * The default timestamp is read at the call, so under fake timers it follows the time a test has
 * set.
 */
function position(latitude: number, longitude: number, timestamp = Date.now()): Position {
  return {
    timestamp,
    coords: { latitude, longitude, accuracy: 12, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
  };
}

function deliver(fix: Position | null, error?: unknown): void {
  for (const callback of geo.callbacks.values()) callback(fix, error);
}

/**
 * Brings a client to the point where `startLocation` is accepted: statement shown, agreed to,
 * options set.
 */
async function agreed(web: AMapWeb): Promise<AMapWeb> {
  await web.updatePrivacyShow({ hasContains: true, hasShow: true });
  await web.updatePrivacyAgree({ hasAgree: true });
  await web.setLocationOption({ ...LOCATION_OPTION });
  return web;
}

/**
 * Returns the live array: fixes delivered later appear in it, so a test can check its length again
 * after each step.
 */
function listen(web: AMapWeb): AMapLocationFix[] {
  const fixes: AMapLocationFix[] = [];
  void web.addListener('locationChanged', (fix) => fixes.push(fix));
  return fixes;
}

beforeEach(() => {
  geo.callbacks.clear();
  geo.cleared = [];
});

afterEach(() => {
  setPlatformDoubles(undefined);
  delete window.__platformCalls;
  vi.useRealTimers();
  Get.reset();
});

describe('toGcj02', () => {
  it('moves a point in China by a few hundred metres, and leaves one abroad alone', () => {
    const shifted = toGcj02(30.2756, 120.1265);
    const metres = distanceMetres({ latitude: 30.2756, longitude: 120.1265 }, shifted);
    // A band instead of an exact figure: it shows that the shift happened and has a plausible
    // size, without fixing its digits.
    expect(metres).toBeGreaterThan(300);
    expect(metres).toBeLessThan(700);
    expect(toGcj02(48.8566, 2.3522)).toEqual({ latitude: 48.8566, longitude: 2.3522 });
  });
});

describe('location in the browser', () => {
  // With the doubles off, positions come from the mocked `Geolocation` above.
  beforeEach(() => setPlatformDoubles(false));

  it('refuses to locate before the privacy statement was shown and agreed to', async () => {
    const web = new AMapWeb();
    await expect(web.startLocation()).rejects.toThrow(/privacy/);
    await web.updatePrivacyShow({ hasContains: true, hasShow: true });
    // Being shown is not enough: without the agreement the start is still refused, and no watch
    // has been opened by either attempt.
    await expect(web.startLocation()).rejects.toThrow(/privacy/);
    expect(geo.callbacks.size).toBe(0);
  });

  it('gives the browser position in GCJ-02, then only after the interval or 500 m', async () => {
    vi.useFakeTimers({ now: 0 });
    const web = await agreed(new AMapWeb());
    const fixes = listen(web);
    // Two starts race while the first is still waiting for its watch, and a third comes when it is
    // running; all of them must share one watch.
    await Promise.all([web.startLocation(), web.startLocation()]);
    await web.startLocation();
    expect(geo.callbacks.size).toBe(1);

    deliver(position(30.2756, 120.1265));
    const expected = toGcj02(30.2756, 120.1265);
    expect(fixes).toHaveLength(1);
    expect(fixes[0]).toMatchObject(expected);

    vi.setSystemTime(60_000);
    // 60 s after the first fix and only about 15 m away: neither limit is reached, so the position
    // is held back.
    deliver(position(30.2757, 120.1266));
    expect(fixes).toHaveLength(1);

    vi.setSystemTime(120_000);
    // 0.005° further north is about 556 m, over the 500 m limit, so the fix passes although the
    // interval is not over.
    deliver(position(30.2806, 120.1265));
    expect(fixes).toHaveLength(2);

    vi.setSystemTime(120_000 + 300_000);
    // The same place again, but 300 s after the last fix at 120 s: the interval alone lets it
    // through.
    deliver(position(30.2806, 120.1265));
    expect(fixes).toHaveLength(3);
  });

  it('reports a browser failure as a fix without coordinates', async () => {
    const web = await agreed(new AMapWeb());
    const fixes = listen(web);
    await web.startLocation();
    // The browser calls back with no position and an error; its `code` and `message` become
    // `errorCode` and `errorInfo` of an ordinary fix, not a `locationError` event.
    deliver(null, { code: 1, message: 'User denied Geolocation' });
    expect(fixes).toEqual([{ errorCode: 1, errorInfo: 'User denied Geolocation' }]);
  });

  it('stops watching when stopped, and a stopped watch starts afresh', async () => {
    const web = await agreed(new AMapWeb());
    const fixes = listen(web);
    await web.startLocation();
    await web.stopLocation();
    // `serial` is not reset between tests, so the expected id is built from its current value.
    expect(geo.cleared).toEqual(['watch-' + geo.serial]);
    await web.startLocation();
    // Stopping removed the old callback from `geo.callbacks`, so this fix can arrive only through
    // a newly opened watch.
    deliver(position(30.2756, 120.1265));
    expect(fixes).toHaveLength(1);
  });

  it('records nothing without the doubles', async () => {
    await agreed(new AMapWeb());
    expect(window.__platformCalls).toBeUndefined();
  });
});

describe('location with the doubles', () => {
  beforeEach(() => setPlatformDoubles(true));

  it('stands at the scripted position, again at every interval, and records the calls but not the keys', async () => {
    vi.useFakeTimers();
    const web = await agreed(new AMapWeb());
    await web.setApiKey({ androidKey: 'secret-android', iosKey: 'secret-ios' });
    const fixes = listen(web);
    await web.startLocation();
    // Advancing by 0 ms runs what is already due: the first fix must come at once, not after a
    // full interval.
    await vi.advanceTimersByTimeAsync(0);
    expect(fixes).toHaveLength(1);
    expect(fixes[0]).toMatchObject(SCRIPTED_POSITION);
    await vi.advanceTimersByTimeAsync(LOCATION_OPTION.locationInterval);
    expect(fixes).toHaveLength(2);
    await web.stopLocation();
    // A whole interval after the stop brings no further fix, so the repeating timer must be gone.
    await vi.advanceTimersByTimeAsync(LOCATION_OPTION.locationInterval);
    expect(fixes).toHaveLength(2);
    // The scripted position replaces the browser's: `Geolocation` was not watched at all.
    expect(geo.callbacks.size).toBe(0);
    expect(JSON.stringify(window.__platformCalls)).not.toMatch(/secret/);
    // `setApiKey` stands in the record by name, while the check above proves that its keys were
    // left out.
    expect(window.__platformCalls?.map((call) => call.method)).toEqual([
      'updatePrivacyShow',
      'updatePrivacyAgree',
      'setLocationOption',
      'setApiKey',
      'startLocation',
      'stopLocation',
    ]);
  });
});

describe('place search through the map web service', () => {
  let transport: FakeTransport;

  beforeEach(() => {
    transport = new FakeTransport();
    // Only the transport is fake; requests and replies pass through the real client and
    // transformer. The client is registered under `MAP_CLIENT_TAG`, where the web implementation
    // finds it.
    const client = new HttpClient(
      new HttpConfig({ baseUrl: 'https://map.example.test/', adapter: transport.adapter }),
      new DefaultHttpTransformer(new RecordingHooks()),
    );
    Get.put(HttpClient, client, { tag: MAP_CLIENT_TAG });
    AmapSearch.useChannel(new AMapWeb());
  });

  // The channel is set on `AmapSearch` itself, so it would otherwise outlive the test that set it.
  afterEach(() => AmapSearch.useChannel());

  const reply = (body: unknown) => ({ body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  // A place as the web service writes it: numbers are texts, an empty field is an empty list, and
  // `location` holds the longitude before the latitude.
  const WEB_POI = {
    id: 'B0FFG002',
    name: '旺旺餐饮(文三路店)',
    address: [],
    location: '120.131713,30.278336',
    pname: '浙江省',
    cityname: '杭州市',
    adname: '西湖区',
    pcode: '330000',
    citycode: '0571',
    adcode: '330106',
    distance: '49',
    business_area: '文教区',
    indoor_map: '0',
    parking_type: [],
  };

  it('around a point: asks the web service and reads its places as the channel gives them', async () => {
    // The second place has no coordinates; it must stay in the result with an undefined `location`
    // instead of being dropped or failing the search.
    transport.enqueue(reply({ status: '1', info: 'OK', pois: [WEB_POI, { name: '无坐标' }] }));
    const places = await AmapSearch.searchAround({ latitude: 30.27, longitude: 120.13 } as never, '');
    const { url, params } = transport.lastRequest;
    expect(url).toBe('v3/place/around');
    // The point is passed as latitude and longitude but sent in the opposite order, as
    // "120.13,30.27".
    expect(params).toMatchObject({ location: '120.13,30.27', keywords: '', radius: 1000, offset: 25, page: 1, extensions: 'all' });
    // The names differ between the two sides: `pcode` receives the province's name from `pname`,
    // not the number 330000. The text "49" becomes 49, "0" becomes false, and the empty lists
    // become undefined.
    expect(places[0]).toMatchObject({
      name: '旺旺餐饮(文三路店)',
      address: undefined,
      pcode: '浙江省',
      city: '杭州市',
      district: '西湖区',
      citycode: '0571',
      adcode: '330106',
      distance: 49,
      businessArea: '文教区',
      hasIndoorMap: false,
      parkingType: undefined,
    });
    expect(places[0].location?.toJson()).toEqual({ latitude: 30.278336, longitude: 120.131713 });
    expect(places[1].location).toBeUndefined();
  });

  it('by keyword: the text search, without a distance', async () => {
    // `JSON.stringify` leaves out undefined fields, so the reply carries no `distance` key at all.
    transport.enqueue(reply({ status: '1', pois: [{ ...WEB_POI, distance: undefined }] }));
    const [place] = await AmapSearch.searchKeyword('旺旺');
    expect(transport.lastRequest.url).toBe('v3/place/text');
    expect(transport.lastRequest.params).toMatchObject({ keywords: '旺旺', city: '', types: '', offset: 25, page: 1 });
    expect(place.distance).toBeUndefined();
  });

  // The first refusal is told by `status: '0'` in the body, the second by the HTTP status; both
  // give the same code, and only a missing reply counts as a network failure.
  it.each([
    ['a refusal', reply({ status: '0', info: 'INVALID_USER_KEY' }), 'SEARCH_FAILED'],
    ['a server error', { status: 500, body: '' }, 'SEARCH_FAILED'],
    ['no reply', failWith(networkError), 'NETWORK'],
  ])('%s fails the search with %s', async (_label, step, code) => {
    transport.enqueue(step);
    // The failure is turned into a value so that its class and its code can both be checked; a
    // search that succeeded would fail the class check.
    const failure = await AmapSearch.searchKeyword('x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlaceSearchError);
    expect((failure as PlaceSearchError).code).toBe(code);
  });

  it('an around search without a point is refused without a request', async () => {
    // Without a point there is nothing to search around, so the error comes before the transport
    // is touched.
    await expect(AmapSearch.searchAround(undefined, '')).rejects.toBeInstanceOf(PlaceSearchError);
    expect(transport.requests).toHaveLength(0);
  });
});
