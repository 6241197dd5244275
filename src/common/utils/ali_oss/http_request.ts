/** A request to the storage service as the app builds and signs it itself. */
export class HttpRequest {
  constructor(
    private readonly baseUrl: string,
    readonly method: string,
    readonly params: Map<string, unknown> = new Map(),
    readonly headers: Record<string, string> = {},
  ) {}

  /** The address, with the params in insertion order after "?" (the caller's values go as they are). */
  get url(): string {
    if (this.params.size === 0) return this.baseUrl;
    const query = [...this.params].map(([key, value]) => `${key}=${String(value)}`).join('&');
    return `${this.baseUrl}?${query}`;
  }
}
