import type { JobDetailNewEntity } from '../../models/job_detail';
import { WeChatScene } from '../../platform/wechat/definitions';
import { ClipboardUtils, COPY_FAILED_TEXT } from '../clipboard/clipboard_utils';
import { ET } from '../et/et';
import { LaunchUtils } from '../launch_utils/launch_utils';
import { WxShareUtils } from './wx_share_utils';

/** The worker's page of a part-time job, which a shared card reopens. */
export const JOB_DETAILS_ROUTE = '/modules_personal/pages_personal/job_details';
export const NO_WORK_TIME_TEXT = '暂无工作时间,无法分享';

/** What a share of a part-time job passes, in `WxShareUtils.shareOrderSwitch`'s order; none without work periods. */
function shareValues(job: JobDetailNewEntity, jobId: string): Parameters<typeof WxShareUtils.shareOrderSwitch> | undefined {
  const first = job.workTimes?.[0];
  if (!first) {
    ET.warnig(NO_WORK_TIME_TEXT);
    return undefined;
  }
  return [
    job.busiAvatar ?? '',
    job.busiName ?? '',
    `${JOB_DETAILS_ROUTE}?jobId=${jobId}`,
    job.jobName ?? '',
    job.jobId ?? '',
    job.orderMoney ?? '',
    job.orderId ?? '',
    job.workload ?? '',
    job.servicesAddress ?? '',
    first.timeInfo ?? '',
  ];
}

/** The shop's actions on one of its part-time jobs with its order: sharing, copying the order number, the map. */
export const PartJobActions = {
  /** The chooser between a WeChat friend and the timeline. */
  switchShare(job: JobDetailNewEntity, jobId: string): void {
    const values = shareValues(job, jobId);
    if (values) WxShareUtils.shareOrderSwitch(...values);
  },

  share(job: JobDetailNewEntity, jobId: string, scene: WeChatScene): void {
    const v = shareValues(job, jobId);
    if (v) void WxShareUtils.shareOrder(v[0], v[1], v[2], v[3], v[4], v[5], v[6], scene, v[7], v[8], v[9]);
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
