import { createElement, type ReactNode } from 'react';
import { BuildSettings } from '../../../app/build_settings';
import { WxShareSwitchBody } from '../../components/dialog_body/wx_share_switch_body';
import { WeChat, WeChatScene, type WeChatPlugin } from '../../platform/wechat';
import { Nav } from '../../routers/navigator';
import { withQuery } from '../../routers/route_query';
import { debugPrint } from '../debug_print';
import { ET } from '../et/et';

/** Placed before every share title. */
export const appName = '【酬旺旺】';

export const WX_NOT_INSTALLED_TEXT = '检测到您手机当前未安装微信，无法分享';
export const WX_SHARE_FAILED_TEXT = '分享失败，请重试';

/** What the share sheet offers: a chat, or the timeline. */
export interface WxShareSheetActions {
  /** "微信好友" */
  onChat: () => void;
  /** "分享到\n朋友圈" */
  onTimeline: () => void;
}

/** Builds the body of the share sheet from its two actions. */
export type WxShareSheetBuilder = (actions: WxShareSheetActions) => ReactNode;

/** Where a share is shown: the SDK, and the sheet that offers the two targets. */
export interface WxShareEnvironment {
  sdk: Pick<WeChatPlugin, 'isInstalled' | 'shareWebPage'>;
  /** Shows the sheet; its builder gets the closer of that very sheet. */
  showSheet: (builder: (close: () => void) => ReactNode) => void;
  sheetBody: WxShareSheetBuilder;
}

/** The app's share sheet with its two targets. */
export const wxShareSheetBody: WxShareSheetBuilder = ({ onChat, onTimeline }) =>
  createElement(WxShareSwitchBody, { onWxShare: onChat, onWxMonShare: onTimeline });

const environment: WxShareEnvironment = {
  sdk: WeChat,
  showSheet: (builder) => void Nav.bottomSheet((close) => builder(() => void close())),
  sheetBody: wxShareSheetBody,
};

/** The share site's address, without a closing "/" so the page paths join cleanly. */
function shareSite(): string {
  return BuildSettings.webBaseUrl.replace(/\/+$/, '');
}

function fullFlag(isFullJob: boolean): string {
  return isFullJob ? '1' : '0';
}

/** A job name in a title stops before its first "·". */
export function titleJobName(jobName: string): string {
  return jobName.split('·')[0];
}

/**
 * The picture's file type from the end of its address (query and fragment
 * aside, as stored pictures carry a processing style there); ".jpeg" when the
 * address names none.
 */
export function thumbnailSuffix(address: string): string {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot).toLowerCase() : '.jpeg';
}

// Every value goes through `withQuery`: ids may come from a link's arguments and
// must never add keys, and the in-app route travels as one value that the link
// handler decodes once.
export function orderSharePage(orderId: string, jobId: string, intentUrl: string, isFullJob: boolean): string {
  return withQuery(`${shareSite()}/act/#/orderDetail`, { orderId, jobId, intentUrl, full: fullFlag(isFullJob) });
}

export function userSharePage(userId: string, intentUrl: string, isFullJob: boolean): string {
  return withQuery(`${shareSite()}/act/#/home`, { userId, intentUrl, full: fullFlag(isFullJob) });
}

export function businessSharePage(userId: string, busiUserId: string, intentUrl: string): string {
  return withQuery(`${shareSite()}/act/#/Page`, { userId, busiId: busiUserId, intentUrl });
}

function recruitTitle(busiName: string, jobName: string, orderMoney: string): string {
  return `${appName}${busiName}，现招聘：${titleJobName(jobName)}。薪资：${orderMoney}`;
}

function workDescription(workload: string, timeInfo: string, servicesAddress: string): string {
  return `${workload}、工作时间：${timeInfo}、工作地点：${servicesAddress}`;
}

/**
 * Shares jobs, worker profiles and a shop's job list to WeChat as web-page
 * links back into the app. Every operation starts the share and returns;
 * what WeChat makes of it (a refusal, a cancel) is not reported.
 */
export class WxShareUtils {
  /** Replaces parts of where shares go (tests use their own SDK and sheet). */
  static configure(changes: Partial<WxShareEnvironment>): void {
    Object.assign(environment, changes);
  }

  static async shareToWx(
    description: string,
    thumbnail: string,
    scene: WeChatScene,
    title: string,
    webPage: string,
  ): Promise<void> {
    try {
      const { installed } = await environment.sdk.isInstalled();
      if (!installed) {
        ET.warnig(WX_NOT_INSTALLED_TEXT);
        return;
      }
      const sharing = environment.sdk.shareWebPage({
        webpageUrl: webPage,
        title,
        description,
        thumbnail: { url: thumbnail, suffix: thumbnailSuffix(thumbnail) },
        compressThumbnail: true,
        scene,
      });
      // Handed over without waiting: WeChat's answer does not concern the caller.
      sharing.catch((error: unknown) => debugPrint('WeChat share not handed over', error));
    } catch (error) {
      debugPrint('WeChat share failed', error);
      ET.warnig(WX_SHARE_FAILED_TEXT);
    }
  }

  static shareOrder(
    avatar: string,
    busiName: string,
    intentUrl: string,
    jobName: string,
    jobId: string,
    orderMoney: string,
    orderId: string,
    scene: WeChatScene,
    workload: string,
    servicesAddress: string,
    timeInfo: string,
    { isFullJob = false }: { isFullJob?: boolean } = {},
  ): Promise<void> {
    return WxShareUtils.shareToWx(
      workDescription(workload, timeInfo, servicesAddress),
      avatar,
      scene,
      recruitTitle(busiName, jobName, orderMoney),
      orderSharePage(orderId, jobId, intentUrl, isFullJob),
    );
  }

  /** Offers the two targets in the share sheet; with `isBack` the sheet closes after a share. */
  static shareOrderSwitch(
    avatar: string,
    busiName: string,
    intentUrl: string,
    jobName: string,
    jobId: string,
    orderMoney: string,
    orderId: string,
    workload: string,
    servicesAddress: string,
    timeInfo: string,
    { isBack = false, isFullJob = false }: { isBack?: boolean; isFullJob?: boolean } = {},
  ): void {
    const share = (scene: WeChatScene, closeSheet: () => void) => {
      void WxShareUtils.shareOrder(
        avatar,
        busiName,
        intentUrl,
        jobName,
        jobId,
        orderMoney,
        orderId,
        scene,
        workload,
        servicesAddress,
        timeInfo,
        { isFullJob },
      );
      if (isBack) closeSheet();
    };
    showShareSheet(share);
  }

  static shareUser(
    intentUrl: string,
    userId: string,
    avatar: string,
    name: string,
    wantJobs: string,
    doneJobs: string,
    { isFullJob = false, scene = WeChatScene.chat }: { isFullJob?: boolean; scene?: WeChatScene } = {},
  ): Promise<void> {
    return WxShareUtils.shareToWx(
      `我做过：${doneJobs}`,
      avatar,
      scene,
      `${appName}我是${name}，我想做：${wantJobs}`,
      userSharePage(userId, intentUrl, isFullJob),
    );
  }

  /** Offers the two targets in the share sheet, which stays open after a share. */
  static shareUserSwitch(
    intentUrl: string,
    userId: string,
    avatar: string,
    name: string,
    wantJobs: string,
    doneJobs: string,
    { isFullJob = false }: { isFullJob?: boolean } = {},
  ): void {
    showShareSheet((scene) => {
      void WxShareUtils.shareUser(intentUrl, userId, avatar, name, wantJobs, doneJobs, { isFullJob, scene });
    });
  }

  static shareBusiness(
    busiUserId: string,
    avatar: string,
    busiName: string,
    intentUrl: string,
    jobName: string,
    orderMoney: string,
    scene: WeChatScene,
    userId: string,
    workload: string,
    servicesAddress: string,
    timeInfo: string,
  ): Promise<void> {
    return WxShareUtils.shareToWx(
      workDescription(workload, timeInfo, servicesAddress),
      avatar,
      scene,
      recruitTitle(busiName, jobName, orderMoney),
      businessSharePage(userId, busiUserId, intentUrl),
    );
  }
}

/** Shows the sheet without waiting for it. */
function showShareSheet(share: (scene: WeChatScene, closeSheet: () => void) => void): void {
  const body = environment.sheetBody;
  environment.showSheet((close) =>
    body({ onChat: () => share(WeChatScene.chat, close), onTimeline: () => share(WeChatScene.timeline, close) }),
  );
}
