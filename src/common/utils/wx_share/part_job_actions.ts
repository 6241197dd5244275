import type { JobDetailNewEntity } from '../../models/job_detail';
import { WeChatScene } from '../../platform/wechat/definitions';
import { withQuery } from '../../routers/route_query';
import { ClipboardUtils, COPY_FAILED_TEXT } from '../clipboard/clipboard_utils';
import { ET } from '../et/et';
import { LaunchUtils } from '../launch_utils/launch_utils';
import { WxShareUtils } from './wx_share_utils';
import { WorkerRoutes } from '../../../modules/modules_personal/pages_personal/routes';

export const NO_WORK_TIME_TEXT = '暂无工作时间,无法分享';

/** What a share of a part-time job passes, in `WxShareUtils.shareOrderSwitch`'s order. */
export type PartJobShare = Parameters<typeof WxShareUtils.shareOrderSwitch>;

/**
 * What a share of a part-time job passes; none (with the warning) without
 * work periods. The page's `jobId` opens the shared link; the salary text and
 * the job id the card names are the sharer's: the shop shares the order's
 * money and the job's own id, the worker the job's charge.
 */
export function partJobShareValues(job: JobDetailNewEntity, jobId: string, salary: string, sharedJobId: string = job.jobId ?? ''): PartJobShare | undefined {
  const first = job.workTimes?.[0];
  if (!first) {
    ET.warnig(NO_WORK_TIME_TEXT);
    return undefined;
  }
  return [
    job.busiAvatar ?? '',
    job.busiName ?? '',
    withQuery(WorkerRoutes.jobDetails, { jobId }),
    job.jobName ?? '',
    sharedJobId,
    salary,
    job.orderId ?? '',
    job.workload ?? '',
    job.servicesAddress ?? '',
    first.timeInfo ?? '',
  ];
}

/** Shares those values straight to one WeChat scene. */
export function shareToScene(values: PartJobShare, scene: WeChatScene): void {
  const [avatar, busiName, intentUrl, jobName, jobId, salary, orderId, workload, address, workTime] = values;
  void WxShareUtils.shareOrder(avatar, busiName, intentUrl, jobName, jobId, salary, orderId, scene, workload, address, workTime);
}

/** The shop's actions on one of its part-time jobs with its order: sharing, copying the order number, the map. */
export const PartJobActions = {
  /** The chooser between a WeChat friend and the timeline. */
  switchShare(job: JobDetailNewEntity, jobId: string): void {
    const values = partJobShareValues(job, jobId, job.orderMoney ?? '');
    if (values) WxShareUtils.shareOrderSwitch(...values);
  },

  share(job: JobDetailNewEntity, jobId: string, scene: WeChatScene): void {
    const values = partJobShareValues(job, jobId, job.orderMoney ?? '');
    if (values) shareToScene(values, scene);
  },

  async copyOrderId(job: JobDetailNewEntity): Promise<void> {
    if (await ClipboardUtils.copy(job.orderId ?? '')) ET.success('复制成功');
    else ET.err(COPY_FAILED_TEXT);
  },

  navigation(job: JobDetailNewEntity): void {
    void LaunchUtils.intentNavigation(job.serviceLatitude ?? '', job.serviceLongitude ?? '', job.servicesAddress ?? '');
  },
};

export { WeChatScene };
