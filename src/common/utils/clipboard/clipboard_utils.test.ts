/*
 * Runs copyOrderId against a scripted writer and spied toasts, so neither the platform's clipboard
 * nor a real toast is involved. The writer is module state in ClipboardUtils: it is put in place
 * before each test and taken out after it.
 */
import type { MockInstance } from 'vitest';
import { ET } from '../et/et';
import { ClipboardUtils, COPY_FAILED_TEXT, ORDER_ID_COPIED_TEXT } from './clipboard_utils';

let successes: MockInstance<typeof ET.success>;
let errors: MockInstance<typeof ET.err>;
const write = vi.fn<(options: { string: string }) => Promise<void>>();

beforeEach(() => {
  successes = vi.spyOn(ET, 'success').mockImplementation(() => {});
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  // The reset also drops a rejection set by an earlier test; without it the next write would fail
  // too.
  write.mockReset().mockResolvedValue();
  ClipboardUtils.useWriter({ write });
});
afterEach(() => {
  ClipboardUtils.useWriter(undefined);
});

describe('ClipboardUtils.copyOrderId', () => {
  // The same number twice must give two writes and two toasts, so repeats aren't skipped.
  it('writes the order number and says so after every write', async () => {
    await ClipboardUtils.copyOrderId('1874512036985214401');
    await ClipboardUtils.copyOrderId('1874512036985214401');
    expect(write.mock.calls).toEqual([[{ string: '1874512036985214401' }], [{ string: '1874512036985214401' }]]);
    expect(successes.mock.calls).toEqual([[ORDER_ID_COPIED_TEXT], [ORDER_ID_COPIED_TEXT]]);
  });

  it('a write the platform refuses shows an error instead of the success text', async () => {
    write.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await ClipboardUtils.copyOrderId('1');
    expect(successes).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledExactlyOnceWith(COPY_FAILED_TEXT);
  });
});
