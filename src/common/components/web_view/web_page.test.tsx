/*
 * Drives the in-app web page through both of its entrances, the "/in_app_webview" route and ToWP,
 * using the app's own route table and the shared navigator. mount draws the navigator's stack over
 * a plain home page; openRoute then pushes the route and waits for its code, while the ToWP cases
 * make the push themselves. The outcome is read from the document and the stack: a sandboxed frame
 * for an accepted address, the no-dialogue face for refused route arguments, and an unchanged
 * stack when ToWP refuses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppPages } from '../../routers/app_pages';
import { followsRouteOrder } from '../../../test/route_table';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import type { GetPage, PageLoader } from '../../routers/route_types';
import { ToWP, WEB_PAGE_ROUTE_NAME } from './to_wp';
import { WEB_PAGE_SANDBOX } from './web_page';

function Home() {
  return <p>home</p>;
}

const pages: readonly GetPage[] = AppPages.pages;

function mount() {
  return render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
}

// Nav is one object for all these cases, so a page left on it would be counted by the next one;
// the ToWP cases expect exactly 1 or 2 entries.
afterEach(() => {
  act(() => Nav.reset());
});

function frame(): HTMLIFrameElement | null {
  return document.querySelector('iframe');
}

async function openRoute(args?: unknown) {
  mount();
  // void drops what toNamed returns, so act gets a plain synchronous callback and needs no await.
  act(() => void Nav.toNamed('/in_app_webview', args));
  // The page's code loads first; then it shows the web page or the empty face.
  await waitFor(() => expect(document.querySelector('.sw-page, .in-app-web-view-empty')).not.toBeNull());
}

describe('the "/in_app_webview" route', () => {
  it('is in the route table, loaded on demand and in the table order', async () => {
    const entry = pages.find((page) => page.name === '/in_app_webview');
    expect(entry).toBeDefined();
    expect(entry?.binding).toBeUndefined();
    // Calling the entry's page as a loader shows that the table holds an import function and not
    // the component itself.
    const loaded = await (entry!.page as PageLoader)();
    expect(loaded.default.name).toBe('InAppWebView');
    expect(followsRouteOrder(pages)).toBe(true);
  });

  // The first rows leave readWebPageArguments without a usable url: 42, for one, is not a text and
  // becomes ''. The last three do carry a text, which safeWebUrl refuses: "/act/#/privacy" has no
  // base address, so parsing it throws.
  it.each([
    ['no arguments', undefined],
    ['an empty map', {}],
    ['an empty url', { url: '', title: '活动' }],
    ['a url that is not a text', { url: 42 }],
    ['arguments that are not a map', 'https://web.example.com'],
    ['a javascript: address', { url: 'javascript:alert(document.cookie)', title: 'x' }],
    ['a data: address', { url: 'data:text/html,<b>hi</b>' }],
    ['a relative address', { url: '/act/#/privacy' }],
  ])('with %s shows the no-dialogue face, no title bar and loads nothing', async (_label, args) => {
    await openRoute(args);
    expect(await screen.findByText('暂无对话~~~')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(frame()).toBeNull();
  });

  it('with a url and no title shows the title "酬旺旺" over a sandboxed frame of the address', async () => {
    await openRoute({ url: 'https://web.example.com/act/#/news' });
    expect(screen.getByRole('heading')).toHaveTextContent('酬旺旺');
    const shown = frame()!;
    expect(shown).toHaveAttribute('src', 'https://web.example.com/act/#/news');
    expect(shown.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('shows the given title', async () => {
    await openRoute({ url: 'https://web.example.com/', title: '夏季活动' });
    expect(screen.getByRole('heading')).toHaveTextContent('夏季活动');
  });
});

describe('the web page', () => {
  it('never lets the framed page share the app origin, open pop-ups, nor gives it device features', () => {
    const tokens = WEB_PAGE_SANDBOX.split(/\s+/);
    expect(tokens).toEqual(['allow-scripts', 'allow-forms']);
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-popups');
    expect(tokens).not.toContain('allow-popups-to-escape-sandbox');
  });

  it('shows the loading indicator until the page has loaded, then the page', async () => {
    await openRoute({ url: 'https://web.example.com/' });
    const shown = frame()!;
    expect(document.querySelector('.status-on-loading')).not.toBeNull();
    expect(shown).toHaveStyle({ visibility: 'hidden' });
    expect(shown).toHaveAttribute('allow', '');
    // Fires the load event by hand: onLoad moves the index from SHOW_LOADING to SHOW_PAGE, which
    // removes the indicator and makes the frame visible.
    fireEvent.load(shown);
    expect(document.querySelector('.status-on-loading')).toBeNull();
    expect(shown).toHaveStyle({ visibility: 'visible' });
  });

  it('the back button closes the page at once', async () => {
    await openRoute({ url: 'https://web.example.com/' });
    fireEvent.load(frame()!);
    fireEvent.click(document.querySelector('.aw-leading [data-tap-area], .aw-leading button') as HTMLElement);
    await waitFor(() => expect(Nav.currentRoute).toBe('/'));
  });
});

describe('ToWP', () => {
  it('opens the web page over the current page with its title and address as the route arguments', async () => {
    mount();
    act(() => ToWP('酬旺旺', 'https://web.example.com/act/#/userMent'));
    // The entry is on the stack before the page's code has arrived, so it can be checked at once,
    // while the frame below has to be waited for.
    expect(Nav.entries).toHaveLength(2);
    const top = Nav.topEntry!;
    expect(top.kind).toBe('page');
    expect(top.name).toBe(WEB_PAGE_ROUTE_NAME);
    expect(top.arguments).toEqual({ url: 'https://web.example.com/act/#/userMent', title: '酬旺旺' });
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()).toHaveAttribute('src', 'https://web.example.com/act/#/userMent');
    expect(frame()!.getAttribute('sandbox')).toBe(WEB_PAGE_SANDBOX);
    expect(screen.getByRole('heading')).toHaveTextContent('酬旺旺');
  });

  // The empty address returns before any parsing. "javascript:" and "intent:" parse but are not in
  // WEB_SCHEMES, and the relative path fails to parse.
  it.each(['', 'javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', '/act/#/privacy'])('opens nothing for %j', (url) => {
    mount();
    act(() => ToWP('酬旺旺', url));
    // The one entry is the home page.
    expect(Nav.entries).toHaveLength(1);
  });
});
