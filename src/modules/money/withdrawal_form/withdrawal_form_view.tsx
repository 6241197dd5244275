/*
 * Draws the one form that both the withdrawal and the deposit refund use. The caller passes in the
 * controller, the wording and the ready-made figure, and the page keeps no state of its own. Each
 * input is bound straight to a text controller owned by `controller`, so what is typed lands
 * there. The button then calls `submit()` without arguments, leaving the controller to work from
 * the fields it already holds.
 */
import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { IconFont } from '@common/components/icon_font/icon_font';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import { SW } from '@common/components/scaffold/sw';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { amountInputFormatters } from '@common/utils/input_formatters/input_formatters';
import { SWH } from '@common/utils/space/space';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { INFO_GLYPH } from '../glyphs';
import type { WithdrawalFormController } from './withdrawal_form_controller';

/**
 * Not part of `WithdrawalFormTexts`, so the same note appears whichever set of texts the page is
 * given.
 */
export const WITHDRAWAL_NOTE = '提现在没有异常工作情况下1-3个工作日，提现到您输入的支付宝账户';
/**
 * Caps the account and the name only. The amount field has no `maxLength` and relies on
 * `amountInputFormatters(2)` instead.
 */
const TEXT_MAX_LENGTH = 100;

/** The texts that differ between the withdrawal and the deposit refund. */
export interface WithdrawalFormTexts {
  title: string;
  caption: string;
  cardTitle: string;
  amountTitle: string;
  amountHint: string;
}

/**
 * The withdrawal's wording. The account and name labels are fixed in the page, so another use of
 * the form can change only these five texts.
 */
export const WITHDRAWAL_TEXTS: WithdrawalFormTexts = {
  title: '提现',
  caption: '可提现金额（元）',
  cardTitle: '提现相关信息',
  amountTitle: '提现金额',
  amountHint: '请输入提现金额',
};

// The numeric keyboard only where it offers a decimal point everywhere.
const amountKeyboard = () => (Capacitor.getPlatform() === 'android' ? 'decimal' : 'text');

export interface WithdrawalFormPageProps {
  /**
   * Must carry `amountController`, `accountController` and `nameController` for the three inputs,
   * plus `submit` for the button.
   */
  controller: WithdrawalFormController;
  texts: WithdrawalFormTexts;
  /** The figure on the band, as the page writes it. */
  figure: string;
}

/** The Alipay application page: the figure on the band, the three fields, the note and "申请提现". */
export const WithdrawalFormPage = observer(function WithdrawalFormPage({ controller, texts, figure }: WithdrawalFormPageProps) {
  // Taken off `ScreenUtil` and called bare, so `r` must not depend on `this`.
  const r = ScreenUtil.r;
  // The promise of `submit()` is dropped with `void`: the page neither waits for it nor shows its
  // outcome, so telling the user is up to the controller. The keyboard type is only a hint to the
  // device, and limiting what the amount may contain is left to the formatters.
  return (
    <FocusMonitoring>
      <SW title={texts.title} titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} backgroundColor={AppColors.pageGray}>
        <BgMainColorWidget>
          <div style={{ padding: `${r(10)}px ${r(10)}px ${r(25)}px`, display: 'flex', flexDirection: 'column', gap: r(10) }}>
            {TU.w12(texts.caption)}
            <span data-testid="withdrawal-figure">{TU.text(figure, { fs: TU.fontSize_30, bold: true, color: AppColors.white })}</span>
          </div>
          <InformationCard title={texts.cardTitle}>
            <InformationInput
              title={texts.amountTitle}
              hintText={texts.amountHint}
              textEditingController={controller.amountController}
              keyboardType={amountKeyboard()}
              inputFormatters={amountInputFormatters(2)}
            />
            <InformationInput title="支付宝账号" hintText="请输入支付宝账号" textEditingController={controller.accountController} maxLength={TEXT_MAX_LENGTH} />
            <InformationInput title="姓名" hintText="请输入支付宝姓名" textEditingController={controller.nameController} maxLength={TEXT_MAX_LENGTH} />
          </InformationCard>
          {SWH.h(r(10))}
          <InformationCard title="温馨提示">
            <div style={{ display: 'flex', gap: r(6), alignItems: 'flex-start' }}>
              <IconFont code={INFO_GLYPH} size={TU.fontSize_15} color={AppColors.danger} />
              {TU.d12(WITHDRAWAL_NOTE, { color: AppColors.danger })}
            </div>
          </InformationCard>
          {SWH.h(r(30))}
          <InformationButton text="申请提现" onTap={() => void controller.submit()} />
          {SWH.h(r(30))}
        </BgMainColorWidget>
      </SW>
    </FocusMonitoring>
  );
});
