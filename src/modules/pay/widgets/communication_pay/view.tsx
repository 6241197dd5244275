/*
 * Draws the payment scene for one contact fee: a coloured title bar over a scrolling body with the
 * amount, the contact's name and phone, and the pay way chooser. The scene controller is built
 * from the pay engine and feeds both the status wrapper and the builder, which is tied to the
 * controller's update id. A tap on the pay button hands the chosen way back to the controller's
 * onPay, so no payment logic lives here.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';
import { usePaySceneController } from '../../scene_contract';
import { PayMode } from '../pay_mode/view';
import { COMMUNICATION_PAY_ID, CommunicationPayController } from './controller';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${ScreenUtil.r(12)}px 0` }}>
      {TU.gray15(label)}
      {TU.d15(value, { bold: true })}
    </div>
  );
}

/** "支付": the fee for one call or chat. */
const CommunicationPayPage = observer(function CommunicationPayPage() {
  const controller = usePaySceneController(CommunicationPayController, (engine) => new CommunicationPayController(engine));
  const r = ScreenUtil.r;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <AW title="支付" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <StatusPage controller={controller}>
          {() => (
            <GetBuilder controller={controller} id={COMMUNICATION_PAY_ID}>
              {() => {
                // Read inside the builder, so a rebuild takes the controller's current record and
                // not one captured when the page was first drawn.
                const record = controller.record;
                // A missing price becomes empty text, so the amount reads "元" and the fee row
                // "元/次" instead of "undefined元". A price of 0 is kept, because the test is for
                // undefined and not for a falsy value: it reads "0元".
                const price = record.price === undefined ? '' : String(record.price);
                return (
                  <div style={{ padding: `${r(30)}px ${r(15)}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
                    <div style={{ textAlign: 'center' }}>{TU.gray15('需支付金额')}</div>
                    <div style={{ textAlign: 'center', margin: `${r(10)}px 0 ${r(25)}px` }}>
                      {TU.text(`${price}元`, { bold: true, fs: TU.fontSize_30, color: AppColors.dark })}
                    </div>
                    <Row label="求职者姓名" value={record.userName ?? ''} />
                    <Row label="联系电话" value={record.phone ?? ''} />
                    <Row label="沟通费用" value={`${price}元/次`} />
                    <div style={{ height: r(30) }} />
                    <PayMode isBalance={false} onPay={(payWay) => void controller.onPay(payWay)} />
                  </div>
                );
              }}
            </GetBuilder>
          )}
        </StatusPage>
      </div>
    </div>
  );
});

export default CommunicationPayPage;
