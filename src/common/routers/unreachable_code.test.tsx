/*
 * Runs a real AppNavigator under RouteStackView with code that fails to load, and checks the
 * toast, the opener's promise and the stack, then in most cases opens the same thing again and
 * expects it to show. Page and binding failures come from mocked loaders, while the dialog's comes
 * from a mocked module whose import obeys a flag. Each case has its own container and navigator.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { closeToasts, toastNow } from '@test/toasts';
import { DependencyContainer, ServiceKey } from './container';
import { AppNavigator } from './navigator';
import { RouteStackView } from './route_stack_view';
import type { Binding, GetPage, PageComponent } from './route_types';

// Code that cannot be fetched (offline on the first use of a screen): the
// tap says "网络错误", the stack stays as it was, and the next tap fetches
// again.

const popupFetch = vi.hoisted(() => ({ offline: false }));
// The mock is lifted above the imports, which is why the flag it reads is made with vi.hoisted.
// The factory runs when the popup module is imported, and the stack view does that only on demand,
// so a case can still set the flag first.
vi.mock('./overlay_popup', async (importOriginal) => {
  if (popupFetch.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const offline = () => new TypeError('Failed to fetch dynamically imported module');

const OrdersKey = new ServiceKey<{ title: string }>('Orders');

function Home() {
  return <p>home</p>;
}

function Shop() {
  return <p>shop</p>;
}

let container: DependencyContainer;
let nav: AppNavigator;

/**
 * The title is read as the page renders, so "orders 订单" appears only if the binding ran before the
 * page was built; without it the text is just "orders".
 */
function OrdersPage() {
  return <p>orders {container.maybeFind(OrdersKey)?.title ?? ''}</p>;
}

const ordersBinding: Binding = { dependencies: () => container.put(OrdersKey, { title: '订单' }) };

/** A loader whose first fetch fails, as offline, and whose next ones answer `value`. */
function failingOnce<T>(value: T) {
  // The rejection is used up by the first call, so each loader made here fails one time only.
  return vi.fn<() => Promise<T>>().mockRejectedValueOnce(offline()).mockImplementation(async () => value);
}

const ordersModule = { default: OrdersPage as PageComponent };

/**
 * The middle column holds functions, so every case builds a loader whose failure is still unspent.
 * A shared one would already succeed in the second case that used it.
 */
const routes: Array<[string, () => GetPage, string]> = [
  ['its page', () => ({ name: '/orders', page: failingOnce(ordersModule) }), 'orders'],
  ['its page, with a binding of its own', () => ({ name: '/orders', page: failingOnce(ordersModule), lazyBinding: async () => ordersBinding }), 'orders 订单'],
  ['its binding', () => ({ name: '/orders', page: async () => ordersModule, lazyBinding: failingOnce(ordersBinding) }), 'orders 订单'],
];

function mount(pages: GetPage[]) {
  render(<RouteStackView navigator={nav} pages={[...pages, { name: '/shop', page: async () => ({ default: Shop }) }]} home={Home} />);
}

const stack = () => nav.entries.map((entry) => entry.name ?? entry.kind);

beforeEach(() => {
  container = new DependencyContainer();
  nav = new AppNavigator(container);
});

afterEach(async () => {
  await closeToasts();
  act(() => nav.reset());
  popupFetch.offline = false;
});

describe('a page whose code cannot be fetched', () => {
  it.each(routes)('opened over a page (%s): says so, leaves the stack as it was, and opens at the next tap', async (_, route, shown) => {
    mount([route()]);
    let opening!: Promise<unknown>;
    act(() => {
      opening = nav.toNamed('/orders');
    });
    await waitFor(() => expect(toastNow()).toBe('error 网络错误'));
    await expect(opening).resolves.toBeUndefined();
    expect(stack()).toEqual(['/']);
    // In the row whose page fails but whose binding loads, this shows that the binding was not
    // left registered for a page that never opened.
    expect(container.isRegistered(OrdersKey)).toBe(false);
    expect(screen.getByText('home')).toBeVisible();

    // The same route object is used again: its loader now answers, so this passes only if the
    // earlier failure was not remembered.
    act(() => void nav.toNamed('/orders'));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(stack()).toEqual(['/', '/orders']);
  });

  // The last column is the stack after the successful retry from ['/', '/shop']: offNamed replaces
  // only the shop, offAllNamed removes home as well, and offNamedUntil removes down to '/'.
  it.each([
    ['offNamed', (n: AppNavigator) => n.offNamed('/orders'), ['/', '/orders']],
    ['offAllNamed', (n: AppNavigator) => n.offAllNamed('/orders'), ['/orders']],
    ['offNamedUntil', (n: AppNavigator) => n.offNamedUntil('/orders', '/'), ['/', '/orders']],
  ] as const)('in place of other pages (%s): the pages it was to replace stay until it is there', async (_, replace, replaced) => {
    mount([routes[1][1]()]);
    act(() => void nav.toNamed('/shop'));
    expect(await screen.findByText('shop')).toBeInTheDocument();
    let opening!: Promise<unknown>;
    act(() => {
      opening = replace(nav);
    });
    // Checked before anything is awaited, while the fetch is still under way.
    expect(stack()).toEqual(['/', '/shop']);
    await waitFor(() => expect(toastNow()).toBe('error 网络错误'));
    await expect(opening).resolves.toBeUndefined();
    expect(stack()).toEqual(['/', '/shop']);
    expect(screen.getByText('shop')).toBeInTheDocument();

    act(() => void replace(nav));
    expect(await screen.findByText('orders 订单')).toBeInTheDocument();
    expect(stack()).toEqual(replaced);
  });

  it('opened without a name (a web page, the picture viewer): says so, goes again, and opens at the next tap', async () => {
    mount([]);
    const load = failingOnce(ordersModule);
    let opening!: Promise<unknown>;
    act(() => {
      opening = nav.toLazy(load, { name: '/WP' });
    });
    // toLazy puts its entry on the stack at once, so here the failure has to take an entry away
    // again.
    expect(stack()).toEqual(['/', '/WP']);
    await waitFor(() => expect(toastNow()).toBe('error 网络错误'));
    await expect(opening).resolves.toBeUndefined();
    expect(stack()).toEqual(['/']);

    act(() => void nav.toLazy(load, { name: '/WP' }));
    expect(await screen.findByText('orders')).toBeInTheDocument();
    // Once fetched, the page builds in the frame of the tap, without a fetch of its own.
    act(() => nav.back());
    await waitFor(() => expect(screen.queryByText('orders')).toBeNull());
    act(() => void nav.toLazy(load, { name: '/WP' }));
    expect(screen.getByText('orders')).toBeInTheDocument();
    // Three openings make two fetches: the first failed, the second loaded the code, and the third
    // reused it.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a binding that fails as it runs closes its route with the failure text', async () => {
    const failing: Binding = {
      dependencies: () => {
        throw new Error('binding bug');
      },
    };
    // Both loads succeed here and the error comes from running the binding, hence a different text
    // from the network one.
    mount([{ name: '/orders', page: async () => ordersModule, lazyBinding: async () => failing }]);
    let opening!: Promise<unknown>;
    act(() => {
      opening = nav.toNamed('/orders');
    });
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    await expect(opening).resolves.toBeUndefined();
    expect(stack()).toEqual(['/']);
  });

  it('left before its code failed, it says nothing', async () => {
    let fail!: (error: unknown) => void;
    // The rejection is triggered by hand through fail, so that the page can be left while its code
    // is still loading.
    mount([{ name: '/orders', page: () => new Promise<typeof ordersModule>((_, reject) => (fail = reject)) }]);
    act(() => void nav.toNamed('/orders'));
    act(() => nav.back());
    // The async act lets the rejection's handlers run before the absence of a toast is checked.
    await act(async () => fail(offline()));
    expect(toastNow()).toBe('none');
    expect(stack()).toEqual(['/']);
  });
});

describe('a dialog whose code cannot be fetched', () => {
  it('says so, gives its opener no result, and shows at the next tap', async () => {
    // The stack view keeps the popup code for good once it has loaded, so this failure can be
    // produced only while no earlier case in the file has opened an overlay.
    popupFetch.offline = true;
    mount([]);
    let answer!: Promise<unknown>;
    act(() => {
      answer = nav.dialog(() => <p>确定取消吗</p>);
    });
    await waitFor(() => expect(toastNow()).toBe('error 网络错误'));
    await expect(answer).resolves.toBeUndefined();
    expect(stack()).toEqual(['/']);
    // Without popup code there is no exit animation to report its end, so the failure path itself
    // has to take the dialog out of the closing list.
    expect(nav.closing).toEqual([]);

    popupFetch.offline = false;
    act(() => void nav.dialog(() => <p>确定取消吗</p>));
    expect(await screen.findByText('确定取消吗')).toBeInTheDocument();
  });
});
