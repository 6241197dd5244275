import type { RouteName } from './route_names';
import type { Binding, GetPage, PageComponent } from './route_types';

/** A route's page and, when it registers anything, its binding (always an object). */
export interface ChunkPage {
  readonly page: PageComponent;
  readonly binding?: Binding;
}

/** The pages of one chunk by route name. */
export type ChunkPages = Readonly<Partial<Record<RouteName, ChunkPage>>>;

/**
 * What a chunk's `PAGES` map satisfies: only the area's own route names are
 * keys, so a misspelt or foreign name does not compile.
 */
export type AreaPages<Routes extends Readonly<Record<string, RouteName>>> = Readonly<
  Partial<Record<Routes[keyof Routes], ChunkPage>>
>;

/** A loaded chunk module. */
export interface PageChunk<P extends ChunkPages> {
  readonly PAGES: P;
}

export interface RouteOptions {
  /**
   * `false` for a page that registers nothing: its entry then has no
   * `lazyBinding` at all, and the navigator opens it without waiting for a
   * binding.
   */
  readonly bound?: false;
  readonly pageProps?: GetPage['pageProps'];
  readonly middlewares?: GetPage['middlewares'];
}

/** A page in a bound entry that registers nothing of its own. */
const NO_BINDING: Binding = { dependencies() {} };

/**
 * The one way the route table builds an entry: route `name` of the chunk
 * that `load` brings, which must have `name` in its map (or the table does
 * not compile). Page and binding come from the same load.
 */
export function chunkRoute<P extends ChunkPages>(
  load: () => Promise<PageChunk<P>>,
  name: keyof P & RouteName,
  options: RouteOptions = {},
): GetPage {
  const entryOf = (chunk: PageChunk<P>): ChunkPage => chunk.PAGES[name] as ChunkPage;
  const route: GetPage = { name, page: () => load().then((chunk) => ({ default: entryOf(chunk).page })) };
  if (options.bound !== false) route.lazyBinding = () => load().then((chunk) => entryOf(chunk).binding ?? NO_BINDING);
  if (options.pageProps) route.pageProps = options.pageProps;
  if (options.middlewares) route.middlewares = options.middlewares;
  return route;
}
