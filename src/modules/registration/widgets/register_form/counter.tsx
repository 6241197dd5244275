import { TU } from '@common/components/text_utils/tu';

/** "length/max", red once the field is full. */
export function Counter({ length, max, testId }: { length: number; max: number; testId: string }) {
  return <span data-testid={testId}>{TU.gray12(`${length}/${max}`, length >= max ? 0xffff143f : 0xffcccccc)}</span>;
}
