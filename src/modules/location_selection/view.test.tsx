/*
 * Drives the place picker end to end: the real page is mounted through the route stack, while
 * place search, permissions, device location and reverse geocoding are replaced with fixed
 * answers. Opening a page starts the whole chain, from device place to camera move to search
 * around the new centre, so most expectations wait for rows to appear. The search answers sit in
 * two variables that the tests reassign. The navigator and container are shared between tests, so
 * each test starts from a fresh container and ends by resetting both.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { AppLocation } from '@common/location/app_location';
import { AMapPoi, Location } from '@common/platform/amap/amap_poi';
import { AmapSearch } from '@common/platform/amap/amap_search';
import type { AMapSearchAroundOptions, AMapSearchKeywordOptions } from '@common/platform/amap/definitions';
import { PlaceSearchError } from '@common/platform/amap/web';
import type { PermissionFacility } from '@common/platform/permissions/permission_facility';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { PHUS } from '@common/utils/phus/phus';
import { LocationSelectionBinding } from './bindings';
import { LocationSelectionController } from './controller';
import { preloadPages } from '../../test/pages';

const ROUTE = '/location_selection';
const pages: GetPage[] = [{ name: ROUTE, page: () => import('./view'), binding: LocationSelectionBinding }];
preloadPages(pages);

/**
 * With permission granted and the location service on, the controller goes on to read the device's
 * place instead of opening at the default point.
 */
const facility: PermissionFacility = {
  platform: () => 'android',
  status: async () => 'granted',
  request: async () => 'granted',
  isLocationServiceEnabled: async () => true,
  openAppSettings: async () => false,
  openLocationSettings: async () => false,
};

const HERE = new Location({ latitude: 30.278516, longitude: 120.131246 });
/**
 * The two distances cover both sides of the display rule: 0 is left out, 49 is shown. Neither row
 * has province or area codes, so any codes on a returned place come from geocoding.
 */
const AROUND = [
  { name: '文三路398号', address: '文三路398号', distance: 0, location: { latitude: 30.278516, longitude: 120.131246 } },
  { name: '旺旺餐饮(文三路店)', address: '文三路398号1楼', distance: 49, location: { latitude: 30.278336, longitude: 120.131713 } },
];

/**
 * The search channel reads these variables on every call, so a test can change the answer even
 * after the page has opened.
 */
let around: (options: AMapSearchAroundOptions) => Promise<unknown[]>;
let keyword: (options: AMapSearchKeywordOptions) => Promise<unknown[]>;

function Home() {
  return <p>home</p>;
}

/** Opens the picker; `closed` settles with what it closes with. */
async function open(): Promise<{ closed: Promise<AMapPoi | undefined> }> {
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
  let result: Promise<AMapPoi | undefined> = Promise.resolve(undefined);
  act(() => {
    // Not awaited here: this promise settles when the page closes, and the test still has to act
    // on the open page.
    result = Nav.toNamed<AMapPoi>(ROUTE);
  });
  await screen.findByText('确认');
  // Wrapped in an object because an async function adopts a promise it returns; returned bare, it
  // would make `await open()` wait until the page closes.
  return { closed: result };
}

beforeEach(() => {
  Get.reset();
  around = async () => AROUND;
  keyword = async () => [];
  AmapSearch.useChannel({
    searchKeyword: async (options) => ({ pois: await keyword(options) }),
    searchAround: async (options) => ({ pois: await around(options) }),
  });
  PHUS.useFacility(facility);
  // Holds just the three methods the controller calls, hence the cast through unknown.
  const device = { getAMapPoi: async () => new AMapPoi({ location: HERE }), hasLocation: () => true, getLocation: () => HERE };
  Get.put(AppLocation, device as unknown as AppLocation);
  vi.spyOn(API, 'mapRegeo').mockResolvedValue(
    HttpResponse.success({ status: '1', regeocode: { addressComponent: { province: '浙江省', citycode: '0571', adcode: '330106' } } }),
  );
});

afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
  AmapSearch.useChannel();
  PHUS.useFacility();
});

describe('LocationSelectionPage', () => {
  it('opens loading, brings the map to the device place and lists the places around it', async () => {
    const searched: AMapSearchAroundOptions[] = [];
    // Set before opening, because the first search follows from the camera move that opening
    // causes.
    around = async (options) => {
      searched.push(options);
      return AROUND;
    };
    await open();
    expect(document.querySelector('[data-status="loading"]')).not.toBeNull();
    expect(await screen.findByText('旺旺餐饮(文三路店)')).toBeInTheDocument();
    // Comparing the whole array also proves that a single search was made by then, with an empty
    // keyword.
    expect(searched).toEqual([expect.objectContaining({ keyword: '', latitude: HERE.latitude, longitude: HERE.longitude })]);
    const map = screen.getByTestId('web-map-view');
    expect(map.dataset.latitude).toBe(String(HERE.latitude));
    // 18 is MOVE_ZOOM; the map starts at 10, so this shows that the move took place.
    expect(map.dataset.zoom).toBe('18');
    expect(screen.getByPlaceholderText('点击搜索地点')).toBeInTheDocument();
  });

  it('shows the distance only above 0, always the bar, and the mark on the tapped row alone', async () => {
    await open();
    const rows = await screen.findAllByRole('button', { name: /文三路398号/ });
    const [first, second] = rows;
    expect(within(first).getByText('|文三路398号')).toBeInTheDocument();
    expect(within(second).getByText('49m|文三路398号1楼')).toBeInTheDocument();
    expect(screen.queryByAltText('已选')).toBeNull();
    fireEvent.click(second);
    expect(within(second).getByAltText('已选')).toBeInTheDocument();
    expect(within(first).queryByAltText('已选')).toBeNull();
    fireEvent.click(first);
    expect(within(first).getByAltText('已选')).toBeInTheDocument();
    expect(within(second).queryByAltText('已选')).toBeNull();
  });

  it('"确认" closes the page with the tapped place, geocoded', async () => {
    const { closed } = await open();
    fireEvent.click(await screen.findByText('旺旺餐饮(文三路店)'));
    let place: AMapPoi | undefined;
    // Waiting for the result inside act covers the state changes made while geocoding runs and the
    // page closes.
    await act(async () => {
      fireEvent.click(screen.getByText('确认'));
      place = await closed;
    });
    expect(place).toBeInstanceOf(AMapPoi);
    // pcode holds the province's name, since the controller copies the reply's `province` into
    // that field.
    expect(place).toMatchObject({ name: '旺旺餐饮(文三路店)', address: '文三路398号1楼', pcode: '浙江省', citycode: '0571', adcode: '330106' });
    await waitFor(() => expect(screen.queryByText('确认')).toBeNull());
  });

  it('"取消" closes it with nothing', async () => {
    const { closed } = await open();
    fireEvent.click(screen.getByText('取消'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('a keyword from the search box searches by keyword', async () => {
    const asked: string[] = [];
    // One match is enough to keep the controller from falling back to the search around the
    // centre.
    keyword = async (options) => {
      asked.push(options.keyword);
      return [{ name: '黄龙体育中心', address: '黄龙路1号', location: { latitude: 30.27, longitude: 120.12 } }];
    };
    await open();
    // Lets the opening load finish first, so its rows cannot arrive late and replace the keyword's
    // result.
    await screen.findByText('旺旺餐饮(文三路店)');
    const box = screen.getByPlaceholderText('点击搜索地点');
    fireEvent.input(box, { target: { value: '体育' } });
    fireEvent.submit(box.closest('form')!);
    expect(await screen.findByText('黄龙体育中心')).toBeInTheDocument();
    expect(asked).toEqual(['体育']);
  });

  it('a search that gets no reply ends in the network face, whose tap loads again', async () => {
    around = () => Promise.reject(new PlaceSearchError('网络错误', 'NETWORK'));
    await open();
    const face = await screen.findByText(/请检查您的网络/);
    // The tap repeats the last load with the same place and keyword, so only the answer has to
    // change.
    around = async () => AROUND;
    fireEvent.click(face);
    expect(await screen.findByText('旺旺餐饮(文三路店)')).toBeInTheDocument();
  });

  it('a refused search ends in "没有数据"', async () => {
    // The code SEARCH_FAILED marks a refused reply and leads to the empty list; the NETWORK code
    // above leads to the network face.
    around = () => Promise.reject(new PlaceSearchError('INVALID_USER_KEY', 'SEARCH_FAILED'));
    await open();
    expect(await screen.findByText('没有数据')).toBeInTheDocument();
    expect(document.querySelector('[data-status="loading"]')).toBeNull();
  });

  it('registers its controller through the binding and releases it with the route', async () => {
    await open();
    expect(Get.isRegistered(LocationSelectionController)).toBe(true);
    act(() => Nav.back());
    expect(Get.isRegistered(LocationSelectionController)).toBe(false);
  });
});
