/*
 * Checks copying the order number, sharing to a WeChat scene and the route a share carries, with
 * the clipboard, message and share utilities replaced by spies where they would be reached. The
 * tests share one job; its work period is essential, since `partJobShareValues` returns undefined
 * without one.
 */
import { JobDetailNewEntity, WorkTime } from '../../models/job_detail';
import { splitRouteAddress } from '../../routers/navigator';
import { ClipboardUtils } from '../clipboard/clipboard_utils';
import { ET } from '../et/et';
import { PartJobActions, WeChatScene, partJobShareValues } from './part_job_actions';
import { WxShareUtils } from './wx_share_utils';

const job = new JobDetailNewEntity({
  jobId: '7', jobName: '服务员', orderId: '1876000000000000002', orderMoney: '65', workload: '3小时', servicesAddress: '文三路398号',
  busiAvatar: 'https://a/b.png', busiName: '旺旺', workTimes: [new WorkTime({ timeInfo: '1月5日 09:00-12:00' })],
});

describe('the shop\'s actions on a part-time job', () => {
  it('a copy the platform refuses is said to have failed, never to have worked', async () => {
    const success = vi.spyOn(ET, 'success').mockImplementation(() => {});
    const error = vi.spyOn(ET, 'err').mockImplementation(() => {});
    // The two queued results make the same call fail first and then succeed, so the check that no
    // success was reported must stand before the second copy.
    const copy = vi.spyOn(ClipboardUtils, 'copy').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await PartJobActions.copyOrderId(job);
    expect(error).toHaveBeenCalledWith('复制失败，请稍后再试');
    expect(success).not.toHaveBeenCalled();
    await PartJobActions.copyOrderId(job);
    expect(copy).toHaveBeenLastCalledWith('1876000000000000002');
    expect(success).toHaveBeenCalledWith('复制成功');
  });

  it('shares the job with its first work period and the route that reopens it', () => {
    const share = vi.spyOn(WxShareUtils, 'shareOrder').mockResolvedValue();
    PartJobActions.share(job, '7', WeChatScene.timeline);
    // The scene sits between the order id and the workload here, though the share values have no
    // place for it.
    expect(share).toHaveBeenCalledWith(
      'https://a/b.png', '旺旺', '/modules_personal/pages_personal/job_details?jobId=7', '服务员', '7', '65', '1876000000000000002',
      WeChatScene.timeline, '3小时', '文三路398号', '1月5日 09:00-12:00',
    );
  });

  it('a job id from a link stays one value of the route the share reopens', () => {
    // Put into the query unescaped, this id would split into `jobId=1` and a separate
    // `busiUserId=9`.
    const [, , route] = partJobShareValues(job, '1&busiUserId=9', '65')!;
    expect(splitRouteAddress(route)).toEqual({
      name: '/modules_personal/pages_personal/job_details',
      parameters: { jobId: '1&busiUserId=9' },
    });
  });
});
