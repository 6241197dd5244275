import { SpUtil } from '@common/sp/sp_util';
import { debugPrint } from '@common/utils/debug_print';

/** The key of the delivered purchases' ids, in the order of delivery. */
export const CONSUMABLES_KEY = 'consumables';

function read(): string[] {
  try {
    const stored = SpUtil.getJSON(CONSUMABLES_KEY);
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  } catch (error) {
    debugPrint('the delivered purchases could not be read', error);
    return [];
  }
}

// Every save waits for the one before it: two never read and write at once.
let chain: Promise<void> = Promise.resolve();

/** The ids of the in-app purchases delivered on this device. */
export const ConsumableStore = {
  async load(): Promise<string[]> {
    await chain;
    return read();
  },

  save(id: string): Promise<void> {
    const step = chain.then(() => SpUtil.setJSON(CONSUMABLES_KEY, [...read(), id]));
    chain = step.catch((error: unknown) => debugPrint('a delivered purchase was not saved', error));
    return step;
  },
};
