/*
 * Exercises the location service from a raw fix to the reported position, with a recording client,
 * a settable permission status and spied API calls in place of the SDK, the prompt and the
 * network. Most tests either call the service's methods directly or register it in the container,
 * which sets off its start-up and closing hooks. The variables set in beforeEach are shared with
 * the service through closures, so a test changes them before the call that reads them. Work the
 * service starts without waiting for it has to be let through before a result, or the absence of
 * one, is checked.
 */
import type { MockInstance } from 'vitest';
import { API } from '../api/api';
import { HttpResponse } from '../http/http_response';
import type { JsonObject } from '../json/json_codec';
import { AMapPoi, Location } from '../platform/amap/amap_poi';
import type { LocationClient, LocationStreamHandlers } from '../platform/amap/amap_location_client';
import type { AMapLocationFix, AMapLocationOption } from '../platform/amap/definitions';
import type { DevicePermissionStatus } from '../platform/permissions/definitions';
import { Get } from '../routers/container';
import { AppLocationKey } from '../routers/feature_keys';
import type { UserStore } from '../store/user_store';
import { UploadError } from '../utils/upload_error/upload_error';
import { UserRoleType } from '../../modules/role_select/type';
import { AppLocation, LOCATION_OPTION, parseCoordinate, type AppLocationOptions } from './app_location';

/**
 * Records each command by name in one list, so that tests can compare the exact order of calls and
 * not just their presence.
 */
class FakeClient implements LocationClient {
  readonly calls: string[] = [];
  option: AMapLocationOption | undefined;
  handlers: LocationStreamHandlers | undefined;
  subscriptions = 0;
  /**
   * Makes stopLocation throw after the call is recorded, so a test sees both that the stop was
   * tried and what the service does once it has failed.
   */
  failStop = false;

  async setLocationOption(option: AMapLocationOption): Promise<void> {
    this.calls.push('setLocationOption');
    this.option = option;
  }

  async startLocation(): Promise<void> {
    this.calls.push('start');
  }

  async stopLocation(): Promise<void> {
    this.calls.push('stop');
    if (this.failStop) throw new Error('no client');
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
  }

  onLocationChanged(handlers: LocationStreamHandlers) {
    this.subscriptions += 1;
    // Keeping the handlers lets a test push fixes, errors and the end of the stream by hand.
    // Cancelling clears them, so a defined value means the service is still subscribed.
    this.handlers = handlers;
    return {
      cancel: async () => {
        this.calls.push('cancel');
        this.handlers = undefined;
      },
    };
  }
}

const HANGZHOU_REPLY: JsonObject = {
  status: '1',
  regeocode: {
    addressComponent: { province: '浙江省', city: '杭州市', citycode: '0571', district: '西湖区', adcode: '330106' },
  },
};

let client: FakeClient;
let status: DevicePermissionStatus;
/**
 * Counts how often the service asked the user for the location. Reading the permission status does
 * not count, which is how tests tell a silent start from a prompted refresh.
 */
let asked: number;
let askAnswer: boolean;
let mapRegeo: MockInstance<typeof API.mapRegeo>;
let updateAddress: MockInstance<typeof API.updateAddress>;

/**
 * The service reads just the id and the role from the store, so a plain object with those two
 * fields is enough, and the cast covers the rest of the type.
 */
function user(userId: string, role: UserRoleType | undefined): UserStore {
  return { userId, role } as unknown as UserStore;
}

/**
 * Builds a service for a worker with an id. The given options are spread last and so replace the
 * defaults.
 */
function service(options: AppLocationOptions = {}): AppLocation {
  return new AppLocation({
    userStore: user('1801234567890123457', UserRoleType.personal),
    client,
    // Reads the variable at the time of the call, so a test may change the status even after the
    // service was built.
    locationStatus: async () => status,
    askLocation: async () => {
      asked += 1;
      return askAnswer;
    },
    ...options,
  });
}

function place(fields: Partial<AMapPoi>): AMapPoi {
  return new AMapPoi(fields);
}

const located = (latitude = 30.27, longitude = 120.13) => new Location({ latitude, longitude });

/** Lets the tasks a call started without waiting run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Get.reset();
  client = new FakeClient();
  status = 'granted';
  asked = 0;
  askAnswer = true;
  mapRegeo = vi.spyOn(API, 'mapRegeo').mockResolvedValue(HttpResponse.success(HANGZHOU_REPLY));
  updateAddress = vi.spyOn(API, 'updateAddress').mockResolvedValue(HttpResponse.success(null));
});

afterEach(() => {
  Get.reset();
  // Undoes the fake timers of the getAMapPoi tests. Left on, they would keep settle from ever
  // resolving in a later test, because it waits on a zero timeout.
  vi.useRealTimers();
});

// The value is turned into text, trimmed and matched against a decimal pattern before conversion.
// The small number 1e-7 is there because its text is "1e-7", which passes thanks to the optional
// exponent in the pattern.
describe('parseCoordinate', () => {
  it.each([
    [30.278516, 30.278516],
    ['30.278516', 30.278516],
    [' 120.5 ', 120.5],
    ['-33', -33],
    [1e-7, 1e-7],
  ])('%j → %d', (value, number) => {
    expect(parseCoordinate(value)).toBe(number);
  });

  // Number('') and Number(true) would give 0 and 1, so conversion alone would let these through.
  // The pattern refuses their texts first, as it does "NaN" and "Infinity".
  it.each(['', 'abc', '30,2', {}, [], true, Number.NaN, Infinity])('refuses %j', (value) => {
    expect(() => parseCoordinate(value)).toThrow();
  });
});

describe('a fix', () => {
  it('becomes the current place: geocoded fields and the fix coordinates, longitude first in the request', async () => {
    const location = service();
    await location.onListenResult({ latitude: 30.278516, longitude: 120.131246, accuracy: 30 });
    // The web service takes the longitude first, the reverse of the order in the fix. Swapped, the
    // same digits would name another point.
    expect(mapRegeo).toHaveBeenCalledWith('120.131246,30.278516');
    expect(location.aMapPoi?.toJson()).toEqual({
      adcode: '330106',
      address: null,
      businessArea: null,
      city: '杭州市',
      citycode: '0571',
      direction: null,
      distance: null,
      district: '西湖区',
      email: null,
      gridcode: null,
      hasIndoorMap: null,
      location: { latitude: 30.278516, longitude: 120.131246 },
      name: null,
      parkingType: null,
      pcode: '浙江省',
    });
    expect(location.hasLocation()).toBe(true);
  });

  it('reads coordinates given as texts the same as numbers', async () => {
    const fromNumbers = service();
    const fromTexts = service();
    await fromNumbers.onListenResult({ latitude: 30.5, longitude: 120.25 });
    await fromTexts.onListenResult({ latitude: '30.5', longitude: '120.25' });
    // The texts are parsed to numbers before the request is built, so '30.5' and 30.5 produce the
    // same query.
    expect(mapRegeo.mock.calls).toEqual([['120.25,30.5'], ['120.25,30.5']]);
    expect(fromTexts.aMapPoi?.toJson()).toEqual(fromNumbers.aMapPoi?.toJson());
  });

  // Missing and null coordinates return before any parsing, while the empty text and the map make
  // parseCoordinate throw into the handler's catch. Both ways end before geocoding, so the earlier
  // place stays the very same object.
  it.each<[string, AMapLocationFix]>([
    ['without a latitude (a failure fix)', { longitude: 120.1, errorCode: 12, errorInfo: '缺少定位权限' }],
    ['without a longitude', { latitude: 30.1 }],
    ['with null coordinates', { latitude: null, longitude: null }],
    ['with a coordinate that does not parse', { latitude: '', longitude: '120.1' }],
    ['with a coordinate that is a map', { latitude: { value: 30 }, longitude: 120.1 }],
  ])('%s changes nothing', async (_label, fix) => {
    const location = service();
    const before = place({ adcode: '110101' });
    location.aMapPoi = before;
    await location.onListenResult(fix);
    expect(location.aMapPoi).toBe(before);
    expect(updateAddress).not.toHaveBeenCalled();
  });

  // A failed request yields an empty place, and the fix coordinates are then set on it. Such a
  // place answers getLocation, but without a province, city code or area code hasLocation stays
  // false.
  it('a failed geocoding still gives a place with the coordinates only, and a report', async () => {
    mapRegeo.mockResolvedValue(HttpResponse.failure('网络错误', 604));
    const location = service();
    await location.onListenResult({ latitude: 30.1, longitude: 120.1 });
    expect(location.aMapPoi?.location).toEqual(located(30.1, 120.1));
    expect(location.aMapPoi?.pcode).toBeUndefined();
    expect(location.getLocation()).toEqual(located(30.1, 120.1));
    expect(location.hasLocation({ isRefresh: false })).toBe(false);
    // The report is started without being awaited by onListenResult, so it needs a turn of its own
    // before it can be checked.
    await settle();
    expect(updateAddress).toHaveBeenCalledWith('30.1', '120.1', '1801234567890123457');
  });

  // Unlike a failed request, a malformed reply throws while it is being read. The handler catches
  // that before the place is assigned and before the report starts, so neither happens.
  it('a reply of an unexpected shape leaves the current place as it was', async () => {
    mapRegeo.mockResolvedValue(HttpResponse.success({ status: '1', regeocode: [] }));
    const location = service();
    const before = place({ adcode: '110101' });
    location.aMapPoi = before;
    await location.onListenResult({ latitude: 30.1, longitude: 120.1 });
    expect(location.aMapPoi).toBe(before);
    expect(updateAddress).not.toHaveBeenCalled();
  });

  // There is no ordering between fixes: each one assigns its place when its own geocoding ends.
  // The first fix is held open here until the second is done, so the older coordinates 39.9, 116.4
  // replace 30.2, 120.1.
  it('overlapping fixes: the reply that arrives last wins', async () => {
    let answerFirst: (response: HttpResponse) => void = () => undefined;
    mapRegeo
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(HttpResponse.success(HANGZHOU_REPLY));
    const location = service();
    const first = location.onListenResult({ latitude: 39.9, longitude: 116.4 });
    await location.onListenResult({ latitude: 30.2, longitude: 120.1 });
    answerFirst(HttpResponse.failure('x', 604));
    await first;
    expect(location.aMapPoi?.location).toEqual(located(39.9, 116.4));
  });
});

describe('the position report', () => {
  // Two conditions hold a report back: an empty user id, and the shop role. A missing role does
  // not, so a user who has an id but has not chosen a role is still reported.
  it.each<[string, string, UserRoleType | undefined, boolean]>([
    ['a worker', '1801234567890123457', UserRoleType.personal, true],
    ['a user with an id and no role yet', '1801234567890123457', undefined, true],
    ['a shop', '1790118726475620353', UserRoleType.shop, false],
    ['a worker without a user id', '', UserRoleType.personal, false],
    ['nobody', '', undefined, false],
  ])('follows a handled fix for %s: %s', async (_label, userId, role, reported) => {
    const location = service({ userStore: user(userId, role) });
    await location.onListenResult({ latitude: '30.278516', longitude: '120.131246' });
    await settle();
    // Ids go out as text. A 19-digit id turned into a number would lose its last digits.
    if (reported) expect(updateAddress.mock.calls).toEqual([['30.278516', '120.131246', userId]]);
    else expect(updateAddress).not.toHaveBeenCalled();
  });

  // Both coordinates must be defined, so a latitude alone sends nothing. The method is awaited
  // directly here, which is why no extra turn is needed.
  it.each<[string, AMapPoi | undefined]>([
    ['no place', undefined],
    ['a place without coordinates', place({ adcode: '330106' })],
    ['a place with a latitude only', place({ location: new Location({ latitude: 30 }) })],
  ])('is not sent for %s', async (_label, current) => {
    const location = service();
    location.aMapPoi = current;
    await location.updateUserLocation();
    expect(updateAddress).not.toHaveBeenCalled();
  });

  it('reads the user id at the moment of the fix', async () => {
    const store = user('', UserRoleType.personal);
    const location = service({ userStore: store });
    await location.onListenResult({ latitude: 30, longitude: 120 });
    // Changes the same store object the service already holds. The first fix found an empty id and
    // sent nothing, so the single report carries '42'; an id copied in the constructor would have
    // sent none.
    (store as { userId: string }).userId = '42';
    await location.onListenResult({ latitude: 30, longitude: 120 });
    await settle();
    expect(updateAddress.mock.calls).toEqual([['30', '120', '42']]);
  });
});

describe('hasLocation and getLocation', () => {
  // Two ways lead to true: both coordinates with a province and a city code, or an area code
  // alone, even without coordinates. Taking any one part from the first set gives false unless an
  // area code is there.
  it.each<[string, AMapPoi | undefined, boolean]>([
    ['no place', undefined, false],
    ['a complete place', place({ location: located(), pcode: '浙江省', citycode: '0571' }), true],
    ['an area code only', place({ adcode: '330106' }), true],
    ['coordinates and a province without a city code', place({ location: located(), pcode: '浙江省' }), false],
    ['province and city code with a latitude only', place({ location: new Location({ latitude: 30 }), pcode: '浙江省', citycode: '0571' }), false],
    ['coordinates only', place({ location: located() }), false],
  ])('%s → %s; a refresh starts only when false and asked to', async (_label, current, expected) => {
    const location = service();
    location.aMapPoi = current;
    // With isRefresh off, even a false answer must not prompt. Waiting a turn before checking the
    // counter would expose a refresh started in the background.
    expect(location.hasLocation({ isRefresh: false })).toBe(expected);
    await settle();
    expect(asked).toBe(0);
    expect(location.hasLocation()).toBe(expected);
    await settle();
    expect(asked).toBe(expected ? 0 : 1);
    // A refresh restarts the client, so the stop has to come before the start.
    expect(client.calls).toEqual(expected ? [] : ['stop', 'start']);
  });

  // Half a location is returned as it is, yet still starts a refresh, so a caller has to check
  // both coordinates itself.
  it.each<[string, AMapPoi | undefined, Location | undefined, boolean]>([
    ['no place', undefined, undefined, true],
    ['a place without coordinates', place({ adcode: '1' }), undefined, true],
    ['half the coordinates', place({ location: new Location({ longitude: 120 }) }), new Location({ longitude: 120 }), true],
    ['both coordinates', place({ location: located() }), located(), false],
  ])('getLocation with %s', async (_label, current, expected, refreshes) => {
    const location = service();
    location.aMapPoi = current;
    expect(location.getLocation()).toEqual(expected);
    await settle();
    expect(asked).toBe(refreshes ? 1 : 0);
  });

  // The answer is awaited before the client is touched, so a refusal leaves a running location as
  // it was and does not stop it.
  it('a refresh that is refused leaves the client alone', async () => {
    askAnswer = false;
    const location = service();
    await location.refreshLocation();
    expect(asked).toBe(1);
    expect(client.calls).toEqual([]);
  });

  // The client's stop throws here. The refresh catches it and resolves, which matters because
  // hasLocation and getLocation start it without handling a rejection.
  it('a refresh never fails', async () => {
    client.failStop = true;
    await expect(service().refreshLocation()).resolves.toBeUndefined();
  });
});

describe('getAMapPoi', () => {
  // The wait is a chain of 500 ms delays, so the clock is moved by hand to check the exact
  // millisecond of an answer.
  beforeEach(() => vi.useFakeTimers());

  it('answers the current place at once, complete or not', async () => {
    const location = service();
    const current = place({ adcode: '330106' });
    location.aMapPoi = current;
    await expect(location.getAMapPoi()).resolves.toBe(current);
    expect(client.calls).toEqual([]);
  });

  it('starts locating and answers at the first look after the place arrives', async () => {
    // vi.mocked changes the type and nothing else, so console.debug has to be a mock already when
    // this test runs.
    const debug = vi.mocked(console.debug);
    const location = service();
    // The marker 'pending' tells a call that has not answered yet from one that answered
    // undefined.
    let answer: AMapPoi | undefined | 'pending' = 'pending';
    void location.getAMapPoi().then((poi) => (answer = poi));
    // Moving the clock by nothing still runs the promises that are waiting, which is enough for
    // the option, the permission check and the start.
    await vi.advanceTimersByTimeAsync(0);
    expect(client.calls).toEqual(['setLocationOption', 'start']);
    expect(client.option).toEqual(LOCATION_OPTION);

    await vi.advanceTimersByTimeAsync(1200);
    const arrived = place({ location: located() });
    location.aMapPoi = arrived;
    // The looks come at 500, 1000 and 1500 ms. The place arrives at 1200, so at 1499 the caller is
    // still waiting and at 1500 it gets the answer.
    await vi.advanceTimersByTimeAsync(299);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(arrived);
    expect(debug.mock.calls.map((call) => call[0])).toEqual(
      expect.arrayContaining(['获取位置中等待500毫秒...', '获取位置中等待1000毫秒...', '获取位置中等待1500毫秒...']),
    );
  });

  // Ten looks 500 ms apart make the 5000 ms limit. The options are set before the permission is
  // read, so that one call is recorded, and the user is not prompted.
  it('without the permission it does not start the client and answers none after 5000 ms', async () => {
    status = 'denied';
    const location = service();
    let answer: AMapPoi | undefined | 'pending' = 'pending';
    void location.getAMapPoi().then((poi) => (answer = poi));
    await vi.advanceTimersByTimeAsync(4999);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeUndefined();
    expect(client.calls).toEqual(['setLocationOption']);
    expect(asked).toBe(0);
  });

  it('serves several waiting callers from the same place', async () => {
    const location = service();
    const first = location.getAMapPoi();
    const second = location.getAMapPoi();
    await vi.advanceTimersByTimeAsync(700);
    const arrived = place({ adcode: '1' });
    location.aMapPoi = arrived;
    // Each caller runs its own polling loop. Both began at 0 ms, so the place set at 700 is found
    // by both at the 1000 ms look.
    await vi.advanceTimersByTimeAsync(300);
    await expect(first).resolves.toBe(arrived);
    await expect(second).resolves.toBe(arrived);
  });
});

describe('checkLocation', () => {
  it('does nothing when a place is there, without reading the permission', async () => {
    const read = vi.fn(async () => 'granted' as const);
    const location = service({ locationStatus: read });
    location.aMapPoi = place({ adcode: '330106' });
    await location.checkLocation();
    expect(read).not.toHaveBeenCalled();
    expect(asked).toBe(0);
  });

  // Just the exact status 'granted' leads to a refresh; 'limited' counts as no permission here.
  it.each<[DevicePermissionStatus, number]>([
    ['granted', 1],
    ['denied', 0],
    ['permanentlyDenied', 0],
    ['limited', 0],
  ])('without a place and with the permission %s refreshes %d time(s), on the registered instance', async (answer, refreshes) => {
    status = answer;
    const registered = service();
    Get.put(AppLocation, registered);
    const refresh = vi.spyOn(registered, 'refreshLocation').mockResolvedValue();
    const other = service();
    // This instance is not the registered one. The check looks the service up in the container and
    // refreshes that, falling back to itself when none is registered.
    await other.checkLocation();
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  // The rejected status read is caught inside the check, so a caller may start it without handling
  // errors.
  it('never fails, even when the permission cannot be read', async () => {
    const location = service({ locationStatus: () => Promise.reject(new Error('no permission layer')) });
    await expect(location.checkLocation()).resolves.toBeUndefined();
  });

  it('is what the life-cycle observer finds under the foundation key', () => {
    const location = service();
    Get.put(AppLocation, location);
    Get.put(AppLocationKey, location);
    expect(Get.find(AppLocationKey)).toBe(location);
    expect(AppLocation.to).toBe(location);
  });
});

describe('life cycle', () => {
  // Registering the same object under a second key must not run its start-up again, or each fix
  // would be handled twice.
  it('registered under its class and its key: subscribes once and starts once, when permitted', async () => {
    const location = service();
    Get.put(AppLocation, location);
    Get.put(AppLocationKey, location);
    expect(client.subscriptions).toBe(1);
    await settle();
    // The start comes in a later turn than the registration and then awaits several steps, so a
    // second turn gives those steps room to finish.
    await settle();
    expect(client.calls).toEqual(['setLocationOption', 'start']);
  });

  it('without the permission sets the options and does not start', async () => {
    status = 'denied';
    Get.put(AppLocation, service());
    await settle();
    await settle();
    expect(client.calls).toEqual(['setLocationOption']);
    expect(asked).toBe(0);
  });

  it('takes fixes from the stream', async () => {
    const location = service();
    Get.put(AppLocation, location);
    client.handlers?.onData({ latitude: 30.2, longitude: 120.2 });
    // The stream handler does not return the handling's promise, so the test has to poll for the
    // place.
    await vi.waitFor(() => expect(location.aMapPoi?.location).toEqual(located(30.2, 120.2)));
  });

  it('sends a stream error to the error log and stays subscribed', () => {
    const saved = vi.spyOn(UploadError, 'saveError').mockResolvedValue();
    const location = service();
    Get.put(AppLocation, location);
    client.handlers?.onError({ message: 'location service died' });
    // An error that carries a text message is saved as that message alone. Anything else would be
    // saved as its text form.
    expect(saved).toHaveBeenCalledWith('location service died');
    expect(client.handlers).toBeDefined();
  });

  it('starts the client again when the stream ends', () => {
    Get.put(AppLocation, service());
    client.handlers?.onDone();
    // Checked without waiting: the start-up's own start comes after awaited steps, so a start
    // recorded this early comes from the end of the stream.
    expect(client.calls).toContain('start');
  });

  it('on close leaves the stream, then stops and destroys the client, whatever fails', async () => {
    client.failStop = true;
    Get.put(AppLocation, service());
    // Lets the start-up calls finish before the list is emptied, so that the list afterwards holds
    // nothing but the closing.
    await settle();
    client.calls.length = 0;
    Get.delete(AppLocation);
    // Cancelling first matters because the end of a stream starts the client again. The failing
    // stop is recorded and swallowed, so destroy still follows it.
    await vi.waitFor(() => expect(client.calls).toEqual(['cancel', 'stop', 'destroy']));
  });
});
