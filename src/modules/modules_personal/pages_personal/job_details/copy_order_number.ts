import { Clipboard } from '@capacitor/clipboard';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';

export const COPIED_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败，请重试';

/** Puts the order number on the clipboard; the success text only once the write went through. */
export async function copyOrderNumber(orderId: string, copied = COPIED_TEXT): Promise<void> {
  try {
    await Clipboard.write({ string: orderId });
  } catch (error) {
    debugPrint('clipboard write refused', error);
    ET.err(COPY_FAILED_TEXT);
    return;
  }
  ET.success(copied);
}
