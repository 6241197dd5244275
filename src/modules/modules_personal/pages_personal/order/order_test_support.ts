import type { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';

// What the tests of the worker's order pages share: the list's order rows
// and replies the test hands over when it chooses.

/** An order of the worker's list: four hours at 20 an hour, from shop user 7, unless `fields` say otherwise. */
export const orderRow = (orderId: string, status: string, fields: JsonObject = {}): JsonObject => ({
  orderId,
  jobId: `9${orderId}`,
  userId: '7',
  jobName: `职位${orderId}`,
  status,
  orderTotal: 80,
  price: 20,
  jobLoad: 4,
  ...fields,
});

/** A reply the test hands over when it chooses. */
export function held() {
  let resolve!: (response: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
