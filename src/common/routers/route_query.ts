/**
 * An address with a query of the given keys and values, in their order. Each
 * key and value is encoded, so a value that came from outside (a link's
 * argument, a reply) stays one value and can never add keys of its own:
 * "1&busiUserId=9" is read back as the one value "1&busiUserId=9".
 */
export function withQuery(address: string, values: Readonly<Record<string, string>>): string {
  const query = Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? address : `${address}?${query}`;
}
