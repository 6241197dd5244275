/*
 * Runs the navigation through the real navigator and checks which links are opened and what the
 * user sees. A test first chooses its phone with `phone`, or sets none to get the browser
 * launcher, and then calls `navigate`. The `RouteStackView` rendered before each test is where
 * dialogs and sheets appear, so it must be mounted before the navigation starts. The launcher, the
 * platform doubles, the map key and the recorded calls are global and are put back after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BuildSettings } from '../../../app/build_settings';
import { setPlatformDoubles } from '../../platform/platform_doubles';
import { Get } from '../../routers/container';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { LaunchUtils } from './launch_utils';
import { setUrlLauncher, type LaunchPlatform } from './url_launcher';

const LAT = '22.543096';
const LNG = '114.057865';
/**
 * The blank, the Chinese characters, "&" and "#" each change when encoded, so a link that carries
 * the raw address cannot match.
 */
const ADDRESS = '深圳市 南山区 A&B#1';
const E = encodeURIComponent(ADDRESS);

/**
 * `beforeEach` writes a test key through this view of the settings, and `afterEach` puts
 * `savedKey` back.
 */
const settings = BuildSettings as { tencentMapKey: string };
const savedKey = settings.tencentMapKey;

/**
 * The links are written out in full instead of being built by the code under test. The key order
 * is also the order in which the sheet offers the apps, and `key%201%26x` is the encoded form of
 * the key "key 1&x" set before each test.
 */
const LINKS = {
  苹果地图: `https://maps.apple.com/?daddr=${LAT},${LNG}&address=${E}`,
  腾讯地图: `qqmap://map/marker?marker=coord:${LAT},${LNG};title:${E};addr:${E}&referer=key%201%26x`,
  百度地图: `baidumap://map/marker?location=${LAT},${LNG}&title=${E}&content=${E}&src=ios.baidu.openAPIdemo`,
  高德地图: `iosamap://viewMap?sourceApplication=applicationName&poiname=${E}&lat=${LAT}&lon=${LNG}&dev=1`,
} as const;
type MapName = keyof typeof LINKS;

/** A phone with the given map apps; `opening` decides what each launch answers. */
function phone(platform: LaunchPlatform, installed: MapName[] = [], opening: (url: string) => Promise<boolean> = async () => true) {
  // `canOpen` compares only the part up to the first colon: with 高德地图 installed, every link that
  // starts with "iosamap:" can be opened and "qqmap:" cannot.
  const fake = {
    platform: () => platform,
    canOpen: vi.fn(async (url: string) => installed.some((name) => url.startsWith(LINKS[name].split(':')[0] + ':'))),
    open: vi.fn(opening),
  };
  setUrlLauncher(fake);
  return fake;
}

function Home() {
  return <p>home</p>;
}

const NOT_INSTALLED = '您手机上未安装地图应用，请安装【高德地图】或【百度地图】后即可使用导航。';

/** Starts the navigation; `done` settles once it has finished (a sheet or dialog closed). */
async function navigate(address = ADDRESS): Promise<{ done: Promise<void> }> {
  let done!: Promise<void>;
  await act(async () => {
    done = LaunchUtils.intentNavigation(LAT, LNG, address);
  });
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. `navigate` would then not return until the sheet had closed, and no test could
  // tap a row.
  return { done };
}

beforeEach(() => {
  Get.reset();
  // The blank and the "&" show whether the key is encoded too. Setting it here works because the
  // link reads the setting when it is built, not when the module loads.
  settings.tencentMapKey = 'key 1&x';
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
  setUrlLauncher(undefined);
  setPlatformDoubles(undefined);
  settings.tencentMapKey = savedKey;
  window.__platformCalls = undefined;
});

describe('LaunchUtils.intentNavigation on Android', () => {
  it('hands one encoded geo link to the system', async () => {
    const fake = phone('android');
    await navigate();
    await waitFor(() => expect(fake.open).toHaveBeenCalledExactlyOnceWith(`geo:${LAT},${LNG}?q=${E}`));
    // The system picks the app for a "geo:" link, so this path has no need to ask about single
    // apps.
    expect(fake.canOpen).not.toHaveBeenCalled();
    expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
  });

  it('explains when no app takes the link, with "我知道了" only', async () => {
    // A rejected `open` is also what the native launcher gives on Android when the system reports
    // that the launch did not complete.
    phone('android', [], async () => {
      throw new Error('no app');
    });
    await navigate();
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent(NOT_INSTALLED);
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByText('温馨提示')).not.toBeInTheDocument());
  });

  it('says nothing when the system answers that it did not open the link', async () => {
    // `open` resolves with false here instead of rejecting. `openOrExplain` reacts only to a
    // rejection, so `done` settles with no dialog to close.
    const fake = phone('android', [], async () => false);
    const { done } = await navigate();
    await act(() => done);
    expect(fake.open).toHaveBeenCalledOnce();
    expect(Nav.isOverlayOpen).toBe(false);
  });
});

describe('LaunchUtils.intentNavigation in the browser', () => {
  it('shows the "not installed" path', async () => {
    // No fake is set, so the web launcher answers. Its platform is "web", which takes the same
    // "geo:" path as Android, and its `open` throws while the doubles are off.
    await navigate();
    expect(await screen.findByText(NOT_INSTALLED)).toBeInTheDocument();
  });

  it('opens and records the link with the platform doubles on', async () => {
    setPlatformDoubles(true);
    const { done } = await navigate();
    await act(() => done);
    // The list holds a single entry because the "geo:" path never calls `canOpen`, which would be
    // recorded as well.
    expect(window.__platformCalls).toEqual([{ service: 'AppLauncher', method: 'openUrl', args: { url: `geo:${LAT},${LNG}?q=${E}` } }]);
    expect(Nav.isOverlayOpen).toBe(false);
  });
});

describe('LaunchUtils.intentNavigation on iOS', () => {
  it("opens Apple's maps at once when no other map app is there", async () => {
    const fake = phone('ios');
    const { done } = await navigate();
    await act(() => done);
    // All three other apps are asked about, but Apple's maps are not. With every answer false the
    // list has one entry, which is opened directly without a sheet.
    expect(fake.canOpen.mock.calls.map(([url]) => url)).toEqual([LINKS.腾讯地图, LINKS.百度地图, LINKS.高德地图]);
    expect(fake.open).toHaveBeenCalledExactlyOnceWith(LINKS.苹果地图);
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it("explains when Apple's maps fail to open", async () => {
    phone('ios', [], async () => {
      throw new Error('Invalid URL');
    });
    await navigate();
    expect(await screen.findByText(NOT_INSTALLED)).toBeInTheDocument();
  });

  // The second case lists 高德地图 before 百度地图 but expects them the other way round: the order offered
  // comes from the code's own table, not from what is installed.
  it.each<[MapName[], MapName[]]>([
    [['高德地图'], ['苹果地图', '高德地图']],
    [['高德地图', '百度地图'], ['苹果地图', '百度地图', '高德地图']],
    [['高德地图', '腾讯地图', '百度地图'], ['苹果地图', '腾讯地图', '百度地图', '高德地图']],
  ])('with %j installed offers %j, then "取消"', async (installed, offered) => {
    phone('ios', installed);
    await navigate();
    await screen.findByText('苹果地图');
    // The selector also matches the cancel button, which comes last in the sheet.
    const rows = [...document.querySelectorAll('.map-sheet button')].map((row) => row.textContent);
    expect(rows).toEqual([...offered, '取消']);
  });

  it.each(Object.entries(LINKS) as [MapName, string][])('the row %s opens %s and the sheet stays', async (name, url) => {
    const fake = phone('ios', ['腾讯地图', '百度地图', '高德地图']);
    await navigate();
    fireEvent.click(await screen.findByText(name));
    expect(fake.open).toHaveBeenCalledExactlyOnceWith(url);
    // A row's tap only launches the app and never closes the sheet, so the cancel button is still
    // there.
    expect(screen.getByText('取消')).toBeInTheDocument();
  });

  it('says nothing when a tapped app fails to start', async () => {
    phone('ios', ['百度地图'], async () => {
      throw new Error('gone');
    });
    await navigate();
    fireEvent.click(await screen.findByText('百度地图'));
    // There is nothing to wait for when no dialog is expected, so a short real delay gives the
    // rejection time to show one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
    expect(screen.getByText('百度地图')).toBeInTheDocument();
  });

  it('closes the sheet on "取消" without opening anything', async () => {
    const fake = phone('ios', ['腾讯地图']);
    const { done } = await navigate();
    // Cancelling closes the sheet, which lets the awaited `bottomSheet` finish and `done` settle.
    fireEvent.click(await screen.findByText('取消'));
    await act(() => done);
    expect(fake.open).not.toHaveBeenCalled();
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it('asks for one app only after the previous answer', async () => {
    const answers: Array<() => void> = [];
    const fake = phone('ios');
    // Each question stays pending until the test calls its stored resolver, so the test controls
    // when the next one may be asked.
    fake.canOpen.mockImplementation(() => new Promise<boolean>((resolve) => answers.push(() => resolve(false))));
    await navigate();
    for (let asked = 1; asked <= 3; asked += 1) {
      // If the apps were asked all at once, the count would already be 3 in the first round, where
      // exactly 1 is expected.
      await waitFor(() => expect(fake.canOpen).toHaveBeenCalledTimes(asked));
      await act(async () => answers[asked - 1]());
    }
    await waitFor(() => expect(fake.open).toHaveBeenCalledWith(LINKS.苹果地图));
  });

  it.each([
    ['blanks and Chinese', '北京市 朝阳区', '%E5%8C%97%E4%BA%AC%E5%B8%82%20%E6%9C%9D%E9%98%B3%E5%8C%BA'],
    ['signs that split a link', 'a&b=c?d#e;f,g', 'a%26b%3Dc%3Fd%23e%3Bf%2Cg'],
  ])('encodes an address with %s in every link', async (_label, address, expected) => {
    const fake = phone('ios', ['腾讯地图', '百度地图', '高德地图']);
    await navigate(address);
    // One open sheet serves all four taps, since it stays after each. All three other apps must be
    // installed for every name to have a row.
    for (const name of Object.keys(LINKS)) fireEvent.click(await screen.findByText(name));
    const opened = fake.open.mock.calls.map(([url]) => url);
    expect(opened).toHaveLength(4);
    for (const url of opened) {
      expect(url).toContain(expected);
      expect(url).not.toContain(address);
    }
  });
});
