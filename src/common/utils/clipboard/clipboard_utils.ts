import { Clipboard } from '@capacitor/clipboard';
import { debugPrint } from '../debug_print';
import { ET } from '../et/et';

export const ORDER_ID_COPIED_TEXT = '订单号已复制到剪切板';
export const COPY_FAILED_TEXT = '复制失败，请稍后再试';

/** Where copies go: the platform's clipboard (tests put their own in place). */
export interface ClipboardWriter {
  write(options: { string: string }): Promise<void>;
}

let writer: ClipboardWriter = Clipboard;

export class ClipboardUtils {
  /** Tests put a scripted clipboard in place; undefined returns to the platform's. */
  static useWriter(next: ClipboardWriter | undefined): void {
    writer = next ?? Clipboard;
  }

  /** Puts `text` on the clipboard; false when the platform refused the write. */
  static async copy(text: string): Promise<boolean> {
    try {
      await writer.write({ string: text });
      return true;
    } catch (error) {
      debugPrint('clipboard write refused', error);
      return false;
    }
  }

  /**
   * Copies an order number and says so; a refused write says that instead,
   * so the user never believes a number is there that is not.
   */
  static async copyOrderId(orderId: string): Promise<void> {
    if (await ClipboardUtils.copy(orderId)) ET.success(ORDER_ID_COPIED_TEXT);
    else ET.err(COPY_FAILED_TEXT);
  }
}
