import { routeArgument } from '../../routers/route_arguments';

/** The title of a web page opened without one. */
export const DEFAULT_WEB_TITLE = '酬旺旺';

export interface WebPageArguments {
  url: string;
  title: string;
}

/**
 * Reads the arguments of "/in_app_webview": a map with "url" (empty when
 * absent) and "title" ("酬旺旺" when absent). They come from outside the app,
 * so anything that is not a map counts as an empty map, and a value that is
 * not a text as absent.
 */
export function readWebPageArguments(args: unknown): WebPageArguments {
  const url = routeArgument(args, 'url');
  const title = routeArgument(args, 'title');
  return { url: typeof url === 'string' ? url : '', title: typeof title === 'string' ? title : DEFAULT_WEB_TITLE };
}
