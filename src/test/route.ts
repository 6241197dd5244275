import { RouteEntry } from '@common/routers/route_entry';

let serial = 0;

/** A page entry as the navigator would hand it to a binding, for tests that run a binding directly. */
export function testRoute(name = '/test', args?: unknown, parameters: Record<string, string> = {}): RouteEntry {
  serial += 1;
  const entry = new RouteEntry({ key: `test-route#${serial}`, kind: 'page', name, arguments: args, render: () => null });
  entry.parameters = parameters;
  return entry;
}
