/*
 * Draws the markup scene: a grid of offered amounts, a field for another amount and the chooser of
 * payment ways. Both inputs write to the one PremiumPayController, which keeps them exclusive, so
 * the view holds no state of its own. The grid is a separate observer that redraws when the
 * options or the selection change. The pay button passes only the way, since the controller works
 * out the amount itself.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { TF } from '@common/components/text_field/tf';
import { TU } from '@common/components/text_utils/tu';
import { ScreenUtil } from '@common/theme/screen_util';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@common/utils/input_formatters/input_formatters';
import { usePaySceneController } from '../../scene_contract';
import { PayMode } from '../pay_mode/view';
import { PremiumPayController } from './controller';

/**
 * Digits only and at most four of them, so a typed amount is whole and ends at 9999; "12.5" cannot
 * be entered. Kept outside the component so that each render passes the same array.
 */
const AMOUNT_FORMATTERS = [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(4)];

/**
 * Must stay an observer, as it reads options and selected itself; a plain component would keep the
 * old highlight after a tap.
 */
const Options = observer(function Options({ controller }: { controller: PremiumPayController }) {
  const r = ScreenUtil.r;
  // Three equal columns; the zero minimum lets a column shrink below its content instead of
  // widening the grid.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: r(25) }}>
      {controller.options.map((option, index) => {
        // With nothing selected the optional call gives undefined, and the comparison with true
        // turns that into a plain false for aria-pressed.
        const on = controller.selected?.equals(option) === true;
        // Keyed by position, which holds because the list is replaced whole and never reordered
        // here. The label drops trailing zeros, though the same option is sent with a decimal: 3
        // is shown, "3.0" is paid.
        return (
          <button
            key={index}
            type="button"
            aria-pressed={on}
            onClick={() => controller.onPremium(option)}
            style={{ aspectRatio: '2', border: 'none', borderRadius: r(5), background: on ? AppColors.primary : AppColors.pageGray, color: on ? AppColors.white : AppColors.dark, fontSize: ScreenUtil.sp(15) }}
          >
            {StringExt.removeZero(String(option.price ?? 0))}
          </button>
        );
      })}
    </div>
  );
});

/** The markup scene of "/pay", which no screen opens yet. */
const PremiumPayPage = observer(function PremiumPayPage() {
  // The factory receives the engine, which the controller needs for the route arguments and the
  // payment.
  const controller = usePaySceneController(PremiumPayController, (engine) => new PremiumPayController(engine));
  const r = ScreenUtil.r;
  // The content is given to StatusPage as a function, so it is built when StatusPage calls it. The
  // chooser is told there is no balance, which leaves that way out of this scene.
  return (
    <FocusMonitoring>
      <SW title="请输入加价金额" backgroundColor={AppColors.white}>
        <StatusPage controller={controller}>
          {() => (
            <div style={{ height: '100%', overflowY: 'auto', padding: `${r(15)}px 0`, boxSizing: 'border-box' }}>
              <div style={{ padding: `0 ${r(15)}px`, display: 'flex', flexDirection: 'column', gap: r(15), textAlign: 'left' }}>
                {TU.d15('加价金额', { bold: true })}
                <Options controller={controller} />
                {TU.d15('其它加价金额', { bold: true })}
                <div style={{ width: '50%', borderBottom: `1px solid ${AppColors.divider}` }}>
                  <TF
                    controller={controller.amountController}
                    focusNode={controller.amountFocus}
                    hintText="请输入金额"
                    keyboardType="phone"
                    inputFormatters={AMOUNT_FORMATTERS}
                    ariaLabel="其它加价金额"
                  />
                </div>
                <div>
                  {TU.d12('温馨提示：')}
                  {TU.d12('加价金额最少5元', { color: AppColors.danger })}
                </div>
              </div>
              <div style={{ height: r(30) }} />
              <PayMode isBalance={false} buttonText="立即加价" onPay={(payWay) => void controller.onPay(payWay)} />
            </div>
          )}
        </StatusPage>
      </SW>
    </FocusMonitoring>
  );
});

export default PremiumPayPage;
