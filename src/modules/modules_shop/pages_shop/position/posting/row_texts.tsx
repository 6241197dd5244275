import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { InformationInput } from '@common/components/information/information_input';
import type { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { ShopStore } from '@common/models/shop_store';
import { phoneInputFormatters } from '@common/utils/input_formatters/input_formatters';
import { storeAddress } from './store_rules';

/** A read-only row's middle: its value in bold, or the hint while it has none. */
export function RowValue({ text, placeholder }: { text: string; placeholder: string }) {
  return text === '' ? (
    <span style={{ fontSize: TU.fontSize_12, color: AppColors.line }}>{placeholder}</span>
  ) : (
    <span style={{ fontSize: TU.fontSize_12, color: AppColors.dark, fontWeight: 700, whiteSpace: 'pre-wrap' }}>{text}</span>
  );
}

/** A row's unit at its right, in hint grey. */
export const grayUnit = (text: string): ReactNode => <span style={{ fontSize: TU.fontSize_12, color: AppColors.hint }}>{text}</span>;

/** The posting forms' "工作地点" row: the chosen store's address, or the hint. */
export const WorkPlaceRow = observer(function WorkPlaceRow({ store, onTap }: { store: ShopStore; onTap: () => void }) {
  return (
    <InformationInput
      title="工作地点"
      redAsteriskShow
      middleWidget={<RowValue text={store.busiId !== undefined ? storeAddress(store) : ''} placeholder="请选择" />}
      onTap={onTap}
      onTapRightWidget={onTap}
      showRightIcon
    />
  );
});

/** The posting forms' "联系电话" row: digits grouped 3-4-4 as they are typed. */
export function ContactNumberRow({ controller, hint }: { controller: TextEditingController; hint: string }) {
  return (
    <InformationInput
      title="联系电话"
      redAsteriskShow
      textEditingController={controller}
      hintText={hint}
      keyboardType="phone"
      inputFormatters={phoneInputFormatters()}
      maxLength={13}
      showRightIcon
    />
  );
}
