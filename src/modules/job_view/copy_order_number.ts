import { ClipboardUtils, COPY_FAILED_TEXT } from '@common/utils/clipboard/clipboard_utils';
import { ET } from '@common/utils/et/et';

export const COPIED_TEXT = '复制成功';

/** Puts the order number on the clipboard; the success text only once the write went through. */
export async function copyOrderNumber(orderId: string): Promise<void> {
  if (await ClipboardUtils.copy(orderId)) ET.success(COPIED_TEXT);
  else ET.err(COPY_FAILED_TEXT);
}
