import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject, JsonValue } from '@common/json/json_codec';
import { AppLocation } from '@common/location/app_location';
import { JsonReadError } from '@common/models/json_reader';
import { AMapPoi, Location } from '@common/platform/amap/amap_poi';
import { AmapSearch } from '@common/platform/amap/amap_search';
import type { AMapSearchAroundOptions, AMapSearchKeywordOptions } from '@common/platform/amap/definitions';
import type { AMapController, CameraPosition } from '@common/platform/amap/map_view/camera_position';
import { PlaceSearchError } from '@common/platform/amap/web';
import type { PermissionFacility } from '@common/platform/permissions/permission_facility';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { PHUS } from '@common/utils/phus/phus';
import { failedSearchStatus, LocationSelectionController } from './controller';
import { DEFAULT_CAMERA, DEFAULT_LATITUDE, DEFAULT_LONGITUDE, ListLoadStatus } from './state';

/**
 * One recorded request. Both kinds share a single list, so a test can also check the order in
 * which keyword and around searches were sent.
 */
type Search = { kind: 'keyword'; options: AMapSearchKeywordOptions } | { kind: 'around'; options: AMapSearchAroundOptions };

let searches: Search[];
/**
 * Read at the moment of each search, so a test can swap the reply between two loads of the same
 * controller.
 */
let keywordReply: () => Promise<unknown[]>;
let aroundReply: () => Promise<unknown[]>;
/**
 * Drives permission status, permission request and the location service switch together.
 */
let granted: boolean;
/**
 * Positions from every map view of a test, in order of the calls.
 */
let moves: CameraPosition[];
let moveFails: boolean;
let errors: MockInstance<typeof ET.err>;
let back: MockInstance<typeof Nav.back>;
let mapRegeo: MockInstance<typeof API.mapRegeo>;

/**
 * A refusal is `permanentlyDenied`, and opening the settings reports failure, so nothing in a test
 * can turn the refusal into a grant.
 */
const facility: PermissionFacility = {
  platform: () => 'android',
  status: async () => (granted ? 'granted' : 'permanentlyDenied'),
  request: async () => (granted ? 'granted' : 'permanentlyDenied'),
  isLocationServiceEnabled: async () => granted,
  openAppSettings: async () => false,
  openLocationSettings: async () => false,
};

/**
 * A map view that notes its moves in the shared list but counts `dispose` calls on itself, so two
 * views can be told apart only by identity or by that count.
 */
function mapView(): AMapController & { disposed: number } {
  return {
    disposed: 0,
    async moveCamera(position) {
      // Thrown before the position is noted, so a failed move leaves `moves` empty. In an async
      // method it reaches the caller as a rejected promise.
      if (moveFails) throw new Error('no map');
      moves.push(position);
    },
    dispose() {
      this.disposed += 1;
    },
  };
}

interface LocationStub {
  getAMapPoi: () => Promise<AMapPoi | undefined>;
  hasLocation: () => boolean;
  getLocation: () => Location | undefined;
}

/**
 * Registers a device location for the test. Methods left out answer as a device with no known
 * place. A test that never calls this has no AppLocation in the container at all, which is a case
 * of its own.
 */
function deviceAt(stub: Partial<LocationStub>): LocationStub {
  const full: LocationStub = {
    getAMapPoi: async () => undefined,
    hasLocation: () => false,
    getLocation: () => undefined,
    ...stub,
  };
  // The cast is needed because the stub has just the three methods of LocationStub.
  Get.put(AppLocation, full as unknown as AppLocation);
  return full;
}

/**
 * A place as the search channel delivers it, before parsing. `poi('a', 30, 120)` has a `location`
 * object, while `poi('无坐标')` has no such key at all instead of an empty one.
 */
const poi = (name: string, latitude?: number, longitude?: number, extra: Record<string, JsonValue> = {}) => ({
  name,
  ...(latitude === undefined ? {} : { location: { latitude, longitude: longitude ?? null } }),
  ...extra,
});

/**
 * The city is a list and the district and area code differ from those of `SEARCHED`, so a test can
 * tell which fields were taken from the geocoding and which were kept.
 */
const REGEO: JsonObject = {
  status: '1',
  regeocode: { addressComponent: { province: '浙江省', city: [], citycode: '0571', district: '拱墅区', adcode: '330105' } },
};

beforeEach(() => {
  // Comes first so that no device location from an earlier test is found.
  Get.reset();
  searches = [];
  keywordReply = async () => [];
  aroundReply = async () => [];
  granted = true;
  moves = [];
  moveFails = false;
  AmapSearch.useChannel({
    searchKeyword: async (options) => {
      // Noted before the reply is awaited, so a search that fails or is still running is already
      // in the list.
      searches.push({ kind: 'keyword', options });
      return { pois: await keywordReply() };
    },
    searchAround: async (options) => {
      searches.push({ kind: 'around', options });
      return { pois: await aroundReply() };
    },
  });
  PHUS.useFacility(facility);
  errors = vi.spyOn(ET, 'err').mockImplementation(() => undefined);
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  mapRegeo = vi.spyOn(API, 'mapRegeo').mockResolvedValue(HttpResponse.success(REGEO));
});

afterEach(() => {
  AmapSearch.useChannel();
  PHUS.useFacility();
  Get.reset();
});

/**
 * Leaves out bearing and tilt, which the opening test checks separately.
 */
const target = (position: CameraPosition) => [position.target.latitude, position.target.longitude, position.zoom];

describe('opening the map', () => {
  // The second column holds functions because the table is built while tests are collected, before
  // any `beforeEach`. A device registered at that point would be wiped by `Get.reset`.
  it.each<[string, () => void, [number, number]]>([
    ['the device place', () => deviceAt({ getAMapPoi: async () => new AMapPoi({ location: new Location({ latitude: 30.27, longitude: 120.13 }) }) }), [30.27, 120.13]],
    ['a place without coordinates', () => deviceAt({ getAMapPoi: async () => new AMapPoi({ adcode: '330106' }) }), [DEFAULT_LATITUDE, DEFAULT_LONGITUDE]],
    ['no place within the wait', () => deviceAt({}), [DEFAULT_LATITUDE, DEFAULT_LONGITUDE]],
    ['no location service registered', () => undefined, [DEFAULT_LATITUDE, DEFAULT_LONGITUDE]],
    ['a location service that fails', () => deviceAt({ getAMapPoi: () => Promise.reject(new Error('x')) }), [DEFAULT_LATITUDE, DEFAULT_LONGITUDE]],
  ])('goes to %s at zoom 18', async (_label, arrange, [latitude, longitude]) => {
    arrange();
    const controller = new LocationSelectionController();
    expect(controller.state.isFirst).toBe(true);
    await controller.onMapCreated(mapView());
    // Exactly one move, whatever the source: a missing, incomplete or failing device place must
    // end at the default point and not leave the map unmoved.
    expect(moves.map(target)).toEqual([[latitude, longitude, 18]]);
    expect(moves[0]).toMatchObject({ bearing: 0, tilt: 0 });
    expect(controller.state.isFirst).toBe(false);
  });

  it('without the permission goes to the default point and never asks the service', async () => {
    granted = false;
    const getAMapPoi = vi.fn(async () => undefined);
    deviceAt({ getAMapPoi });
    const controller = new LocationSelectionController();
    // Answers at once, so a dialog about the refused permission cannot hold up the opening.
    vi.spyOn(Nav, 'dialog').mockResolvedValue(false);
    await controller.onMapCreated(mapView());
    expect(getAMapPoi).not.toHaveBeenCalled();
    expect(moves.map(target)).toEqual([[DEFAULT_LATITUDE, DEFAULT_LONGITUDE, 18]]);
  });

  it('a map view created again is not moved, but is the one driven from then on', async () => {
    const controller = new LocationSelectionController();
    await controller.onMapCreated(mapView());
    const second = mapView();
    await controller.onMapCreated(second);
    // Both views write to the same list, so one entry proves that the second was not moved.
    // `isFirst` is already false by then.
    expect(moves).toHaveLength(1);
    expect(controller.mapController).toBe(second);
  });
});

describe('camera moves', () => {
  it('an end without a move is not handled; a move then its end searches around the new centre', async () => {
    const controller = new LocationSelectionController();
    const position: CameraPosition = { target: { latitude: 30.1, longitude: 120.2 }, zoom: 18, bearing: 0, tilt: 0 };
    // The page must ignore this event, as there has been no `onCameraMove` before it.
    controller.onCameraMoveEnd(position);
    expect(searches).toEqual([]);
    controller.onCameraMove(position);
    // `isMove` is false during the move and true once its end has been handled, so it must not be
    // read as "moving right now".
    expect(controller.state.isMove).toBe(false);
    controller.onCameraMoveEnd(position);
    // The first end uses up the move, so this repeat starts no second search.
    controller.onCameraMoveEnd(position);
    expect(controller.state.isMove).toBe(true);
    expect(controller.state.moveCameraPosition).toBe(position);
    // Nothing is awaited before this check, so the search has to reach the channel within the call
    // of `onCameraMoveEnd` itself.
    expect(searches).toEqual([{ kind: 'around', options: expect.objectContaining({ keyword: '', latitude: 30.1, longitude: 120.2 }) }]);
  });

  it('the around search after a move never moves the camera', async () => {
    // The row has coordinates and a map view is set, so a move would be possible. It must not
    // happen, as it would pull the map away from the centre the user has just picked.
    aroundReply = async () => [poi('a', 31, 121)];
    const controller = new LocationSelectionController();
    controller.mapController = mapView();
    await controller.getMapListData(new Location({ latitude: 30, longitude: 120 }));
    expect(controller.state.listLoadStatus).toBe(ListLoadStatus.rows);
    expect(moves).toEqual([]);
  });
});

describe('loading the list', () => {
  const centre = new Location({ latitude: 30, longitude: 120 });

  it('a keyword with results shows them and moves the camera to the first', async () => {
    keywordReply = async () => [poi('星巴克', 30.5, 120.5), poi('瑞幸', 30.6, 120.6)];
    const controller = new LocationSelectionController();
    controller.mapController = mapView();
    await controller.getMapListData(centre, { keyword: '咖啡' });
    // One search is enough: the around search is sent only when the keyword finds nothing.
    expect(searches.map((search) => search.kind)).toEqual(['keyword']);
    expect(controller.state.mapList.map((place) => place.name)).toEqual(['星巴克', '瑞幸']);
    expect(controller.state.listLoadStatus).toBe(ListLoadStatus.rows);
    expect(moves.map(target)).toEqual([[30.5, 120.5, 18]]);
  });

  it('a keyword without results falls back to the around search with the same keyword; its first row moves the camera', async () => {
    aroundReply = async () => [poi('附近的', 30.1, 120.1)];
    const controller = new LocationSelectionController();
    controller.mapController = mapView();
    await controller.getMapListData(centre, { keyword: '奶茶' });
    expect(searches).toEqual([
      { kind: 'keyword', options: expect.objectContaining({ keyword: '奶茶' }) },
      { kind: 'around', options: expect.objectContaining({ keyword: '奶茶', latitude: 30, longitude: 120 }) },
    ]);
    // It is the keyword, not the kind of search, that lets the first row move the camera: the same
    // around search without a keyword leaves the map alone.
    expect(moves.map(target)).toEqual([[30.1, 120.1, 18]]);
  });

  it('nothing found either way shows "nothing found"', async () => {
    const controller = new LocationSelectionController();
    await controller.getMapListData(centre, { keyword: '不存在' });
    expect(controller.state.listLoadStatus).toBe(ListLoadStatus.empty);
  });

  it('a first row without coordinates moves nothing', async () => {
    // The second row has coordinates, yet the camera does not go there instead. Only the first row
    // counts.
    keywordReply = async () => [poi('无坐标'), poi('有坐标', 30.5, 120.5)];
    const controller = new LocationSelectionController();
    controller.mapController = mapView();
    await controller.getMapListData(centre, { keyword: 'x' });
    expect(moves).toEqual([]);
  });

  it('is loading while the search runs', async () => {
    let answer: (pois: unknown[]) => void = () => undefined;
    // Keeps `resolve` so that the test decides when the search ends. The channel must have been
    // called by the time `answer([])` runs; otherwise the empty function above would be called and
    // the load would never finish.
    aroundReply = () => new Promise((resolve) => (answer = resolve));
    const controller = new LocationSelectionController();
    // Starts from another status, so that `loading` below is a change made by the call.
    controller.state.listLoadStatus = ListLoadStatus.rows;
    const load = controller.getMapListData(centre);
    expect(controller.state.listLoadStatus).toBe(ListLoadStatus.loading);
    answer([]);
    await load;
    expect(controller.state.listLoadStatus).toBe(ListLoadStatus.empty);
  });

  it('a new search keeps the chosen place', async () => {
    aroundReply = async () => [poi('a', 30, 120)];
    const controller = new LocationSelectionController();
    await controller.getMapListData(centre);
    const chosen = controller.state.mapList[0];
    controller.itemOnTap(chosen);
    aroundReply = async () => [poi('b', 31, 121)];
    await controller.getMapListData(centre);
    // `toBe` asks for the same object, although the list it came from has been replaced by one
    // with a different place.
    expect(controller.state.nowSelectMapPoi).toBe(chosen);
  });
});

// Each failure is checked twice, first through `failedSearchStatus` and then through a whole load,
// which must resolve and not reject. Codes for a missing connection or a native failure lead to
// the network face, where a retry makes sense. A refused search or an unreadable reply ends as
// "nothing found".
describe('a failed search ends its loading', () => {
  it.each<[string, unknown, number]>([
    ['no reply (network)', new PlaceSearchError('网络错误', 'NETWORK'), ListLoadStatus.network],
    ['a native failure', Object.assign(new Error('channel error'), { code: 'UNIMPLEMENTED' }), ListLoadStatus.network],
    ['a refused search', new PlaceSearchError('INVALID_USER_KEY', 'SEARCH_FAILED'), ListLoadStatus.empty],
    ['an unreadable place', new JsonReadError('[0].distance', 'integer', 'text'), ListLoadStatus.empty],
  ])('%s', async (_label, failure, status) => {
    expect(failedSearchStatus(failure)).toBe(status);
    aroundReply = () => Promise.reject(failure);
    const controller = new LocationSelectionController();
    await controller.getMapListData(new Location({ latitude: 30, longitude: 120 }));
    expect(controller.state.listLoadStatus).toBe(status);
  });

  it('a place of the wrong kind from the channel shows "nothing found"', async () => {
    // The distance is text where an integer is expected. "12" is not converted, and the readable
    // name does not save the row.
    aroundReply = async () => [{ name: 'x', distance: '12' }];
    const controller = new LocationSelectionController();
    await controller.getMapListData(new Location({ latitude: 30, longitude: 120 }));
    expect(controller.state.listLoadStatus).toBe(ListLoadStatus.empty);
  });

  it('the network face tries the same load again', async () => {
    aroundReply = () => Promise.reject(new PlaceSearchError('x', 'NETWORK'));
    const controller = new LocationSelectionController();
    await controller.getMapListData(new Location({ latitude: 30, longitude: 120 }), { keyword: '' });
    aroundReply = async () => [poi('a', 30, 120)];
    // `reload` gives nothing to await, hence the polling on the next line.
    controller.reload();
    await vi.waitFor(() => expect(controller.state.listLoadStatus).toBe(ListLoadStatus.rows));
    // The keyword is the same in both requests, so the retry repeats the stored search instead of
    // starting a fresh one.
    expect(searches.map((search) => search.options.keyword)).toEqual(['', '']);
  });
});

describe('the search box', () => {
  it('before any camera move searches around the default point, then scrolls the list to the top', async () => {
    const controller = new LocationSelectionController();
    // The spy lets the real method run; it only records the call.
    const jumpTo = vi.spyOn(controller.scrollController, 'jumpTo');
    await controller.getSearchMapListData('');
    expect(searches).toEqual([
      { kind: 'around', options: expect.objectContaining({ keyword: '', latitude: DEFAULT_CAMERA.target.latitude, longitude: DEFAULT_CAMERA.target.longitude }) },
    ]);
    expect(jumpTo).toHaveBeenCalledWith(0);
  });

  it('uses the last handled camera centre as the fallback centre', async () => {
    const controller = new LocationSelectionController();
    const position: CameraPosition = { target: { latitude: 22.5, longitude: 114.05 }, zoom: 18, bearing: 0, tilt: 0 };
    // The move has to come before its end, since an end alone is not handled and would leave the
    // default centre in place.
    controller.onCameraMove(position);
    controller.onCameraMoveEnd(position);
    // Drops the search started by the camera. Assigning a new array works because the channel stub
    // looks up the variable on each call.
    searches = [];
    await controller.getSearchMapListData('公园');
    // The keyword finds nothing by default, so the around search follows and shows which centre
    // was used: 22.5 and 114.05 from the camera, not the default point.
    expect(searches.map((search) => search.kind)).toEqual(['keyword', 'around']);
    expect(searches[1].options).toMatchObject({ keyword: '公园', latitude: 22.5, longitude: 114.05 });
  });
});

describe('moving to a point', () => {
  it('does nothing before the map view exists, and says "定位失败" when the move fails', async () => {
    const controller = new LocationSelectionController();
    // No map view yet is not an error for the user, so the call ends without a toast.
    await controller.goToLocation(30, 120);
    expect(errors).not.toHaveBeenCalled();
    controller.mapController = mapView();
    moveFails = true;
    await controller.goToLocation(30, 120);
    expect(errors).toHaveBeenCalledWith('定位失败');
  });

  // The columns are the device, whether the map refuses the move, the expected toasts and the
  // number of moves. Having no place is silent, while a place that is known but cannot be reached
  // gives a toast, with another wording than `goToLocation` uses.
  it.each<[string, Partial<LocationStub>, boolean, string[], number]>([
    ['no place known', { hasLocation: () => false }, false, [], 0],
    ['a place with coordinates', { hasLocation: () => true, getLocation: () => new Location({ latitude: 30.3, longitude: 120.2 }) }, false, [], 1],
    ['a place without coordinates', { hasLocation: () => true, getLocation: () => undefined }, false, ['跳转位置失败'], 0],
    ['a failing move', { hasLocation: () => true, getLocation: () => new Location({ latitude: 30.3, longitude: 120.2 }) }, true, ['跳转位置失败'], 0],
  ])('my location with %s', async (_label, stub, failing, toasts, moved) => {
    deviceAt(stub);
    const controller = new LocationSelectionController();
    controller.mapController = mapView();
    moveFails = failing;
    await controller.goToMyLocation();
    expect(errors.mock.calls.map((call) => call[0])).toEqual(toasts);
    expect(moves).toHaveLength(moved);
    if (moved) expect(moves.map(target)).toEqual([[30.3, 120.2, 18]]);
  });

  it('my location before the map view exists does nothing', async () => {
    // The same device as in the row above that ends in a toast. Here no map view is set, and that
    // alone keeps the call silent.
    deviceAt({ hasLocation: () => true, getLocation: () => undefined });
    await new LocationSelectionController().goToMyLocation();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('confirming', () => {
  // Chooses through `itemOnTap`, as a tap in the list does, and returns the same object so that a
  // test can see what confirming changes on it. A new place is built each time, so those changes
  // do not reach `SEARCHED`.
  function chosen(controller: LocationSelectionController, fields: Partial<AMapPoi>): AMapPoi {
    const place = new AMapPoi(fields);
    controller.itemOnTap(place);
    return place;
  }

  // The province, city code and area code differ from those in `REGEO`, so each value in a result
  // shows its origin.
  const SEARCHED: Partial<AMapPoi> = {
    name: '万福广场',
    address: '文三路1号',
    city: '杭州市',
    district: '西湖区',
    pcode: '330000',
    citycode: 'X',
    adcode: '330106',
    location: new Location({ latitude: 30.27, longitude: 120.13 }),
  };

  it('without a chosen place says "请选择位置" and stays', async () => {
    const controller = new LocationSelectionController();
    await controller.setLocationInfo();
    expect(errors).toHaveBeenCalledWith('请选择位置');
    // The check for a chosen place comes before the request, so nothing is geocoded in vain.
    expect(mapRegeo).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it('geocodes the place (longitude first), takes province, city code and area code, keeps the rest, and closes with it', async () => {
    const controller = new LocationSelectionController();
    const place = chosen(controller, SEARCHED);
    await controller.setLocationInfo();
    expect(mapRegeo).toHaveBeenCalledWith('120.13,30.27');
    expect(back).toHaveBeenCalledWith(place);
    // The chosen object itself is changed. `pcode` turns from "330000" into the province name,
    // while the district stays "西湖区" although the reply says "拱墅区".
    expect(place).toMatchObject({
      pcode: '浙江省',
      citycode: '0571',
      adcode: '330105',
      city: '杭州市',
      district: '西湖区',
      name: '万福广场',
      address: '文三路1号',
    });
    expect(place.location).toEqual(new Location({ latitude: 30.27, longitude: 120.13 }));
  });

  // Each field is judged alone: it is taken only if it is text. The number 571 is not turned into
  // "571", and one unusable field does not discard the other two.
  it.each<[string, JsonValue, Partial<AMapPoi>]>([
    ['a province that is a list', { province: [], citycode: '0571', adcode: '330105' }, { pcode: '330000', citycode: '0571', adcode: '330105' }],
    ['a city code that is a number', { province: '浙江省', citycode: 571, adcode: '330105' }, { pcode: '浙江省', citycode: 'X', adcode: '330105' }],
    ['an area code that is a list', { province: '浙江省', citycode: '0571', adcode: [] }, { pcode: '浙江省', citycode: '0571', adcode: '330106' }],
    ['a missing area code', { province: '浙江省', citycode: '0571' }, { pcode: '浙江省', citycode: '0571', adcode: '330106' }],
  ])('with %s: that field stays as searched, the others are taken, and the page closes', async (_label, component, expected) => {
    mapRegeo.mockResolvedValue(HttpResponse.success({ status: '1', regeocode: { addressComponent: component } }));
    const controller = new LocationSelectionController();
    const place = chosen(controller, SEARCHED);
    await controller.setLocationInfo();
    expect(place).toMatchObject(expected);
    expect(back).toHaveBeenCalledWith(place);
  });

  // Geocoding only refines the place, so none of its failures may keep the user on the page: a
  // failed request, a refusing status and a malformed body all close with the searched values.
  it.each<[string, HttpResponse]>([
    ['a failed geocoding', HttpResponse.failure('网络错误', 604)],
    ['another status', HttpResponse.success({ status: '0', info: 'INVALID_USER_KEY' })],
    ['a reply of an unexpected shape', HttpResponse.success({ status: '1', regeocode: '?' })],
  ])('after %s it closes with the place as the search gave it', async (_label, response) => {
    mapRegeo.mockResolvedValue(response);
    const controller = new LocationSelectionController();
    const place = chosen(controller, SEARCHED);
    await controller.setLocationInfo();
    expect(place).toMatchObject({ pcode: '330000', citycode: 'X', adcode: '330106' });
    expect(back).toHaveBeenCalledWith(place);
  });

  it('a second tap while geocoding closes the page once', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    mapRegeo.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = new LocationSelectionController();
    chosen(controller, SEARCHED);
    const first = controller.setLocationInfo();
    // Sent while the first reply is outstanding. `answer` holds just the latest `resolve`, so a
    // second request would leave the first one waiting for ever and the test would time out.
    const second = controller.setLocationInfo();
    answer(HttpResponse.success(REGEO));
    await Promise.all([first, second]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a tap after the page was closed with its place closes nothing beneath', async () => {
    const controller = new LocationSelectionController();
    chosen(controller, SEARCHED);
    await controller.setLocationInfo();
    // The guard has to outlast the first confirmation. Another `Nav.back` would close the page
    // under this one.
    await controller.setLocationInfo();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a page left meanwhile is not closed again (the page beneath stays)', async () => {
    let answer: (response: HttpResponse) => void = () => undefined;
    mapRegeo.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = new LocationSelectionController();
    chosen(controller, SEARCHED);
    const confirming = controller.setLocationInfo();
    // The page closes between request and reply, so the controller has to check again after the
    // wait, not only before it.
    controller.onClose();
    answer(HttpResponse.success(REGEO));
    await confirming;
    expect(back).not.toHaveBeenCalled();
  });

  it('a place chosen before a new search is still the one returned', async () => {
    aroundReply = async () => [poi('first', 30, 120)];
    const controller = new LocationSelectionController();
    await controller.getMapListData(new Location({ latitude: 30, longitude: 120 }));
    // Taken from the list before the second search replaces it. The two places differ in name and
    // coordinates, so returning a row of the newer list would fail the check.
    const place = controller.state.mapList[0];
    controller.itemOnTap(place);
    aroundReply = async () => [poi('second', 31, 121)];
    await controller.getMapListData(new Location({ latitude: 31, longitude: 121 }));
    await controller.setLocationInfo();
    expect(back).toHaveBeenCalledWith(place);
  });
});

it('on close releases the map view', () => {
  const controller = new LocationSelectionController();
  const map = mapView();
  controller.mapController = map;
  controller.onClose();
  // Exactly one release, counted on the view that was current at closing.
  expect(map.disposed).toBe(1);
});
