import { isAxiosError, isCancel, type AxiosInstance } from 'axios';
import {
  buildKeyGenerator,
  buildStorage,
  setupCache,
  type AxiosCacheInstance,
  type AxiosStorage,
  type CachedResponse,
  type CacheRequestConfig,
  type KeyGenerator,
  type NotEmptyStorageValue,
  type StorageValue,
} from 'axios-cache-interceptor';
import { decodeJson, encodeJson, isJsonInteger, isJsonObject } from '../json/json_codec';
import { isTimeoutError } from './transfer_progress';

/**
 * GETs that change state or carry credentials: never stored, so never
 * replayed in place of a failure.
 */
export const NO_CACHE_PATHS = [
  'plimsark-business-client/api/busiUser/sendCode',
  'plimsark-user-client/api/workUser/sendCode',
  'plimsark-business-client/api/busiUser/codeLogin',
  'plimsark-user-client/api/workUser/codeLogin',
  'plimsark-business-client/api/busiUser/wxLogin',
  'plimsark-user-client/api/workUser/wxLogin',
  'plimsark-business-client/api/busiUser/clickLogin',
  'plimsark-user-client/api/workUser/clickLogin',
  'plimsark-user-client/api/workUser/faceCheck',
  'plimsark-business-client/api/busiUser/fixLicense',
  'plimsark-jobbank-client/jobpart/switchStatus',
  'plimsark-jobbank-client/jobfull/switchStatus',
  'plimsark-order-client/api/order/payAfterOrder',
  'plimsark-order-client/api/order/payAfterWorkOrder',
  'plimsark-order-client/api/order/checkDeposit',
  'plimsark-order-client/api/order/startWork',
  'plimsark-order-client/api/order/confirmFinish',
  'plimsark-im-client/im/queryByPay',
  // Penalty and settlement figures are sent back in the cancellation and
  // settlement requests: an old copy must never be acted on.
  'plimsark-order-client/api/order/punishOrder',
  'plimsark-order-client/api/order/punishBalance',
  'plimsark-order-client/api/order/findDispute',
] as const;

export const MAX_CACHE_BYTES = 7340032;
export const MAX_ENTRY_BYTES = 512000;
/** How long past its freshness a stored reply may still stand in for a failed request. */
export const MAX_STALE_SECONDS = 604800;
const MAX_STALE_MS = MAX_STALE_SECONDS * 1000;
// The cache library takes an entry as expired at the very millisecond its
// time runs out; "at most 7 days" includes that millisecond.
const STALE_WINDOW_MS = MAX_STALE_MS + 1;

// Whole path segments only: "…/codeLogin" must not also exclude "…/codeLoginLog".
const NO_CACHE_PATTERNS = NO_CACHE_PATHS.map(
  (path) => new RegExp(`(?:^|/)${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/?(?:[?#]|$)`),
);

export function isNoCachePath(url: string): boolean {
  return NO_CACHE_PATTERNS.some((pattern) => pattern.test(url));
}

/**
 * Only replies that read as a success may be stored: the back end's envelope
 * with code 200, or the map service's reply (a "status" and no "code"). A
 * session-ended (code 5) reply is thereby never replayed.
 */
export function isStorableReply(status: number, body: unknown): boolean {
  if (status < 200 || status >= 300 || !isJsonObject(body)) return false;
  const code = body.code;
  if (code !== undefined && code !== null) return isJsonInteger(code) && Number(code) === 200;
  return body.status !== undefined;
}

/**
 * Failures a stored reply may stand in for: no network, a time-out, an HTTP
 * error status. Not a cancellation, and never 401/403, which must reach the
 * caller so the user is signed out or told.
 */
export function isStaleFallbackError(error: unknown): boolean {
  if (!isAxiosError(error) || isCancel(error)) return false;
  const status = error.response?.status;
  if (status) return status !== 401 && status !== 403;
  return error.code === 'ERR_NETWORK' || isTimeoutError(error);
}

export interface ResponseStorage extends AxiosStorage {
  clear(): void;
  /** Bytes held: the length of each stored entry's JSON text. */
  readonly bytes: number;
  has(key: string): boolean;
  /** When the reply stored under this key stopped being fresh. */
  freshUntil(key: string): number | undefined;
}

interface StoredEntry {
  readonly text: string;
  readonly createdAt: number | undefined;
  readonly freshUntil: number | undefined;
}

type Settled = Omit<StoredEntry, 'text'> & { readonly value: NotEmptyStorageValue };

/**
 * In-memory, least-recently-used storage for the cache, bounded in bytes.
 * Entries are kept as lossless JSON text: that is what gets measured, and
 * each read hands out a fresh copy that callers cannot change under the cache.
 */
export function buildResponseStorage(): ResponseStorage {
  const entries = new Map<string, StoredEntry>();
  let bytes = 0;

  const drop = (key: string): void => {
    const entry = entries.get(key);
    if (!entry) return;
    bytes -= entry.text.length;
    entries.delete(key);
  };

  const clear = (): void => {
    entries.clear();
    bytes = 0;
  };

  const storage = buildStorage({
    find: (key) => {
      const entry = entries.get(key);
      if (!entry) return undefined;
      entries.delete(key);
      entries.set(key, entry);
      return decodeJson(entry.text) as unknown as StorageValue;
    },
    set: (key, value) => {
      const settled = settle(value, entries.get(key));
      drop(key);
      if (!settled) return;
      const text = encodeJson(settled.value);
      if (text.length > MAX_ENTRY_BYTES) return;
      entries.set(key, { text, createdAt: settled.createdAt, freshUntil: settled.freshUntil });
      bytes += text.length;
      for (const oldest of entries.keys()) {
        if (bytes <= MAX_CACHE_BYTES) break;
        if (oldest !== key) drop(oldest);
      }
    },
    remove: (key) => drop(key),
    clear,
  });

  return {
    ...storage,
    clear,
    get bytes() {
      return bytes;
    },
    has: (key) => entries.has(key),
    freshUntil: (key) => entries.get(key)?.freshUntil,
  };
}

function isStorable(data: CachedResponse): boolean {
  return isStorableReply(data.status, data.data);
}

/**
 * What to keep for a value the cache library writes. Three of its habits are
 * mended here:
 * - it checks the store rules only for a first reply, so a later code-5 reply
 *   would replace a good one: anything not storable is dropped instead;
 * - a reply without cache directives gets no freshness at all, yet must stay
 *   available for a failure for 7 days past it: every reply may go stale for
 *   that long;
 * - after serving a stored reply on a failure it marks it stale from now,
 *   which would renew it: the original age is kept.
 */
function settle(value: NotEmptyStorageValue, previous: StoredEntry | undefined): Settled | undefined {
  switch (value.state) {
    case 'loading': {
      const carried = value.createdAt !== undefined && previous?.createdAt === value.createdAt;
      return {
        value,
        createdAt: value.createdAt,
        freshUntil: carried ? previous.freshUntil : undefined,
      };
    }
    case 'cached': {
      if (!isStorable(value.data)) return undefined;
      const ttl = Math.max(0, value.ttl);
      return {
        value: { ...value, ttl, staleTtl: STALE_WINDOW_MS },
        createdAt: value.createdAt,
        freshUntil: value.createdAt + ttl,
      };
    }
    case 'stale':
    case 'must-revalidate': {
      if (!isStorable(value.data)) return undefined;
      const served = value.ttl === undefined && previous?.createdAt !== undefined;
      const createdAt = served && previous?.createdAt !== undefined ? previous.createdAt : value.createdAt;
      const freshUntil =
        previous?.createdAt === createdAt && previous.freshUntil !== undefined
          ? previous.freshUntil
          : createdAt;
      return {
        value: { ...value, createdAt, ttl: freshUntil + STALE_WINDOW_MS - createdAt },
        createdAt,
        freshUntil,
      };
    }
  }
}

/** Cache key: the full address with its query (plus the method for anything but GET). */
function cacheKeys(instance: AxiosInstance): KeyGenerator {
  return buildKeyGenerator((request, meta) => {
    const address = instance.getUri({
      baseURL: request.baseURL,
      url: request.url,
      params: request.params,
      paramsSerializer: request.paramsSerializer,
    });
    const method = (request.method ?? 'get').toLowerCase();
    const key = method === 'get' ? address : `${method.toUpperCase()} ${address}`;
    return meta?.vary ? `${key} vary=${encodeJson(meta.vary)}` : key;
  });
}

const is2xx = (status: number): boolean => status >= 200 && status < 300;

/**
 * The response cache of one client. Replies follow standard HTTP caching
 * when they carry cache directives; one without directives is never fresh,
 * so it is only used when the same GET later fails.
 */
export class ResponseCache {
  readonly storage: ResponseStorage = buildResponseStorage();

  /** Installs the cache's interceptors; call before adding any other interceptor. */
  attach(instance: AxiosInstance): AxiosCacheInstance {
    return setupCache(instance, {
      storage: this.storage,
      generateKey: cacheKeys(instance),
      methods: ['get'],
      ttl: 0,
      interpretHeader: true,
      // No extra request headers: they would change what the back end sees.
      cacheTakeover: false,
      cachePredicate: {
        statusCheck: is2xx,
        responseMatch: ({ status, data }) => isStorableReply(status, data),
        ignoreUrls: NO_CACHE_PATTERNS,
      },
      staleIfError: (_response, _cache, error) => this.mayServeStale(error),
    });
  }

  clear(): void {
    this.storage.clear();
  }

  private mayServeStale(error: unknown): boolean {
    if (!isStaleFallbackError(error) || !isAxiosError(error)) return false;
    const id = (error.config as CacheRequestConfig | undefined)?.id;
    const freshUntil = id === undefined ? undefined : this.storage.freshUntil(id);
    return freshUntil !== undefined && Date.now() <= freshUntil + MAX_STALE_MS;
  }
}
