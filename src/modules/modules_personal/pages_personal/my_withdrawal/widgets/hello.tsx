import { observer } from 'mobx-react-lite';
import { StringExt } from '@common/extension/string_ext';
import { UserStore } from '@common/store/user_store';
import { WITHDRAWAL_TEXTS, WithdrawalFormPage } from '../../../../money/withdrawal_form/withdrawal_form_view';
import type { MyWithdrawalController } from '../controller';

/** The form over the worker's salary figure, which follows every reload of the stored worker. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: MyWithdrawalController }) {
  const store = UserStore.to;
  const figure = `${StringExt.removeZero(String(store.personalUserInfo.incomeSum ?? 0))}元`;
  return <WithdrawalFormPage controller={controller} texts={WITHDRAWAL_TEXTS} figure={figure} />;
});
