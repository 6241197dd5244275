import { JobChild } from '@common/models/type_work';
import { routeArgument } from '@common/routers/route_arguments';
import { SelectedType } from './selected_type';

/** What the picker reads of the map it is opened with. */
export interface TypeWorkArguments {
  type: SelectedType;
  /** The caller's current choice, in its order. */
  tags: JobChild[];
  /** Handed to the back end as it is; none when the caller gives none. */
  recruitType?: number | string;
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
  const tags = routeArgument(args, 'tags');
  return {
    type: routeArgument(args, 'type') === SelectedType.single ? SelectedType.single : SelectedType.multiple,
    tags: Array.isArray(tags) ? tags.filter((tag): tag is JobChild => tag instanceof JobChild) : [],
    recruitType: recruitTypeOf(routeArgument(args, 'recruitType')),
  };
}
