import type { HttpResponse } from '@common/http/http_response';

/** One tap's login: the role switch of a 2007 answer happens at most once in it. */
export interface Attempt {
  switched: boolean;
}

/** What a login channel (WeChat, one-click) uses of the login page's controller. */
export interface LoginChannelHost {
  /** True once the page has gone: nothing new starts then. */
  readonly isClosed: boolean;
  isShop(): boolean;
  /** One login call under the loading toast, with the role conflict's single retry; the result routing follows. */
  signIn(request: () => Promise<HttpResponse>, attempt: Attempt, retry: () => void | Promise<void>): Promise<void>;
}
