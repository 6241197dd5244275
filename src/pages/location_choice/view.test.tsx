/*
 * Drives the region picker through a real navigator and route stack, with the API call replaced by
 * a fixed tree. A test opens the route, taps or swipes tabs found in the rendered columns,
 * confirms or goes back, and then checks what the route's promise resolved to. The navigator and
 * the container are shared by the tests, so they are reset after each one. Column changes arrive
 * asynchronously, which is why the helpers wait for the next column before a test goes on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { installPointerEvents, swipe } from '@common/components/tabbar/test_pointer';
import { HttpResponse } from '@common/http/http_response';
import { decodeJson, encodeJson, type JsonValue } from '@common/json/json_codec';
import type { Provinces } from '@common/models/provinces';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ScreenUtil } from '@common/theme/screen_util';
import { ET } from '@common/utils/et/et';
import { GetSingleProvinces } from '@common/utils/get_single_provinces/get_single_provinces';
import { LocationChoiceBinding } from './bindings';
import { LocationChoiceController, type LocationChoiceResult } from './controller';
import { TabControllerTypa } from './tab_controller_typa';
import { preloadPages } from '../../test/pages';

// The window gets its size before ScreenUtil.measure() runs and before anything renders.
Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
Object.defineProperty(window, 'innerHeight', { value: 812, configurable: true });
ScreenUtil.measure();
installPointerEvents();

const ROUTE = '/location_choice';
/**
 * The name has to match the one open() passes to Nav.toNamed, and the binding must be present or
 * the page would find no controller.
 */
const pages: readonly GetPage[] = [{ name: ROUTE, page: () => import('./view'), binding: LocationChoiceBinding }];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

/**
 * One counter serves all the builders, so no two nodes share an id. Inner calls run first: 西湖区
 * gets 1, its two circles 2 and 3, while 杭州市, built after its areas, gets 7.
 */
let nextId = 1;
const area = (areaName: string, circles: string[] = []) => ({ areaId: nextId++, areaName, circleVos: circles.map((circleName) => ({ circleId: nextId++, circleName })) });
/**
 * An omitted list becomes null rather than an empty list, as in 台湾省 and 测试省 below.
 */
const city = (cityName: string, areaVos?: unknown[]) => ({ cityId: nextId++, cityName, areaVos: areaVos ?? null });
const province = (provinceName: string, cityVos?: unknown[]) => ({ provinceId: nextId++, provinceName, cityVos: cityVos ?? null });

/**
 * The shape covers the special cases: a province and city of the same name (北京市), a province
 * without a city list (台湾省) and a city without an area list (测试省).
 */
const TREE: JsonValue = decodeJson(
  encodeJson([
    province('浙江省', [
      city('杭州市', [area('西湖区', ['文三路', '西溪']), area('上城区', ['湖滨']), area('滨江区')]),
      city('宁波市', [area('海曙区'), area('鄞州区', ['鄞州万达'])]),
    ]),
    province('北京市', [city('北京市', [area('朝阳区'), area('海淀区', ['中关村'])])]),
    province('广东省', [city('广州市', [area('天河区')]), city('深圳市', [area('南山区'), area('福田区')])]),
    province('台湾省'),
    province('测试省', [city('测试市')]),
  ]),
);

let getProvinces: MockInstance<typeof API.getProvinces>;

beforeEach(() => {
  // This is the lasting default. Tests that need another reply queue it with a "Once" mock, so a
  // retry in the same test falls back to this tree.
  getProvinces = vi.spyOn(API, 'getProvinces').mockResolvedValue(HttpResponse.success(TREE));
  vi.spyOn(ET, 'err').mockImplementation(() => {});
});

afterEach(() => {
  // Resetting the navigator updates a mounted route stack, hence act().
  act(() => Nav.reset());
  Get.reset();
});

/**
 * The promise is wrapped in an object on purpose: an async function that returned it bare would
 * adopt it, and `await open()` would then wait for the picker to close. Pass `loaded: false` when
 * the reply shows a status face, since no area tab would ever appear.
 */
async function open({ loaded = true }: { loaded?: boolean } = {}) {
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
  let result!: Promise<LocationChoiceResult | undefined>;
  act(() => {
    result = Nav.toNamed<LocationChoiceResult>(ROUTE);
  });
  if (loaded) await waitFor(() => expect(tabNames(TabControllerTypa.area).length).toBeGreaterThan(0));
  return { result };
}

/** The column of that kind in sight (one of a page that is sliding out is left aside). */
function column(typa: TabControllerTypa): HTMLElement | undefined {
  // The search for a hidden panel starts at the column's parent and goes up through its ancestors,
  // so a column deep inside a hidden province page is passed over too.
  return [...document.querySelectorAll<HTMLElement>(`[data-column="${typa}"]`)].find(
    (element) => element.parentElement?.closest('[role="tabpanel"][aria-hidden], [role="tabpanel"][hidden]') === null,
  );
}

/**
 * Columns nest: the areas lie in a page of the city column, which lies in a page of the province
 * column. The `:scope >` steps keep to this column's own tabs. A column not yet there gives an
 * empty list, so waiting callers can try again.
 */
function tabsOf(typa: TabControllerTypa): HTMLElement[] {
  const own = column(typa)?.querySelector(':scope > .tabbar-common > .single-tabbar [role="tablist"]');
  return own ? [...own.querySelectorAll<HTMLElement>(':scope > [role="tab"]')] : [];
}

const tabNames = (typa: TabControllerTypa) => tabsOf(typa).map((tab) => tab.textContent);
const current = (typa: TabControllerTypa) => tabsOf(typa).find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

/** Taps a tab and waits until the column beside it shows the tab's page. */
async function choose(typa: TabControllerTypa, name: string, next?: { typa: TabControllerTypa; first: string }) {
  const tab = tabsOf(typa).find((cell) => cell.textContent === name);
  if (!tab) throw new Error(`no ${typa} tab "${name}" among ${tabNames(typa).join(', ')}`);
  fireEvent.click(tab);
  // `next.first` must differ from the first tab shown before the tap, or the wait would pass at
  // once on the old column.
  if (next) await waitFor(() => expect(tabNames(next.typa)[0]).toBe(next.first));
}

const ok = () => fireEvent.click(screen.getByRole('button', { name: '选择好了' }));

/**
 * Compares by name only, so ids don't matter. Areas are read from the first city alone, which is
 * enough once the answer is cut to one city. A null list comes out as undefined.
 */
function shape(answer: Provinces) {
  return {
    province: answer.provinceName,
    cities: answer.cityVos?.map((c) => c.cityName),
    areas: answer.cityVos?.[0]?.areaVos?.map((a) => a.areaName),
  };
}

describe('the region picker', () => {
  it('shows the title and the three columns, each on its first tab', async () => {
    await open();
    expect(screen.getByRole('heading')).toHaveTextContent('请选择工作地点');
    expect(tabNames(TabControllerTypa.province)).toEqual(['浙江省', '北京市', '广东省', '台湾省', '测试省']);
    expect(tabNames(TabControllerTypa.city)).toEqual(['杭州市', '宁波市']);
    expect(tabNames(TabControllerTypa.area)).toEqual(['西湖区', '上城区', '滨江区']);
    for (const typa of Object.values(TabControllerTypa)) expect(tabsOf(typa)[0]).toHaveAttribute('aria-selected', 'true');
    expect(getProvinces).toHaveBeenCalledTimes(1);
  });

  it('"选择好了" at once answers {"provinces"} with the loaded first province cut to its first city and area', async () => {
    const { result } = await open();
    // Taken before confirming, because the tree is cut in place and the controller goes with its
    // route.
    const loaded = Get.find(LocationChoiceController).state.provinces[0];
    const firstArea = loaded.cityVos![0].areaVos![0];
    ok();
    const answer = (await result)!;
    expect(Object.keys(answer)).toEqual(['provinces']);
    // Identity, not equality: the answer is the loaded province itself, not a copy.
    expect(answer.provinces).toBe(loaded);
    expect(shape(answer.provinces)).toEqual({ province: '浙江省', cities: ['杭州市'], areas: ['西湖区'] });
    expect(answer.provinces.cityVos![0].areaVos![0]).toBe(firstArea);
    // The business circles travel along unshown.
    expect(firstArea.circleVos?.map((c) => c.circleName)).toEqual(['文三路', '西溪']);
  });

  // Each row holds a label, the taps, the expected names and the joined text that
  // GetSingleProvinces.pca makes of the answer.
  it.each([
    ['a city and an area of it', async () => {
      await choose(TabControllerTypa.city, '宁波市', { typa: TabControllerTypa.area, first: '海曙区' });
      await choose(TabControllerTypa.area, '鄞州区');
    }, { province: '浙江省', cities: ['宁波市'], areas: ['鄞州区'] }, '浙江省·宁波市·鄞州区'],
    ['another province after a city and an area: both start again at the first', async () => {
      // The indices go from 0, 1, 1 to 2, 0, 0 with the province tap. Had the two ones stayed, the
      // answer would be 深圳市 with 福田区.
      await choose(TabControllerTypa.city, '宁波市', { typa: TabControllerTypa.area, first: '海曙区' });
      await choose(TabControllerTypa.area, '鄞州区');
      await choose(TabControllerTypa.province, '广东省', { typa: TabControllerTypa.city, first: '广州市' });
    }, { province: '广东省', cities: ['广州市'], areas: ['天河区'] }, '广东省·广州市·天河区'],
    ['an area, then another city: the area starts again at that city\'s first', async () => {
      await choose(TabControllerTypa.area, '滨江区');
      await choose(TabControllerTypa.city, '宁波市', { typa: TabControllerTypa.area, first: '海曙区' });
    }, { province: '浙江省', cities: ['宁波市'], areas: ['海曙区'] }, '浙江省·宁波市·海曙区'],
    ['a municipality, whose one city carries its name', async () => {
      // Waits for the area column, two levels in, since the next tap goes there.
      await choose(TabControllerTypa.province, '北京市', { typa: TabControllerTypa.area, first: '朝阳区' });
      await choose(TabControllerTypa.area, '海淀区');
    }, { province: '北京市', cities: ['北京市'], areas: ['海淀区'] }, '北京市·海淀区'],
    ['a later city and area of another province', async () => {
      // Each tap waits for the column it refills, ending with the indices 2, 1, 1.
      await choose(TabControllerTypa.province, '广东省', { typa: TabControllerTypa.city, first: '广州市' });
      await choose(TabControllerTypa.city, '深圳市', { typa: TabControllerTypa.area, first: '南山区' });
      await choose(TabControllerTypa.area, '福田区');
    }, { province: '广东省', cities: ['深圳市'], areas: ['福田区'] }, '广东省·深圳市·福田区'],
  ])('answers the current tabs after %s', async (_label, steps, expected, label) => {
    const { result } = await open();
    await steps();
    ok();
    const answer = (await result)!;
    expect(shape(answer.provinces)).toEqual(expected);
    expect(GetSingleProvinces.pca(answer.provinces)).toBe(label);
  });

  it('follows a swipe of a column\'s page area like a tap on the next tab', async () => {
    // jsdom does no layout and reports zero sizes, so the pager needs a made-up box for a swipe to
    // have a distance to be measured against.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      x: 0, y: 0, top: 0, left: 0, width: 300, height: 600, right: 300, bottom: 600, toJSON: () => ({}),
    } as DOMRect);
    const { result } = await open();
    // Leaves areaIndex at 1, so the final 海曙区 proves that the swipe set it back to 0; otherwise
    // the answer would be 鄞州区.
    await choose(TabControllerTypa.area, '上城区');
    const cityPager = column(TabControllerTypa.city)!.querySelector(':scope > .tabbar-common > .tabbar-common-pages > .tab-pager')!;
    // Drags upwards by 400 of the 600 pixels, which brings the next page.
    act(() => swipe(cityPager, 'y', 500, 100));
    await waitFor(() => expect(current(TabControllerTypa.city)).toBe('宁波市'));
    await waitFor(() => expect(tabNames(TabControllerTypa.area)).toEqual(['海曙区', '鄞州区']));
    ok();
    expect(shape((await result)!.provinces)).toEqual({ province: '浙江省', cities: ['宁波市'], areas: ['海曙区'] });
  });

  it.each([
    ['a province without cities is answered as delivered', '台湾省', { province: '台湾省', cities: undefined, areas: undefined }],
    ['a city without areas keeps its areas as delivered', '测试省', { province: '测试省', cities: ['测试市'], areas: undefined }],
  ])('%s', async (_label, name, expected) => {
    const { result } = await open();
    // No `next` here: these provinces have no area column to wait for, so the test waits for the
    // selected tab instead.
    await choose(TabControllerTypa.province, name);
    await waitFor(() => expect(current(TabControllerTypa.province)).toBe(name));
    ok();
    expect(shape((await result)!.provinces)).toEqual(expected);
  });

  it('a second tap of "选择好了" while closing does not close the page beneath', async () => {
    // Renders the stack itself instead of using open(), because another route has to lie beneath
    // the picker.
    render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
    act(() => void Nav.toNamed('/about_app'));
    act(() => void Nav.toNamed(ROUTE));
    const button = await screen.findByRole('button', { name: '选择好了' });
    fireEvent.click(button);
    fireEvent.click(button);
    // The first tap sets the controller's `answered` flag and the second returns early. A second
    // Nav.back would have taken "/about_app" away as well.
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/', '/about_app']);
  });
});

describe('loading', () => {
  it('shows the loading face until the tree comes, without the confirm button', async () => {
    // Keeping the resolver lets the test look at the page while the request is still pending.
    let reply!: (value: HttpResponse) => void;
    getProvinces.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    await open({ loaded: false });
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: '选择好了' })).toBeNull();
    // The async act() also lets the code after the controller's await run before the checks go on.
    await act(async () => reply(HttpResponse.success(TREE)));
    await waitFor(() => expect(tabNames(TabControllerTypa.province)).toHaveLength(5));
  });

  it('a failed load shows the error face; "刷新" loads the tree again', async () => {
    getProvinces.mockResolvedValueOnce(HttpResponse.failure('地区数据维护中', 5012));
    await open({ loaded: false });
    const refresh = await screen.findByRole('button', { name: '刷新' });
    expect(screen.getByText('地区数据维护中')).toBeInTheDocument();
    expect(ET.err).toHaveBeenCalledWith('地区数据维护中');
    fireEvent.click(refresh);
    await waitFor(() => expect(tabNames(TabControllerTypa.area)).toEqual(['西湖区', '上城区', '滨江区']));
    // One call from opening and one from the retry.
    expect(getProvinces).toHaveBeenCalledTimes(2);
  });

  // Both replies take the same path: readListReply turns null data into an empty list, and an
  // empty list into the empty status.
  it.each([
    ['an empty tree', HttpResponse.success([])],
    ['no data', HttpResponse.success(null)],
  ])('%s shows the empty face, whose picture loads again', async (_label, reply) => {
    getProvinces.mockResolvedValueOnce(reply);
    await open({ loaded: false });
    expect(await screen.findByText('暂无数据~~~')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.status-face img')!);
    await waitFor(() => expect(tabNames(TabControllerTypa.province)).toHaveLength(5));
  });

  it('an unreadable tree shows the service-error face', async () => {
    // A text as provinceId makes reading the record fail, although the reply itself is a success.
    getProvinces.mockResolvedValueOnce(HttpResponse.success([{ provinceId: '浙江' }]));
    await open({ loaded: false });
    expect(await screen.findByText('服务器开小差~~~')).toBeInTheDocument();
  });
});

describe('leaving by back', () => {
  it.each([
    ['the app bar\'s back button', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => void Nav.maybePop()],
  ])('through %s answers nothing and leaves the tree uncut', async (_label, goBack) => {
    const { result } = await open();
    // Held from before the pop, when the controller can still be looked up.
    const loaded = Get.find(LocationChoiceController).state.provinces[0];
    await choose(TabControllerTypa.city, '宁波市', { typa: TabControllerTypa.area, first: '海曙区' });
    act(() => goBack());
    await expect(result).resolves.toBeUndefined();
    // Choosing 宁波市 moved only the indices; cutting the lists is left to onOkResult, so both cities
    // remain.
    expect(loaded.cityVos).toHaveLength(2);
    expect(Get.isRegistered(LocationChoiceController)).toBe(false);
  });
});
