import { JobChild } from '../../common/models/type_work';
import { SelectedType } from './selected_type';

/** What the picker reads of the map it is opened with. */
export interface TypeWorkArguments {
  type: SelectedType;
  /** The caller's current choice, in its order. */
  tags: JobChild[];
  /** Handed to the back end as it is; none when the caller gives none. */
  recruitType?: number | string;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recruitTypeOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/**
 * Reads the picker's arguments. Only `SelectedType.single` asks for one type;
 * anything else, or nothing, is the multiple mode. Keys the picker does not
 * know ("isImmediatelyReturn") are ignored.
 */
export function readTypeWorkArguments(args: unknown): TypeWorkArguments {
  if (!isMap(args)) return { type: SelectedType.multiple, tags: [] };
  const tags = Array.isArray(args.tags) ? (args.tags as unknown[]).filter((tag): tag is JobChild => tag instanceof JobChild) : [];
  return {
    type: args.type === SelectedType.single ? SelectedType.single : SelectedType.multiple,
    tags,
    recruitType: recruitTypeOf(args.recruitType),
  };
}
