import { NumLengthInputFormatter } from './num_length_input_formatter';
import { GROUPED_PHONE_LENGTH, PhoneInputFormatter } from './phone_input_formatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './text_editing_value';

export * from './text_editing_value';
export { NumLengthInputFormatter } from './num_length_input_formatter';
export { GROUPED_PHONE_LENGTH, PhoneInputFormatter } from './phone_input_formatter';
export { groupPhoneDigits } from '../split_phone/split_phone';

/** Every phone field: digits only, grouped 3-4-4, never more than 13 characters. */
export function phoneInputFormatters(): TextInputFormatter[] {
  return [
    FilteringTextInputFormatter.allow(/[0-9]/),
    new PhoneInputFormatter(),
    new LengthLimitingTextInputFormatter(GROUPED_PHONE_LENGTH),
  ];
}

/** Every amount field: digits and points, at most 5 integer digits and `decimalLength` decimals. */
export function amountInputFormatters(decimalLength = 2): TextInputFormatter[] {
  return [FilteringTextInputFormatter.allow(/[0-9.]/), new NumLengthInputFormatter(decimalLength)];
}
