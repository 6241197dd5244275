/*
 * Opens the about page through the app's navigator and route stack, with the platform, update
 * query, dialling and notices replaced, and checks what it shows and what its taps do. A test sets
 * the back end's reply with answer, then open pushes the route and waits for the controller to
 * take the reply in; taps follow. The replies cover a newer version, a version that counts as
 * current and a record that cannot be read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BuildSettings } from '../../app/build_settings';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { AppUpdateUtils } from '@common/utils/app_update/app_update_utils';
import { setUpdatePlatform, type UpdatePlatform } from '@common/utils/app_update/update_platform';
import { ET } from '@common/utils/et/et';
import { setUrlLauncher } from '@common/utils/launch_utils/url_launcher';
import { UploadError } from '@common/utils/upload_error/upload_error';
import { preloadPages } from '../../test/pages';

const ROUTE = '/about_app';
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.AboutAppBinding) },
];
preloadPages(pages);

function Mine() {
  return <p>mine</p>;
}

let query: ReturnType<typeof vi.spyOn>;
let dialled: string[];
let updateCheck: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;

/**
 * A failure is also a resolved promise, carrying a failure response rather than a rejection; data
 * is then ignored.
 */
function answer(data: JsonValue | undefined, ok = true) {
  query.mockResolvedValue(ok ? HttpResponse.success(data) : HttpResponse.failure('down', 5012));
}

beforeEach(() => {
  Get.reset();
  // Build settings come from the environment; the page reads them at run time.
  Object.assign(BuildSettings, { servicePhone: '400 1234 5678', webBaseUrl: 'https://web.example' });
  // The version and build return in the text that open waits for and in the expected query
  // arguments, so they must change together.
  setUpdatePlatform({ os: () => 'android', packageInfo: async () => ({ version: '1.4.2', build: '42' }) } as unknown as UpdatePlatform);
  dialled = [];
  setUrlLauncher({
    platform: () => 'android',
    canOpen: async () => true,
    open: async (url) => {
      dialled.push(url);
      return true;
    },
  });
  query = vi.spyOn(API, 'getSysUpdateInfo');
  updateCheck = vi.spyOn(AppUpdateUtils, 'checkAppUpdate').mockResolvedValue();
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  log = vi.spyOn(UploadError, 'saveError').mockResolvedValue();
  render(<RouteStackView navigator={Nav} pages={pages} home={Mine} />);
});

afterEach(() => {
  // Nav is shared by the tests, so the opened route is dropped here, inside act because the stack
  // view may still be mounted.
  act(() => Nav.reset());
  setUpdatePlatform(undefined);
  setUrlLauncher(undefined);
});

/**
 * Call answer first, as opening the page triggers the query. The waits follow readVersions: the
 * installed version is set before the update reply is awaited, so its text can appear while
 * newVersion is still empty.
 */
async function open() {
  act(() => void Nav.toNamed(ROUTE));
  await screen.findByText('版本介绍');
  await screen.findByText('当前版本：1.4.2');
  await waitFor(() => expect(query).toHaveBeenCalled());
  // Let the reply land.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const row = (name: string) => screen.getByRole('button', { name });

describe('AboutAppPage', () => {
  it('shows the name, the installed version, the service phone and the agreement links', async () => {
    answer({ versionConsistency: true });
    await open();
    for (const text of ['酬旺旺', '客服电话：', '400 1234 5678', '更新最新版本', '《用户协议》', '《隐私政策》']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(query).toHaveBeenCalledWith('android', '1.4.2', '42');
  });

  // Only a versionConsistency of exactly true hides the version: 1.5.0 is then ignored, while
  // 2.0.0 without the flag is shown. A failed query counts as current.
  it.each([
    ['versionConsistency true', { versionConsistency: true, updateVersion: '1.5.0' }, true, null],
    ['a failed query', undefined, false, null],
    ['versionConsistency false', { versionConsistency: false, updateVersion: '1.5.0' }, true, '新版本：1.5.0'],
    ['no versionConsistency', { updateVersion: '2.0.0' }, true, '新版本：2.0.0'],
  ])('with %s', async (_, data, ok, shown) => {
    answer(data, ok);
    await open();
    if (shown === null) {
      expect(screen.queryByText(/新版本：/)).not.toBeInTheDocument();
    } else {
      expect(screen.getByText(shown)).toBeInTheDocument();
    }
    fireEvent.click(row('更新最新版本'));
    // The tap follows the same field as the text: a non-empty newVersion starts the update check,
    // an empty one gives the notice.
    if (shown === null) {
      expect(warnings).toHaveBeenCalledWith('您已是最新版本');
      expect(updateCheck).not.toHaveBeenCalled();
    } else {
      expect(updateCheck).toHaveBeenCalledTimes(1);
      expect(warnings).not.toHaveBeenCalled();
    }
  });

  // Each row breaks the record in one place: the flag's type, the version's type, or the outer
  // shape.
  it.each([
    ['a flag of another kind', { versionConsistency: 'no', updateVersion: '1.5.0' }],
    ['a version sent as a number', { versionConsistency: false, updateVersion: 150 }],
    ['a record that is a list', [{ updateVersion: '1.5.0' }]],
  ])('an unreadable record (%s) is a failed check: logged, and the row says it could not check', async (_, data) => {
    answer(data as JsonValue);
    await open();
    expect(screen.queryByText(/新版本：/)).not.toBeInTheDocument();
    expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('update record unreadable'));
    fireEvent.click(row('更新最新版本'));
    // newVersion stays empty here, so it is checkFailed that keeps checkVersion from calling the
    // version current.
    expect(errors).toHaveBeenCalledExactlyOnceWith('检查更新失败，请稍后再试');
    expect(warnings).not.toHaveBeenCalledWith('您已是最新版本');
    expect(updateCheck).not.toHaveBeenCalled();
  });

  it('a failed query and a reply without a record log nothing', async () => {
    answer(undefined, false);
    await open();
    // Null is a successful reply with no record, unlike the failure before it; neither counts as
    // unreadable.
    answer(null);
    act(() => Nav.back());
    await open();
    expect(log).not.toHaveBeenCalled();
  });

  it('dials the service number with its blanks, as shown', async () => {
    answer({ versionConsistency: true });
    await open();
    // The row is found by its aria-label, which lacks the colon of the visible text.
    fireEvent.click(row('客服电话'));
    await waitFor(() => expect(dialled).toEqual(['tel:400 1234 5678']));
  });

  it.each([
    ['《用户协议》', '/act/#/userMent'],
    ['《隐私政策》', '/act/#/privacy'],
  ])('%s opens the in-app web page titled 酬旺旺', async (link, path) => {
    answer({ versionConsistency: true });
    await open();
    // Stubbed only once the page is open, so it catches the link's navigation and mounts no web
    // page.
    const opened = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText(link));
    expect(opened).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ name: '/WP', arguments: { title: '酬旺旺', url: `https://web.example${path}` } }));
  });
});
