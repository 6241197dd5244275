/*
 * Drives the update check from the query to the installer through the rendered overlay. The back
 * end, permissions, error messages and platform are replaced by mocks, while the navigator and the
 * overlay are real. A test sets the reply with answer, opens the offer with check and presses
 * buttons with tap; downloads stay pending until the test finishes or fails them, so the states in
 * between can be inspected. The os, downloads and files variables are shared with the platform
 * mocks and start afresh for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Mock, MockInstance } from 'vitest';
import { API } from '../../api/api';
import { HttpResponse } from '../../http/http_response';
import type { JsonObject, JsonValue } from '../../json/json_codec';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { ET } from '../et/et';
import { PHUS } from '../phus/phus';
import { UploadError } from '../upload_error/upload_error';
import { AppUpdateUtils } from './app_update_utils';
import { setUpdatePlatform, type DownloadProgress, type UpdateOs, type UpdatePlatform } from './update_platform';
import { findMask } from '../../../test/overlay';

const PACKAGE = 'https://dl.example.com/app/cww_1.2.0.apk';

/** A download the test finishes itself. */
interface PendingDownload {
  url: string;
  fileName: string;
  progress: DownloadProgress;
  finish: (status: number) => void;
  fail: (error: Error) => void;
}

let os: UpdateOs;
let downloads: PendingDownload[];
let files: Set<string>;
/**
 * Mapped from UpdatePlatform, so a member added to that interface has to be mocked here too before
 * the types agree.
 */
let platform: {
  [K in keyof UpdatePlatform]: Mock<UpdatePlatform[K]>;
};
let query: MockInstance<typeof API.getSysUpdateInfo>;
let storage: MockInstance<typeof PHUS.storage>;
let installPermission: MockInstance<typeof PHUS.requestInstallPackages>;
let errors: MockInstance<typeof ET.err>;

/**
 * An Android record that leads to an offer. It leaves out versionConsistency, which counts as
 * outdated, and updateForce, which makes the update optional; the given fields override the
 * defaults.
 */
function record(fields: JsonObject): JsonObject {
  return {
    updateId: '1',
    updatePlatform: 'android',
    updateVersion: '1.2.0',
    updateVersionCode: '120',
    updateContent: '1. 新增在线沟通\n2. 修复已知问题',
    downloadJumpUrl: PACKAGE,
    ...fields,
  };
}

function answer(data: JsonValue): void {
  query.mockResolvedValue(HttpResponse.success(data));
}

async function check(): Promise<void> {
  await act(async () => {
    await AppUpdateUtils.checkAppUpdate();
  });
  // The overlay's look loads on first use.
  if (overlays().length > 0) await screen.findByText('版 本 更 新');
}

async function tap(text: string): Promise<void> {
  // The async act lets the promise steps started by the click, such as the permission requests,
  // run on before the test looks at the screen.
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}

const overlays = () => Nav.entries.filter((entry) => entry.isOverlay);
const lastDownload = () => downloads[downloads.length - 1];

beforeEach(() => {
  // The os mock reads this variable at each call, so a test can switch the system even after the
  // platform is in place.
  os = 'android';
  downloads = [];
  files = new Set();
  platform = {
    os: vi.fn(() => os),
    packageInfo: vi.fn(async () => ({ version: '1.1.0', build: '110' })),
    download: vi.fn(
      (url: string, fileName: string, progress: DownloadProgress) =>
        new Promise<number>((resolve, reject) => {
          downloads.push({
            url,
            fileName,
            // Progress arrives from outside React; act applies the state change, so the new
            // percentage is on screen when the call returns.
            progress: (received, total) => act(() => progress(received, total)),
            finish: (status) => {
              // The file is listed before the promise resolves, because the code that continues
              // from there may ask at once whether it exists. Any other status leaves no file.
              if (status === 200) files.add(fileName);
              resolve(status);
            },
            fail: reject,
          });
        }),
    ),
    exists: vi.fn(async (fileName: string) => files.has(fileName)),
    install: vi.fn(async () => {}),
    openAppStore: vi.fn(async () => {}),
  };
  setUpdatePlatform(platform);
  query = vi.spyOn(API, 'getSysUpdateInfo');
  storage = vi.spyOn(PHUS, 'storage').mockResolvedValue(true);
  installPermission = vi.spyOn(PHUS, 'requestInstallPackages').mockResolvedValue(true);
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  // Overlays are drawn by the route stack, so it must be mounted before a check can show anything.
  render(<RouteStackView navigator={Nav} pages={[]} home={() => <p>about</p>} />);
});

afterEach(() => {
  // Nav is shared by all tests, so an offer left open would be counted in the next one. The view
  // may still be mounted, hence act.
  act(() => Nav.reset());
  setUpdatePlatform(undefined);
});

describe('checkAppUpdate', () => {
  it('asks with the system, the version name and the build number', async () => {
    answer(record({ versionConsistency: true }));
    await check();
    expect(query).toHaveBeenCalledExactlyOnceWith('android', '1.1.0', '110');
  });

  // Only an explicit true counts as current: a record without the flag is offered, while a failed,
  // empty or unreadable reply shows nothing. A check that finds nothing to offer also stays silent
  // towards the user.
  it.each([
    ['a current version', HttpResponse.success(record({ versionConsistency: true })), false],
    ['an outdated version', HttpResponse.success(record({ versionConsistency: false })), true],
    ['no versionConsistency', HttpResponse.success(record({})), true],
    ['a failed query', HttpResponse.failure('网络错误', 604), false],
    ['a success without a record', HttpResponse.success(null), false],
    ['a record that cannot be read', HttpResponse.success({ versionConsistency: 'no' }), false],
  ])('%s: offer shown %s', async (_, reply, shown) => {
    query.mockResolvedValue(reply);
    await check();
    expect(overlays()).toHaveLength(shown ? 1 : 0);
    // The navigator entry and the text are checked separately: an entry may exist without its
    // content having been drawn.
    expect(screen.queryByText('版 本 更 新') !== null).toBe(shown);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the version badge and the change text', async () => {
    answer(record({}));
    await check();
    expect(screen.getByText('V1.2.0')).toBeInTheDocument();
    expect(screen.getByText(/新增在线沟通/)).toBeInTheDocument();
    expect(screen.getByText('立即升级')).toBeInTheDocument();
  });

  it('shows one offer at a time', async () => {
    answer(record({}));
    await check();
    await check();
    expect(overlays()).toHaveLength(1);
  });

  // The version and build are needed for the query, so it is not sent without them. The error must
  // be caught inside the check; otherwise awaiting it would fail this test.
  it('a failing package lookup shows nothing', async () => {
    platform.packageInfo.mockRejectedValue(new Error('no info'));
    await check();
    expect(query).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(0);
  });
});

describe('an update record that cannot be read', () => {
  // One field of the wrong kind spoils the whole record, even if the rest is complete. The number
  // 1 for updateForce is therefore not read as the text '1' that marks a forced update.
  it.each([
    ['a flag of another kind', { versionConsistency: 'no' }],
    ['a forced update whose "updateForce" is a number', record({ updateForce: 1 })],
    ['a version sent as a number', record({ updateVersion: 120 })],
    ['a record that is a text', 'update'],
  ])('%s: a failed check, logged, and nothing is offered', async (_, data) => {
    const log = vi.spyOn(UploadError, 'saveError').mockResolvedValue();
    answer(data);
    await check();
    expect(overlays()).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('update record unreadable'));
  });

  // The counterpart of the cases above: these replies also end without an offer, but the log is
  // reserved for records that arrived and could not be read.
  it.each([
    ['a current version', HttpResponse.success(record({ versionConsistency: true }))],
    ['a failed query', HttpResponse.failure('网络错误', 604)],
    ['a success without a record', HttpResponse.success(null)],
  ])('%s is no failure of reading: nothing is logged', async (_, reply) => {
    const log = vi.spyOn(UploadError, 'saveError').mockResolvedValue();
    query.mockResolvedValue(reply);
    await check();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('closing the offer', () => {
  it('a forced update has no "暂不升级" and neither the back key nor a tap outside closes it', async () => {
    answer(record({ updateForce: '1' }));
    await check();
    expect(screen.queryByText('暂不升级')).not.toBeInTheDocument();
    expect(overlays()[0].overlay?.dismissible).toBe(false);
    // maybePop plays the back key. The offer must still be there after it and after the tap on the
    // mask, which the single count at the end covers.
    await act(async () => {
      await Nav.maybePop();
    });
    fireEvent.click(await findMask());
    expect(overlays()).toHaveLength(1);
  });

  // Only '1' forces an update; '0', '2' and a missing field leave it optional. Even then the back
  // key is refused, so the button is the way out.
  it.each([['0'], ['2'], [undefined]])('updateForce %j: "暂不升级" closes it, the back key does not', async (updateForce) => {
    // An undefined value is not valid JSON, so the field is left out instead of being set.
    answer(record(updateForce === undefined ? {} : { updateForce }));
    await check();
    await act(async () => {
      await Nav.maybePop();
    });
    expect(overlays()).toHaveLength(1);
    await tap('暂不升级');
    expect(overlays()).toHaveLength(0);
  });
});

describe('upgrading on Android', () => {
  // Runs after the outer beforeEach, so each test here starts with an optional update already on
  // screen. Mocks changed inside a test take effect at the tap.
  beforeEach(async () => {
    answer(record({}));
    await check();
  });

  it('downloads with progress, then offers and starts the installer', async () => {
    await tap('立即升级');
    expect(storage).toHaveBeenCalledOnce();
    expect(installPermission).toHaveBeenCalledOnce();
    // The file name is the version followed by "_.apk", which is why the version text has to be
    // fit for a file name.
    expect(lastDownload()).toMatchObject({ url: PACKAGE, fileName: '1.2.0_.apk' });
    // Once the download has started there is no way out, even for an update that is not forced.
    expect(screen.queryByText('立即升级')).not.toBeInTheDocument();
    expect(screen.queryByText('暂不升级')).not.toBeInTheDocument();
    expect(screen.getByText('0.0%')).toBeInTheDocument();
    // 375 of 1000 bytes is 37.5 percent, shown with one decimal and passed to the progress bar as
    // the same number.
    lastDownload().progress(375, 1000);
    expect(screen.getByText('37.5%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '37.5');
    await act(async () => lastDownload().finish(200));
    expect(screen.getByText('立即安装')).toBeInTheDocument();
    // The last reported progress was 37.5, so the full bar comes from the finished download and
    // not from a progress call.
    expect(screen.getByText('100.0%')).toBeInTheDocument();
    // The installer has been started once without a tap. The button allows another try, for
    // instance after the user has left the installer, and brings the count to 2.
    expect(platform.install).toHaveBeenCalledExactlyOnceWith('1.2.0_.apk');
    await tap('立即安装');
    expect(platform.install).toHaveBeenCalledTimes(2);
  });

  it('a download whose size is not announced shows the bytes received', async () => {
    await tap('立即升级');
    // A total of -1 means the size is unknown, so no percentage can be worked out; 1024 × 1024
    // bytes are shown as 1.0MB.
    lastDownload().progress(1024 * 1024, -1);
    expect(screen.getByText('已下载1.0MB')).toBeInTheDocument();
  });

  // Either refusal is enough to stop before the download. The message appears once, and the button
  // stays so that the user can try again.
  it.each([
    ['storage', () => storage.mockResolvedValue(false)],
    ['package installs', () => installPermission.mockResolvedValue(false)],
  ])('a refused %s permission stops with "未获取到权限，不能进行更新"', async (_, refuse) => {
    refuse();
    await tap('立即升级');
    expect(errors).toHaveBeenCalledExactlyOnceWith('未获取到权限，不能进行更新');
    expect(platform.download).not.toHaveBeenCalled();
    expect(screen.getByText('立即升级')).toBeInTheDocument();
  });

  // A download can fail in two ways: the promise resolves with a status other than 200, or it
  // rejects. Both must lead to the same message and the same way back.
  it.each([
    ['another status', (download: PendingDownload) => download.finish(404)],
    ['a failure', (download: PendingDownload) => download.fail(new Error('reset'))],
  ])('%s ends with "下载失败，请重试" and the offer back', async (_, end) => {
    await tap('立即升级');
    // Progress is moved to half first, so that the 0.0% after the second start proves it was
    // reset.
    lastDownload().progress(500, 1000);
    await act(async () => end(lastDownload()));
    expect(errors).toHaveBeenCalledExactlyOnceWith('下载失败，请重试');
    expect(platform.install).not.toHaveBeenCalled();
    expect(screen.getByText('立即升级')).toBeInTheDocument();
    expect(screen.getByText('暂不升级')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // And it starts again from the start.
    await tap('立即升级');
    expect(downloads).toHaveLength(2);
    expect(screen.getByText('0.0%')).toBeInTheDocument();
  });

  // The download itself succeeds here and the file exists; only the start of the installer is
  // rejected. That gives a different message from a failed download, and the install button must
  // not remain.
  it('an installer that cannot start shows "保存失败，请重试" and the offer comes back', async () => {
    platform.install.mockRejectedValue(new Error('no installer'));
    await tap('立即升级');
    await act(async () => lastDownload().finish(200));
    expect(errors).toHaveBeenCalledExactlyOnceWith('保存失败，请重试');
    expect(screen.queryByText('立即安装')).not.toBeInTheDocument();
    expect(screen.getByText('立即升级')).toBeInTheDocument();
  });

  it('a second tap while the permissions are asked starts no second download', async () => {
    let grant!: (granted: boolean) => void;
    // The permission answer is held back, so both taps arrive while the first is still waiting for
    // it. The promise runs its function at once, which is why grant is set before it is used.
    storage.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    fireEvent.click(screen.getByText('立即升级'));
    fireEvent.click(screen.getByText('立即升级'));
    await act(async () => grant(true));
    await waitFor(() => expect(platform.download).toHaveBeenCalledOnce());
    // One permission request shows that the second tap was dropped at the start, not just before
    // the download.
    expect(storage).toHaveBeenCalledOnce();
  });
});

describe('"立即安装" without the package file', () => {
  it('does nothing when the file is gone', async () => {
    answer(record({}));
    await check();
    await tap('立即升级');
    await act(async () => lastDownload().finish(200));
    // Removes the package between the automatic start of the installer and the tap. The count
    // below stays at the one automatic call, and the missing file raises no message.
    files.clear();
    await tap('立即安装');
    expect(platform.install).toHaveBeenCalledOnce();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('refused records', () => {
  // The address must use https, and the version becomes part of a file name, so it may not lead
  // out of the folder. "1..2" has neither a slash nor a blank and is still refused because of the
  // two dots in a row.
  it.each([
    ['an http address', { downloadJumpUrl: 'http://dl.example.com/a.apk' }],
    ['a file address', { downloadJumpUrl: 'file:///sdcard/Download/a.apk' }],
    ['a script address', { downloadJumpUrl: 'javascript:alert(1)' }],
    ['no address', { downloadJumpUrl: null }],
    ['a version leaving the folder', { updateVersion: '../../shared_prefs/x' }],
    ['a version with a slash', { updateVersion: '1/2' }],
    ['a version with blanks', { updateVersion: '1.2 0' }],
    ['a version with ".."', { updateVersion: '1..2' }],
    ['no version', { updateVersion: null }],
  ])('Android, %s: "下载失败，请重试" and nothing is downloaded', async (_, fields) => {
    answer(record(fields));
    await check();
    // The offer itself is shown for such a record; the refusal comes at the tap, and the offer
    // stays open.
    await tap('立即升级');
    expect(errors).toHaveBeenCalledExactlyOnceWith('下载失败，请重试');
    expect(platform.download).not.toHaveBeenCalled();
    expect(screen.getByText('立即升级')).toBeInTheDocument();
  });

  it('iOS opens the App Store page of the id; no permission is asked, no file written', async () => {
    os = 'ios';
    // On iOS the same field carries the App Store id instead of a package address.
    answer(record({ downloadJumpUrl: '1588012345' }));
    await check();
    await tap('立即升级');
    expect(platform.openAppStore).toHaveBeenCalledExactlyOnceWith('1588012345');
    expect(storage).not.toHaveBeenCalled();
    expect(installPermission).not.toHaveBeenCalled();
    expect(platform.download).not.toHaveBeenCalled();
    // Opening the store does not close the offer.
    expect(overlays()).toHaveLength(1);
  });

  // The id has to consist of digits alone: a prefix, an added query or a complete store address is
  // refused, even where the right digits are in it.
  it.each(['id1588012345', '1588012345?action=write-review', 'https://apps.apple.com/app/id1', ''])(
    'iOS with the id %j: "暂无兼容版本信息，请重试"',
    async (downloadJumpUrl) => {
      os = 'ios';
      answer(record({ downloadJumpUrl }));
      await check();
      await tap('立即升级');
      expect(errors).toHaveBeenCalledExactlyOnceWith('暂无兼容版本信息，请重试');
      expect(platform.openAppStore).not.toHaveBeenCalled();
    },
  );

  // An unsupported system is still sent to the back end and can get an offer; it is turned down
  // only at the tap, before any permission is asked.
  it('any other system: "暂无兼容版本信息，请重试"', async () => {
    os = 'web';
    answer(record({}));
    await check();
    expect(query).toHaveBeenCalledWith('web', '1.1.0', '110');
    await tap('立即升级');
    expect(errors).toHaveBeenCalledExactlyOnceWith('暂无兼容版本信息，请重试');
    expect(platform.download).not.toHaveBeenCalled();
    expect(storage).not.toHaveBeenCalled();
  });
});
