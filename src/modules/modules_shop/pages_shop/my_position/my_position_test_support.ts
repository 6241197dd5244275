import { act, fireEvent } from '@testing-library/react';
import type { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';

// What the tests of the shop's order pages share: replies the test hands
// over when it likes, taps and short waits under the real toasts, and the
// order rows of the position list.

/** A call the test answers when it likes. */
export function held() {
  let answer!: (response: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** A short real wait inside act: a toast closed by mistake, or a dialog opened twice, would show by then. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/** Two taps in one act: both reach the page before anything is drawn. */
export const doubleTap = (element: HTMLElement) =>
  act(() => {
    fireEvent.click(element);
    fireEvent.click(element);
  });

/** An order of the position list: one worker wanted, none done yet, unless `fields` say otherwise. */
export const positionRow = (orderId: string, status: string, fields: Record<string, JsonValue> = {}): JsonValue => ({
  orderId,
  userId: '9',
  jobId: `j${orderId}`,
  status,
  jobName: `岗位${orderId}`,
  orderTotal: 100,
  achieve: 0,
  noAchieve: 1,
  totalCount: 1,
  ...fields,
});
