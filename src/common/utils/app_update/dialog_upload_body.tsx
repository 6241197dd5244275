/*
 * Shows the offer of a new version and carries it through permission, download and installation on
 * Android, or to the App Store page on iOS. One state object drives the view: a tap on the upgrade
 * button branches by platform, the download feeds its progress into that state, and a 200 leads
 * straight to the installer. The version text and address pass the checks of update_safety before
 * they become a file name, a request or a store link. Failures end in a short message and, once a
 * download has begun, in a state that brings the upgrade button back.
 */
import Decimal from 'decimal.js';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppAssets } from '../../constants/app_assets';
import { DialogFrame } from '../../components/dialog_body/dialog_frame';
import { useCloseOwnRoute } from '../../components/dialog_body/close_dialog';
import { InformationButton } from '../../components/information/information_button';
import { TU } from '../../components/text_utils/tu';
import { usePopGuard } from '../../routers/route_hooks';
import { ScreenUtil } from '../../theme/screen_util';
import { debugPrint } from '../debug_print';
import { EI } from '../edge_insets/edge_insets';
import { ET } from '../et/et';
import { PHUS } from '../phus/phus';
import { packageFileName, safeAppStoreId, safeDownloadUrl } from './update_safety';
import { updatePlatform } from './update_platform';
import { AppColors } from '@common/extension/color_ext';

export interface DialogUploadBodyProps {
  /** The new version's name. */
  version: string;
  /** What changed. */
  content: string;
  /** False for a forced update: the dialog then has no way out. */
  cancellable: boolean;
  /** On Android the package's address, on iOS the app's App Store identifier. */
  url: string;
}

const NO_PERMISSION = '未获取到权限，不能进行更新';
const DOWNLOAD_FAILED = '下载失败，请重试';
const INSTALL_FAILED = '保存失败，请重试';
const NO_VERSION = '暂无兼容版本信息，请重试';

const ZERO = new Decimal(0);

/**
 * The two flags are not exclusive. Both false is the plain offer; downloading alone is a transfer
 * under way; both true is a finished package, where the full bar stays and the install button
 * joins it. A failed transfer or installer start clears downloading, which brings the upgrade
 * button back.
 */
interface UploadState {
  downloading: boolean;
  downloaded: boolean;
  /** The fraction downloaded, 0 to 1. */
  progress: Decimal;
  /** Bytes received while the package's size is not announced; undefined once it is. */
  receivedWithoutSize: number | undefined;
}

const START: UploadState = { downloading: false, downloaded: false, progress: ZERO, receivedWithoutSize: undefined };

/** "37.5%": the fraction in per cent with one decimal. */
export function percentText(progress: Decimal): string {
  // Decimal rounds half up here: 0.375 gives "37.5%", while 0.9996 already reads "100.0%" although
  // the download is not finished.
  return `${progress.times(100).toFixed(1)}%`;
}

/** A size in megabytes with one decimal, for a download whose size is not announced. */
function megabytes(bytes: number): string {
  // Counts 1024 * 1024 bytes to the megabyte, so 5242880 bytes read as 5.0.
  return `已下载${new Decimal(bytes).div(1024 * 1024).toFixed(1)}MB`;
}

const ProgressRow = observer(function ProgressRow({ state }: { state: UploadState }) {
  const r = ScreenUtil.r;
  // Plain number for the bar's width and the aria value. Without an announced size the fraction
  // stays 0, so the bar is empty and only the megabyte text moves.
  const percent = state.progress.times(100).toNumber();
  return (
    <div style={{ alignSelf: 'stretch', paddingTop: r(10), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{ alignSelf: 'stretch', height: r(6), borderRadius: r(3), background: AppColors.divider, overflow: 'hidden' }}
      >
        <div style={{ width: `${percent}%`, height: '100%', background: AppColors.primary }} />
      </div>
      <div style={{ paddingTop: r(8) }}>
        {TU.d12(state.receivedWithoutSize === undefined ? percentText(state.progress) : megabytes(state.receivedWithoutSize), { color: AppColors.gray })}
      </div>
    </div>
  );
});

/**
 * The offer of a new version. On Android it downloads the package into the
 * app's private files with a progress bar and hands it to the system
 * installer; on iOS it opens the app's App Store page. The back key and a tap
 * outside never close it; only "暂不升级" does, and only before a download.
 */
export const DialogUploadBody = observer(function DialogUploadBody({ version, content, cancellable, url }: DialogUploadBodyProps) {
  const r = ScreenUtil.r;
  const close = useCloseOwnRoute();
  const [state, setState] = useState<UploadState>(START);
  // Tells late callbacks whether the dialog is still there. A ref and not state, because the
  // download's closures must read the present value, not the one of the render they began in.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs the cleanup once and then the effect anew,
    // and without this line the ref would stay false and block every later state change.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  usePopGuard(() => false);

  const update = (change: Partial<UploadState>) => {
    // Merges into the current state and not the rendered one, since progress reports can arrive
    // between two renders. After unmounting the change is dropped; the download itself goes on.
    if (mounted.current) setState((current) => ({ ...current, ...change }));
  };

  const install = async (fileName: string) => {
    try {
      await updatePlatform().install(fileName);
    } catch (error) {
      debugPrint('the installer could not be started', error);
      ET.err(INSTALL_FAILED);
      // Clearing both flags takes away the bar and the install button and offers the upgrade
      // again, so the next attempt downloads the package afresh.
      update({ downloading: false, downloaded: false });
    }
  };

  const downloadAndInstall = async () => {
    // Asked one after the other: when storage is refused, the install permission is not requested
    // at all.
    if (!(await PHUS.storage()) || !(await PHUS.requestInstallPackages())) {
      ET.err(NO_PERMISSION);
      return;
    }
    // Both values are checked before the state changes, so a refusal leaves the buttons as they
    // were and sends no request.
    const address = safeDownloadUrl(url);
    const fileName = packageFileName(version);
    if (address === undefined || fileName === undefined) {
      debugPrint('update: refused the package address or version text');
      ET.err(DOWNLOAD_FAILED);
      return;
    }
    // Starts from zero each time, so a retry does not show the progress of the attempt before it.
    update({ downloading: true, downloaded: false, progress: ZERO, receivedWithoutSize: undefined });
    let status: number;
    try {
      status = await updatePlatform().download(address, fileName, (received, total) => {
        // With a size announced, 30 of 120 bytes give 0.25; the cap at 1 keeps the bar within its
        // track if more bytes arrive than were announced. A total of 0 or less switches to the
        // byte count and avoids the division.
        if (total > 0) update({ downloading: true, progress: Decimal.min(new Decimal(received).div(total), 1), receivedWithoutSize: undefined });
        else update({ downloading: true, receivedWithoutSize: received });
      });
    } catch (error) {
      debugPrint('update download failed', error);
      // No HTTP status is -1, so a rejected download takes the same failure path below as an
      // unwanted status.
      status = -1;
    }
    if (status !== 200) {
      ET.err(DOWNLOAD_FAILED);
      update({ downloading: false });
      return;
    }
    // The downloading flag stays true on purpose of the view: it keeps the full bar and hides the
    // upgrade and decline buttons, while downloaded adds the install button for another start of
    // the installer.
    update({ downloaded: true, progress: new Decimal(1), receivedWithoutSize: undefined });
    await install(fileName);
  };

  // The permission questions take a while: a second tap meanwhile must not start a second download.
  const starting = useRef(false);

  const onUpgrade = async () => {
    const platform = updatePlatform();
    switch (platform.os()) {
      case 'android':
        // Read and set before the first await, so a second tap sees it at once; the downloading
        // state only changes after the permission questions. The finally block releases it on
        // every exit, including refusals.
        if (starting.current) return;
        starting.current = true;
        try {
          await downloadAndInstall();
        } finally {
          starting.current = false;
        }
        return;
      case 'ios': {
        // On iOS the same prop holds an identifier: "1588012345" is accepted, while a full store
        // address gives the message and opens nothing.
        const id = safeAppStoreId(url);
        if (id === undefined) {
          ET.err(NO_VERSION);
          return;
        }
        await platform.openAppStore(id).catch((error: unknown) => debugPrint('the App Store page could not be opened', error));
        return;
      }
      default:
        ET.err(NO_VERSION);
    }
  };

  const onInstall = async () => {
    // Derives the name from the version again, which gives the very name the download wrote to. If
    // that file no longer exists, the tap does nothing.
    const fileName = packageFileName(version);
    if (fileName === undefined || !(await updatePlatform().exists(fileName))) return;
    await install(fileName);
  };

  return (
    <DialogFrame margin={40} radius={10} padding={EI.all(0)} label="版本更新">
      <div
        className="upload-header"
        style={{
          alignSelf: 'stretch',
          height: r(130),
          borderTopLeftRadius: r(10),
          borderTopRightRadius: r(10),
          backgroundImage: `url(${AppAssets.upload_bg})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundColor: AppColors.primary,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {TU.text('版 本 更 新', { fs: TU.fontSize_24, bold: true, color: AppColors.white })}
        <div style={{ marginTop: r(10), padding: `${r(2)}px ${r(10)}px`, borderRadius: r(20), background: AppColors.white }}>
          {TU.d15(`V${version}`, { bold: true, color: AppColors.primary })}
        </div>
      </div>
      <div style={{ alignSelf: 'stretch', boxSizing: 'border-box', padding: `${r(15)}px ${r(20)}px ${r(20)}px` }}>
        <div className="upload-content" style={{ maxHeight: ScreenUtil.height / 2, overflowY: 'auto' }}>
          {TU.d15(content, { color: AppColors.dark })}
        </div>
        {state.downloading && <ProgressRow state={state} />}
        {state.downloaded && (
          <div style={{ paddingTop: r(15) }}>
            <InformationButton text="立即安装" onTap={() => void onInstall()} />
          </div>
        )}
        {!state.downloading && (
          <div style={{ paddingTop: r(15) }}>
            <InformationButton text="立即升级" onTap={() => void onUpgrade()} />
          </div>
        )}
        {!state.downloading && cancellable && (
          <div style={{ paddingTop: r(5) }}>
            <InformationButton text="暂不升级" textColor={AppColors.hint} backgroundColor={AppColors.white} onTap={() => close()} />
          </div>
        )}
      </div>
    </DialogFrame>
  );
});
