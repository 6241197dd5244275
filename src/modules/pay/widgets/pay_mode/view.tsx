import { useState, type ReactNode } from 'react';
import { InformationButton } from '@common/components/information/information_button';
import { TU } from '@common/components/text_utils/tu';
import { GetBuilder } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { PayWay } from '../../type';
import { offeredPayWays, PAY_MODE_UPDATE_ID, PAY_WAY_NAMES, PayModeController, payWayIcon } from './controller';
import { RaduiListTile } from './widgets/radui_list_tile';

export interface PayModeProps {
  /** Receives the selected pay way. */
  onPay: (payWay: PayWay) => void;
  buttonText?: string;
  /** Shown after the balance row's name as "(¥…)". */
  balanceText?: string;
  /** Whether the balance is offered (and then selected first). */
  isBalance: boolean;
  /** A notice above the button. */
  notice?: ReactNode;
}

/**
 * The pay-way chooser of every scene. The button is never disabled: the
 * scene's loading toast covers the page while its request runs.
 */
export function PayMode({ onPay, buttonText = '立即支付', balanceText, isBalance, notice }: PayModeProps) {
  const ways = offeredPayWays(isBalance);
  const [controller] = useState(() => new PayModeController(ways[0]));
  const r = ScreenUtil.r;
  return (
    <div style={{ padding: `0 ${r(15)}px` }}>
      {TU.d15('请选择支付方式', { bold: true })}
      {SWH.h(r(8))}
      <GetBuilder controller={controller} id={PAY_MODE_UPDATE_ID}>
        {(mode) => (
          <div role="radiogroup" aria-label="支付方式">
            {ways.map((way) => (
              <RaduiListTile
                key={way}
                icon={payWayIcon(way)}
                title={way === PayWay.balance && balanceText !== undefined ? `${PAY_WAY_NAMES[way]}(¥${balanceText})` : PAY_WAY_NAMES[way]}
                selected={mode.selected === way}
                onTap={() => mode.onPayChange(way)}
              />
            ))}
          </div>
        )}
      </GetBuilder>
      {notice}
      {SWH.h(r(30))}
      <InformationButton text={buttonText} onTap={() => onPay(controller.selected)} />
      {SWH.h(r(30))}
    </div>
  );
}
