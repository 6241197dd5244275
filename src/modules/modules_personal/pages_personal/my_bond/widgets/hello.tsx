import { observer } from 'mobx-react-lite';
import { StringExt } from '@common/extension/string_ext';
import { UserStore } from '@common/store/user_store';
import { WithdrawalFormPage, type WithdrawalFormTexts } from '../../../../money/withdrawal_form/withdrawal_form_view';
import type { MyBondController } from '../controller';

const BOND_TEXTS: WithdrawalFormTexts = {
  title: '保证金',
  caption: '保证金（元）',
  cardTitle: '保证金退款',
  amountTitle: '保证金',
  amountHint: '请输入保证金',
};

/** The deposit with at least one decimal and no unit: 50 reads "50.0". */
export function depositFigure(deposit: number | undefined): string {
  return StringExt.withPoint(deposit ?? 0) ?? '0.0';
}

/** The form over the worker's deposit, which follows every reload of the stored worker. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: MyBondController }) {
  const store = UserStore.to;
  return <WithdrawalFormPage controller={controller} texts={BOND_TEXTS} figure={depositFigure(store.personalUserInfo.deposit)} />;
});
