/*
 * Draws the fee summary and the pay-way chooser for a full-time post. The scene controller's
 * status goes to StatusPage, which draws the content through a child function, and a GetBuilder
 * under FULL_JOB_PAY_UPDATE_ID redraws amount, job name and salary from the controller's
 * fullJobPay. The chooser is given isBalance false, so it offers WeChat and Alipay only, and the
 * way selected at the tap goes back into controller.onPay. An absent amount shows as the bare unit
 * "元".
 */
import { observer } from 'mobx-react-lite';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { usePaySceneController } from '../../scene_contract';
import { PayInfoRow } from '../pay_info_row';
import { PayMode } from '../pay_mode/view';
import { FULL_JOB_PAY_UPDATE_ID, FullJobPayController, feeLabel } from './controller';

/** The full-time post fee scene of "/pay". */
const FullJobPayPage = observer(function FullJobPayPage() {
  // The controller is built around the engine that the hook hands in. The retry handler reads its
  // status at the tap, not at render: in an error state the tap leaves the scene, in any other it
  // fetches again.
  const controller = usePaySceneController(FullJobPayController, (engine) => new FullJobPayController(engine));
  // Called below without ScreenUtil as its receiver.
  const r = ScreenUtil.r;
  return (
    <SW title="支付" backgroundColor={AppColors.pageGray}>
      <StatusPage
        controller={controller}
        onRetry={() => (controller.status.isError ? controller.leave() : void controller.fetchData())}
      >
        {() => (
          <GetBuilder controller={controller} id={FULL_JOB_PAY_UPDATE_ID}>
            {({ fullJobPay: fee }) => (
              <div>
                <div style={{ background: AppColors.white, padding: `${r(25)}px ${r(15)}px ${r(10)}px` }}>
                  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                    {TU.d15('实付金额', { color: AppColors.gray })}
                    {SWH.h(r(8))}
                    <div data-testid="full-job-amount">
                      {TU.d30(fee.amount ?? '')}
                      {TU.d15('元')}
                    </div>
                  </div>
                  {SWH.h(r(15))}
                  <PayInfoRow label="职位名称" value={fee.jobName} />
                  <PayInfoRow label="职位薪资" value={fee.budgetAmount} />
                  <PayInfoRow label={feeLabel(fee.agent)} value={`${fee.amount ?? ''}元`} valueColor={AppColors.danger} bold />
                </div>
                {SWH.h(r(15))}
                <div style={{ background: AppColors.white, paddingTop: r(15) }}>
                  <PayMode onPay={(payWay) => void controller.onPay(payWay)} isBalance={false} />
                </div>
              </div>
            )}
          </GetBuilder>
        )}
      </StatusPage>
    </SW>
  );
});

export default FullJobPayPage;
