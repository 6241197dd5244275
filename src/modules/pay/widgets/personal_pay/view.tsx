/*
 * Draws a payment page as two cards, one with the deposit and the job, the other with the chooser
 * of payment ways. The page component gets one PersonalPayController, built on the engine by its
 * factory, and gives that same instance to StatusPage, to the info card and to the tap handler.
 * The view only reads the controller's state and formats it; a tap hands the chosen way to onPay
 * and its promise is not awaited.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { JobGlyph } from '../../../job_view/job_glyphs';
import { usePaySceneController } from '../../scene_contract';
import { PayMode } from '../pay_mode/view';
import { PersonalPayController } from './controller';

/**
 * The 20 元 here is fixed text, while the large amount on the card comes from state.deposit, so a
 * change of the one does not move the other.
 */
export const DEPOSIT_NOTICE = '接单需20元保证金充足，订单完成后保证金可随时退款';

/** What is paid: the deposit, the job and its pay. */
const PageInfoPersonal = observer(function PageInfoPersonal({ controller }: { controller: PersonalPayController }) {
  // Lengths in this component go through r, so a new one should too, or it will not scale with the
  // rest.
  const r = ScreenUtil.r;
  // Read inside the observer's render, so an observable among these fields redraws the card when
  // it changes.
  const { deposit, jobName, workload, orderMoney } = controller.state;
  // Both rows share this style. "as const" keeps 'row' a literal type; widened to string, it would
  // not fit the style prop's flexDirection.
  const row = { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(10), minHeight: r(40) } as const;
  return (
    <div style={{ background: AppColors.white, margin: r(10), borderRadius: r(10), padding: `${r(20)}px ${r(15)}px` }}>
      <div style={{ textAlign: 'center' }}>{TU.d12('支付完成代表接单成功', { color: AppColors.hint })}</div>
      <div data-testid="deposit-amount" style={{ textAlign: 'center', margin: `${r(10)}px 0`, fontSize: r(30), fontWeight: 700, color: AppColors.dark }}>
        {`${StringExt.removeZero(deposit)}元`}
      </div>
      <div style={row}>
        {TU.d15('职位名称', { color: AppColors.gray })}
        <div style={{ flex: '1 1 auto', textAlign: 'right' }}>{TU.d15(jobName)}</div>
      </div>
      <div style={row}>
        {TU.d15('职位薪资', { color: AppColors.gray })}
        <div style={{ flex: '1 1 auto', textAlign: 'center' }}>{TU.d15(workload)}</div>
        {TU.d15(orderMoney)}
      </div>
    </div>
  );
});

/**
 * Takes no props and reads no observable state, so it needs no observer wrapper.
 */
function DepositNotice() {
  const r = ScreenUtil.r;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(6), background: '#FEECEE', padding: `${r(8)}px ${r(10)}px`, borderRadius: r(5), marginTop: r(10) }}>
      <JobGlyph name="info" size={r(14)} color={AppColors.danger} />
      {TU.d12(DEPOSIT_NOTICE, { color: AppColors.danger })}
    </div>
  );
}

/** "支付保证金": the worker's deposit scene of "/pay". */
const PersonalPayPage = observer(function PersonalPayPage() {
  const controller = usePaySceneController(PersonalPayController, (engine) => new PersonalPayController(engine));
  const balance = controller.state.balance;
  // Decides three things below: the chooser's key, whether it offers the balance, and its text. A
  // balance of 12.5 gives the key "balance-12.5" and a later 8 gives "balance-8", so React mounts
  // a fresh chooser; 0 gives "no-balance" and no text.
  const isBalance = !balance.isZero();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGray }}>
      <AW title="支付保证金" titleColor={AppColors.dark} bgColor={AppColors.white} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <StatusPage controller={controller}>
          {() => (
            <>
              <PageInfoPersonal controller={controller} />
              <div style={{ background: AppColors.white, margin: ScreenUtil.r(10), borderRadius: ScreenUtil.r(10), paddingTop: ScreenUtil.r(15) }}>
                <PayMode
                  // A new chooser when the balance changes: its first way is chosen anew.
                  key={isBalance ? `balance-${balance.toString()}` : 'no-balance'}
                  isBalance={isBalance}
                  balanceText={isBalance ? StringExt.withPoint(balance) : undefined}
                  notice={<DepositNotice />}
                  onPay={(payWay) => void controller.onPay(payWay)}
                />
              </div>
            </>
          )}
        </StatusPage>
      </div>
    </div>
  );
});

export { PersonalPayPage };
export default PersonalPayPage;
