/*
 * Shows how full a text field is: 3 of 4 reads "3/4" in grey, 4 of 4 turns red.
 */
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';

/** "length/max", red once the field is full. */
export function Counter({ length, max, testId }: { length: number; max: number; testId: string }) {
  return <span data-testid={testId}>{TU.gray12(`${length}/${max}`, length >= max ? AppColors.danger : AppColors.line)}</span>;
}
