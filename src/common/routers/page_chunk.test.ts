import { chunkRoute, type AreaPages } from './page_chunk';
import type { Binding, RouteMiddleware } from './route_types';

const Page = () => null;
const Other = () => null;
const binding: Binding = { dependencies: vi.fn() };
const PAGES = {
  '/login': { page: Page, binding },
  '/about_app': { page: Other },
} as const;

describe('chunkRoute', () => {
  it('takes the page and the binding of its name from one load of the chunk', async () => {
    const load = vi.fn(async () => ({ PAGES }));
    const entry = chunkRoute(load, '/login');
    expect(entry.name).toBe('/login');
    expect(load).not.toHaveBeenCalled();
    await expect((entry.page as () => Promise<{ default: unknown }>)()).resolves.toEqual({ default: Page });
    await expect(entry.lazyBinding!()).resolves.toBe(binding);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives a bound page without a binding of its own one that registers nothing', async () => {
    const entry = chunkRoute(async () => ({ PAGES }), '/about_app');
    const none = await entry.lazyBinding!();
    expect(none).not.toBe(binding);
    expect(() => none.dependencies({} as Parameters<Binding['dependencies']>[0])).not.toThrow();
  });

  it('leaves out the binding of an unbound page and passes the options on', () => {
    const middleware: RouteMiddleware = { redirect: () => null };
    const pageProps = () => ({ tag: 'x' });
    const entry = chunkRoute(async () => ({ PAGES }), '/about_app', { bound: false, pageProps, middlewares: [middleware] });
    expect(entry).not.toHaveProperty('lazyBinding');
    expect(entry.pageProps).toBe(pageProps);
    expect(entry.middlewares).toEqual([middleware]);
    expect(chunkRoute(async () => ({ PAGES }), '/login')).not.toHaveProperty('pageProps');
  });
});

// Checked by the type check, never run: a name that is not in the chunk's map does not compile.
const onlyNamesOfTheChunk = () => {
  // @ts-expect-error a route of the app, but not of this chunk
  chunkRoute(async () => ({ PAGES }), '/splash');
  // @ts-expect-error a misspelt name
  chunkRoute(async () => ({ PAGES }), '/logni');
};
void onlyNamesOfTheChunk;

// Likewise: an area's map takes only the area's own route names as keys.
const AREA = { login: '/login' } as const;
const onlyNamesOfTheArea = {
  [AREA.login]: { page: Page },
  // @ts-expect-error a route of another area
  '/splash': { page: Page },
} satisfies AreaPages<typeof AREA>;
void onlyNamesOfTheArea;
