/** Where the bucket's objects live: the bucket as a sub-domain of the region's host, over TLS. */
export function ossBucketAddress(endpoint: string, bucket: string): string {
  return `https://${bucket}.${endpoint}`;
}

export function ossObjectAddress(endpoint: string, bucket: string, key: string): string {
  return `${ossBucketAddress(endpoint, bucket)}/${key}`;
}

/**
 * Reads an ISO 8601 date-time ("2024-05-03T11:30:00Z", with a blank instead
 * of the "T", with or without an offset). Anything else is refused, so a
 * text such as "null" never passes for a date.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

export function parseDateTime(text: string): Date | undefined {
  const trimmed = text.trim();
  if (!ISO_DATE_TIME.test(trimmed)) return undefined;
  const time = Date.parse(trimmed.replace(' ', 'T'));
  return Number.isNaN(time) ? undefined : new Date(time);
}
