/*
 * Drives an AppNavigator without a rendered view and checks its stack, results, observers, guards,
 * bindings and middlewares. A new container and navigator are made before each test; the test then
 * installs a route table, often through `install`, and navigates. The standard routes register a
 * service under a key of their own name, so the container tells whether leaving the stack released
 * it. Pages are inspected by calling an entry's `render()`, and results by awaiting the promise
 * that opening the entry returned.
 */
import { isValidElement } from 'react';
import { DependencyContainer, ServiceKey } from './container';
import { Controller } from './controller';
import { AppNavigator } from './navigator';
import type { Binding, GetPage, RouteMiddleware, RouteObserver } from './route_types';
import { AppRoutes } from './route_names';

function Page() {
  return null;
}

function Unknown() {
  return null;
}

/**
 * Answers through a promise, so the code is not there yet in the call that first asks for it.
 * Tests that need a replacement to happen at once go through installFetched.
 */
const loader = async () => ({ default: Page });

class Service extends Controller {
  /**
   * Keeps the life-cycle calls in order, so tests can check both that a call came and what came
   * before it.
   */
  readonly events: string[] = [];
  override onInit(): void {
    this.events.push('init');
  }
  override onReady(): void {
    this.events.push('ready');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

const keys = new Map<string, ServiceKey<Service>>();
/**
 * Hands out one key object per name, so the binding that registers and the test that looks up use
 * the same key. Keys live on between tests, but the registrations sit in a container that is
 * replaced.
 */
function keyOf(name: string): ServiceKey<Service> {
  let key = keys.get(name);
  if (!key) {
    key = new ServiceKey<Service>(name);
    keys.set(name, key);
  }
  return key;
}

/** A binding that lazily registers a service keyed by the route's name. */
function bindingFor(name: string): Binding {
  // `container` is read when the binding runs, not when it is made, so it is the container of the
  // current test.
  return { dependencies: () => container.lazyPut(keyOf(name), () => new Service()) };
}

const names = ['/a', '/b', '/c', '/d'];
let container: DependencyContainer;
let nav: AppNavigator;

function install(extra: GetPage[] = [], observers: RouteObserver[] = []) {
  const pages: GetPage[] = [...names.map((name) => ({ name, page: loader, binding: bindingFor(name) })), ...extra];
  nav.install({ pages, home: Page, observers, unknownPage: Unknown });
}

/** The table with every route's code fetched ahead: a replacement then happens in the call. */
async function installFetched(): Promise<void> {
  install();
  await Promise.all(names.map((name) => nav.prefetch(name)));
}

/**
 * Overlays have no name and appear as undefined, so an open dialog still shows in the compared
 * list.
 */
function stackNames(): Array<string | undefined> {
  return nav.entries.map((entry) => entry.name);
}

beforeEach(() => {
  container = new DependencyContainer();
  // The navigator must share the container that the bindings write to; otherwise removing an entry
  // could not release what its binding registered.
  nav = new AppNavigator(container);
});

describe('results', () => {
  it.each([
    ['a value', { id: 7 }],
    ['no value', undefined],
  ])('toNamed resolves with what back() gives: %s', async (_label, value) => {
    install();
    // The promise is kept, not awaited, because it settles when the entry leaves; awaiting it here
    // would never reach `back`.
    const result = nav.toNamed('/a');
    nav.back(value);
    await expect(result).resolves.toEqual(value);
    expect(stackNames()).toEqual([AppRoutes.home]);
  });

  it.each(['dialog', 'bottomSheet'] as const)('%s resolves with the result and is an entry of the stack', async (kind) => {
    install();
    nav.toNamed('/a');
    const result = nav[kind](() => 'content');
    // The three entries are home, `/a` and the overlay.
    expect(nav.entries).toHaveLength(3);
    expect(nav.isOverlayOpen).toBe(true);
    // The page under an overlay is still the current route.
    expect(nav.currentRoute).toBe('/a');
    nav.back('ok');
    await expect(result).resolves.toBe('ok');
    expect(stackNames()).toEqual([AppRoutes.home, '/a']);
  });

  it('completes with undefined every entry removed by a replacement', async () => {
    install();
    const a = nav.toNamed('/a');
    const b = nav.toNamed('/b');
    // The code of `/c` has not been fetched, so the replacement follows later; awaiting both
    // results covers that wait.
    nav.offAllNamed('/c');
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('back() at the bottom keeps the only entry', () => {
    install();
    nav.back('x');
    expect(stackNames()).toEqual([AppRoutes.home]);
  });
});

describe('stack operations', () => {
  // Each case starts from `/`, `/a`, `/b`, `/c`. `stack` is what must remain, and `released` names
  // the routes whose services must be closed and unregistered.
  const cases: Array<{
    label: string;
    run: (n: AppNavigator) => void;
    stack: string[];
    released: string[];
  }> = [
    { label: 'offNamed replaces the top', run: (n) => n.offNamed('/d'), stack: ['/', '/a', '/b', '/d'], released: ['/c'] },
    { label: 'offAllNamed replaces everything', run: (n) => n.offAllNamed('/d'), stack: ['/d'], released: ['/a', '/b', '/c'] },
    {
      label: 'offNamedUntil removes exactly the entries above the named one',
      // The named entry itself stays: `/c` and `/b` go, and `/d` lands on `/a`.
      run: (n) => n.offNamedUntil('/d', '/a'),
      stack: ['/', '/a', '/d'],
      released: ['/b', '/c'],
    },
    {
      label: 'offNamedUntil with an absent name replaces everything',
      // With no entry to stop at, home goes too, since `/d` takes its place. `until` with an
      // absent name brings no replacement and therefore keeps the bottom entry.
      run: (n) => n.offNamedUntil('/d', '/nowhere'),
      stack: ['/d'],
      released: ['/a', '/b', '/c'],
    },
    { label: 'until pops down to the named entry', run: (n) => n.until('/a'), stack: ['/', '/a'], released: ['/b', '/c'] },
    { label: 'until the top pops nothing', run: (n) => n.until('/c'), stack: ['/', '/a', '/b', '/c'], released: [] },
    { label: 'until an absent name keeps the bottom', run: (n) => n.until('/zzz'), stack: ['/'], released: ['/a', '/b', '/c'] },
  ];

  it.each(cases)('$label, releasing what the removed routes registered', async ({ run, stack, released }) => {
    // The stack is read straight after `run`, so the code of `/d` must already be there.
    await installFetched();
    for (const name of ['/a', '/b', '/c']) {
      nav.toNamed(name);
      container.find(keyOf(name)); // build it, so release has something to close
    }
    // The services are collected before `run`, because a released one can no longer be looked up
    // afterwards.
    const services = Object.fromEntries(['/a', '/b', '/c'].map((name) => [name, container.find(keyOf(name))]));
    run(nav);
    expect(stackNames()).toEqual(stack);
    for (const name of ['/a', '/b', '/c']) {
      const gone = released.includes(name);
      expect(container.isRegistered(keyOf(name))).toBe(!gone);
      expect(services[name].events.includes('close')).toBe(gone);
    }
  });

  it('a replaced route of the same kind keeps the registration its replacement made', async () => {
    await installFetched();
    nav.toNamed('/a');
    const first = container.find(keyOf('/a'));
    // The old and the new entry register under the same key, so releasing by key alone would take
    // the new registration along with the old one.
    nav.offNamed('/a');
    expect(first.events).toContain('close');
    const second = container.find(keyOf('/a'));
    expect(second).not.toBe(first);
    expect(second.events).not.toContain('close');
  });

  it('a replacement whose code is on its way leaves the stack until the code is there; asked again meanwhile, it replaces once', async () => {
    let arrive!: () => void;
    // The load stays pending until the test calls `arrive`, which is set once the navigator has
    // asked for the code.
    const held = () => new Promise<{ default: typeof Page }>((resolve) => (arrive = () => resolve({ default: Page })));
    const pushes: Array<string | undefined> = [];
    const observer: RouteObserver = { didPush: (route) => void pushes.push(route.name), didPop: () => {} };
    install([{ name: '/slow', page: held }], [observer]);
    await nav.prefetch('/a');
    nav.toNamed('/a');
    const first = nav.offNamed('/slow');
    const second = nav.offNamed('/slow');
    expect(stackNames()).toEqual(['/', '/a']);
    arrive();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', '/slow']));
    // The second request joins the one under way and gets the same promise, so `/slow` is put on
    // the stack once.
    expect(second).toBe(first);
    // Just the opening of `/a` is reported; the replacement does not count as a push.
    expect(pushes).toEqual(['/a']);
  });

  it('keeps the stack in creation order', () => {
    install();
    nav.toNamed('/a');
    nav.dialog(() => null);
    nav.toNamed('/b');
    nav.offNamedUntil('/c', '/a');
    const orders = nav.entries.map((entry) => entry.order);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...orders].sort((x, y) => x - y)).toEqual(orders);
    // A Set drops duplicates, so equal sizes mean that no two entries share a key.
    expect(new Set(nav.entries.map((entry) => entry.key)).size).toBe(nav.entries.length);
  });

  it('moves removed dialogs to the closing list until the view is done with them', () => {
    install();
    nav.dialog(() => null);
    // Held before `back`, because afterwards the top entry is home and the dialog is found only in
    // the closing list.
    const dialog = nav.topEntry!;
    nav.back();
    expect(nav.closing).toEqual([dialog]);
    nav.finishClosing(dialog);
    expect(nav.closing).toEqual([]);
  });
});

describe('overlays close themselves', () => {
  // Opens an overlay and hands back its result together with the `close` function given to its
  // builder. Rendering by hand is what sets `close`, so the `!` below relies on it.
  function openWithClose(kind: 'dialog' | 'bottomSheet') {
    let close: ((result?: unknown) => boolean) | undefined;
    const result = nav[kind]((own) => {
      close = own;
      return 'content';
    });
    // The builder runs when the entry renders.
    nav.topEntry!.render();
    return { result, close: (value?: unknown) => close!(value) };
  }

  it.each(['dialog', 'bottomSheet'] as const)('%s: close yields its value and leaves the entry beneath untouched', async (kind) => {
    install();
    nav.toNamed('/a');
    const beneath = nav.dialog(() => 'beneath');
    // Kept to compare by identity: closing the upper overlay must leave this same entry on top,
    // not just one like it.
    const below = nav.topEntry;
    const own = openWithClose(kind);
    expect(own.close('picked')).toBe(true);
    await expect(own.result).resolves.toBe('picked');
    expect(nav.topEntry).toBe(below);
    // Closing again (a second tap) closes nothing else, and says so.
    expect(own.close('again')).toBe(false);
    expect(nav.topEntry).toBe(below);
    // The undefined at the end is the lower dialog, still open after both calls to `close`.
    expect(stackNames()).toEqual([AppRoutes.home, '/a', undefined]);
    nav.back('x');
    await expect(beneath).resolves.toBe('x');
  });

  it('closes its own entry when something was pushed above it, and only that one', async () => {
    install();
    nav.toNamed('/a');
    const own = openWithClose('dialog');
    // Puts a page over the dialog, so `close` has to take its entry out of the middle of the stack
    // and leave `/b` on top.
    nav.toNamed('/b');
    own.close(1);
    await expect(own.result).resolves.toBe(1);
    expect(stackNames()).toEqual([AppRoutes.home, '/a', '/b']);
  });
});

describe('replacing with an unnamed page', () => {
  function Receipt() {
    return null;
  }

  it('takes the place of the top entry; its opener gets no result', async () => {
    install();
    nav.toNamed('/a');
    const paying = nav.toNamed('/b');
    container.find(keyOf('/b'));
    const receipt = nav.off(Receipt, { name: '/receipt', arguments: { orderId: 7 } });
    // Whoever opened `/b` gets undefined. The receipt's `done` goes to the promise that `off`
    // returned.
    await expect(paying).resolves.toBeUndefined();
    expect(stackNames()).toEqual([AppRoutes.home, '/a', '/receipt']);
    expect(nav.arguments).toEqual({ orderId: 7 });
    expect(container.isRegistered(keyOf('/b'))).toBe(false);
    nav.back('done');
    await expect(receipt).resolves.toBe('done');
  });

  it('gives the page its binding and its props', () => {
    install();
    nav.off(Receipt, { name: '/receipt', binding: bindingFor('/receipt'), props: { amount: '1' } });
    expect(container.isRegistered(keyOf('/receipt'))).toBe(true);
    const element = nav.topEntry!.render();
    expect(isValidElement(element) && (element.props as { amount?: string }).amount).toBe('1');
  });
});

describe('a binding reads its own route', () => {
  class Reader {
    constructor(readonly args: unknown, readonly parameters: Readonly<Record<string, string>>) {}
  }
  const readerKey = new ServiceKey<Reader>('Reader');
  const binding: Binding = {
    // The builder reads the route passed to the binding, not the navigator's current one, so it
    // gets the right arguments even when it runs after other pages have been opened.
    dependencies: (route) => container.lazyPut(readerKey, () => new Reader(route.arguments, route.parameters)),
  };

  it.each([
    ['a binding', { name: '/e', page: loader, binding }],
    ['a lazy binding', { name: '/e', page: loader, lazyBinding: async () => binding }],
  ])('%s: a controller built under a dialog and another page reads its own arguments', async (_label, page) => {
    install([page]);
    // This bigint lies beyond 2^53 - 1 and would lose digits as a number, so the test also shows
    // that arguments arrive unconverted. The query becomes string parameters: `initialIndex=2`
    // gives '2'.
    nav.toNamed('/e?initialIndex=2', { jobId: 12345678901234567890n });
    nav.dialog(() => null);
    nav.toNamed('/a', { jobId: 'other' });
    // A lazy binding registers after its promise settles, so the check is repeated until the key
    // appears; a plain binding passes at the first try.
    await vi.waitFor(() => expect(container.isRegistered(readerKey)).toBe(true));
    const reader = container.find(readerKey);
    expect(reader.args).toEqual({ jobId: 12345678901234567890n });
    expect(reader.parameters).toEqual({ initialIndex: '2' });
  });
});

describe('route state', () => {
  it('tells the current and previous page and the top page arguments', () => {
    install();
    expect([nav.currentRoute, nav.previousRoute, nav.canPop]).toEqual(['/', undefined, false]);
    nav.toNamed('/a', { id: 1 });
    nav.toNamed('/b', { id: 2 });
    expect([nav.currentRoute, nav.previousRoute, nav.arguments]).toEqual(['/b', '/a', { id: 2 }]);
    // A sheet is an entry but not a page, so the three answers must be the same as before it
    // opened.
    nav.bottomSheet(() => null);
    expect([nav.currentRoute, nav.previousRoute, nav.arguments]).toEqual(['/b', '/a', { id: 2 }]);
  });

  it('shows the unknown-route page for a name not in the table, under the asked name', () => {
    install();
    nav.toNamed('/missing');
    const element = nav.topEntry!.render();
    // If `render` gave no element, the left side would be false and the comparison would fail.
    expect(isValidElement(element) && element.type).toBe(Unknown);
    expect(nav.currentRoute).toBe('/missing');
  });

  it('loads a page code once however often it opens', () => {
    const load = vi.fn(loader);
    nav.install({ pages: [{ name: '/x', page: load }], home: Page });
    nav.toNamed('/x');
    nav.toNamed('/x');
    const [first, second] = nav.entries.slice(1).map((entry) => entry.render());
    // One element type for both entries means that the second opening did not wrap the loader in a
    // component of its own.
    expect(isValidElement(first) && isValidElement(second) && first.type === second.type).toBe(true);
  });

  it('builds page props anew for every opening', () => {
    let count = 0;
    // The counter makes the openings distinguishable: `t1` then `t2`, where props built once and
    // reused would give `t1` twice.
    nav.install({ pages: [{ name: '/x', page: loader, pageProps: () => ({ tag: `t${++count}` }) }], home: Page });
    nav.toNamed('/x');
    nav.toNamed('/x');
    const tags = nav.entries.slice(1).map((entry) => {
      const element = entry.render();
      return isValidElement<{ tag: string }>(element) ? element.props.tag : undefined;
    });
    expect(tags).toEqual(['t1', 't2']);
  });

  // Without a given name the route takes the component's own name after a slash, and for an
  // element the name of its type. An explicit name wins: `Page` opened as `/chat` is not `/Page`.
  it.each([
    ['a component', () => nav.to(function CropPage() { return null; }), '/CropPage'],
    ['an element', () => nav.to(<PictureViewer />), '/PictureViewer'],
    ['an explicit name', () => nav.to(Page, { name: '/chat' }), '/chat'],
  ])('to() with %s names the route for observers', (_label, open, name) => {
    install();
    open();
    expect(nav.currentRoute).toBe(name);
  });

  it('a component is built with its props, whatever the case of its name', () => {
    install();
    // The name begins in lower case on purpose of the check: a capital letter must not decide
    // whether a function is built as a component.
    const chatPage = (_props: { peer: string }) => null;
    nav.to(chatPage, { props: { peer: 'shop' } });
    const element = nav.topEntry!.render();
    expect(isValidElement<{ peer: string }>(element) && element.type === chatPage && element.props.peer).toBe('shop');
  });
});

function PictureViewer() {
  return null;
}

describe('observers', () => {
  // Each row runs with `/a` open over home. Opening a page and going back from one are reported
  // with both routes; overlays and `until` are expected to report nothing.
  const ops: Array<[string, (n: AppNavigator) => void, string[]]> = [
    ['toNamed', (n) => n.toNamed('/b'), ['push /b from /a']],
    ['to', (n) => n.to(Page), ['push /Page from /a']],
    ['back', (n) => n.back(), ['pop /a to /']],
    ['dialog', (n) => n.dialog(() => null), []],
    ['bottomSheet', (n) => n.bottomSheet(() => null), []],
    ['offNamed', (n) => n.offNamed('/b'), []],
    ['offAllNamed', (n) => n.offAllNamed('/b'), []],
    ['offNamedUntil', (n) => n.offNamedUntil('/b', '/'), []],
    ['until', (n) => n.until('/'), []],
  ];

  it.each(ops)('%s reports %j', (_label, run, expected) => {
    const calls: string[] = [];
    const observer: RouteObserver = {
      didPush: (route, previous) => calls.push(`push ${route.name} from ${previous?.name}`),
      didPop: (route, previous) => calls.push(`pop ${route.name} to ${previous?.name}`),
    };
    install([], [observer]);
    nav.toNamed('/a');
    // Drops the report of opening `/a`, which belongs to the setup.
    calls.length = 0;
    run(nav);
    expect(calls).toEqual(expected);
  });

  it('does not report the pop of a dialog', () => {
    const didPop = vi.fn();
    install([], [{ didPush: vi.fn(), didPop }]);
    nav.dialog(() => null);
    nav.back();
    expect(didPop).not.toHaveBeenCalled();
  });

  it('goes on navigating when an observer throws', () => {
    install([], [{ didPush: () => { throw new Error('boom'); }, didPop: vi.fn() }]);
    expect(() => nav.toNamed('/a')).not.toThrow();
    expect(nav.currentRoute).toBe('/a');
  });

  it('reports nothing for the home entry', () => {
    const didPush = vi.fn();
    install([], [{ didPush, didPop: vi.fn() }]);
    expect(didPush).not.toHaveBeenCalled();
  });
});

describe('refused pops', () => {
  // The last column tells whether the pop goes through. One refusal is enough to stop it, and a
  // guard that throws counts as a refusal.
  it.each([
    ['a guard saying no', [() => false], false],
    ['a guard saying yes', [() => true], true],
    ['no guard', [], true],
    ['one of two saying no', [() => true, () => false], false],
    ['a throwing guard', [() => { throw new Error('x'); }], false],
  ])('maybePop with %s', (_label, guards, pops) => {
    install();
    nav.toNamed('/a');
    for (const guard of guards) nav.topEntry!.addGuard(guard as () => boolean);
    expect(nav.maybePop()).toBe(pops);
    expect(nav.currentRoute).toBe(pops ? '/' : '/a');
  });

  it.each([
    [true, '/'],
    [false, '/a'],
  ])('waits for an asynchronous guard answering %s', async (answer, route) => {
    install();
    nav.toNamed('/a');
    nav.topEntry!.addGuard(() => Promise.resolve(answer));
    // With an asynchronous guard maybePop answers a promise; with the plain guards above it
    // answers a boolean at once.
    await expect(nav.maybePop()).resolves.toBe(answer);
    expect(nav.currentRoute).toBe(route);
  });

  it('does not pop what is on top once a slow guard lets its own entry go', async () => {
    install();
    nav.toNamed('/a');
    // A placeholder until the guard runs: its promise puts the real resolve function here when
    // maybePop asks.
    let allow: (value: boolean) => void = () => {};
    nav.topEntry!.addGuard(() => new Promise<boolean>((resolve) => (allow = resolve)));
    const asked = nav.maybePop();
    // `/b` opens while the guard of `/a` is still undecided, so by the time it agrees, the top
    // entry is no longer the one it was asked about.
    nav.toNamed('/b');
    allow(true);
    // False although the guard agreed, because nothing was popped; `/b` had no say and must stay.
    await expect(asked).resolves.toBe(false);
    expect(stackNames()).toEqual(['/', '/a', '/b']);
  });

  it('back() from code pops despite a guard', () => {
    install();
    nav.toNamed('/a');
    nav.topEntry!.addGuard(() => false);
    // Guards are asked by maybePop; `back` does not consult them.
    nav.back();
    expect(nav.currentRoute).toBe('/');
  });

  it('a removed guard no longer refuses', () => {
    install();
    nav.toNamed('/a');
    const remove = nav.topEntry!.addGuard(() => false);
    remove();
    expect(nav.maybePop()).toBe(true);
  });

  it('at the bottom does nothing but hand an allowed pop to onRootPop', () => {
    install();
    const onRootPop = vi.fn();
    nav.onRootPop = onRootPop;
    // The answer is false even though the pop was allowed, because no entry left the stack;
    // onRootPop is told instead.
    expect(nav.maybePop()).toBe(false);
    expect(stackNames()).toEqual(['/']);
    expect(onRootPop).toHaveBeenCalledTimes(1);
    nav.topEntry!.addGuard(() => false);
    nav.maybePop();
    // Still one call, the earlier one: the guard just added to the home entry refused, so
    // onRootPop was not called again.
    expect(onRootPop).toHaveBeenCalledTimes(1);
  });
});

describe('bindings and life cycle', () => {
  it('runs a binding on push; its registrations live with the route and not longer', async () => {
    // onReady waits for a timer, so a faked clock lets the test look at the service both before
    // and after it.
    vi.useFakeTimers();
    try {
      install();
      nav.toNamed('/a');
      expect(container.isRegistered(keyOf('/a'))).toBe(true);
      const service = container.find(keyOf('/a'));
      expect(service.events).toEqual(['init']);
      await vi.runAllTimersAsync();
      expect(service.events).toEqual(['init', 'ready']);
      nav.toNamed('/b');
      nav.dialog(() => null);
      nav.back();
      // The two pops take off the dialog and then `/b`. The service of `/a` must live through both
      // and close with the third pop.
      nav.back();
      expect(service.events).toEqual(['init', 'ready']);
      nav.back();
      expect(service.events).toEqual(['init', 'ready', 'close']);
      expect(container.isRegistered(keyOf('/a'))).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would stay on the faked clock.
      vi.useRealTimers();
    }
  });

  it('runs the home binding for the first entry', () => {
    nav.install({ pages: [], home: Page, homeBinding: bindingFor('/') });
    expect(container.isRegistered(keyOf('/'))).toBe(true);
  });

  it('installing again keeps the stack and takes the new table', () => {
    install();
    nav.toNamed('/a');
    nav.install({ pages: [{ name: '/z', page: loader }], home: Page, unknownPage: Unknown });
    expect(stackNames()).toEqual(['/', '/a']);
    nav.toNamed('/a');
    // The new table has no `/a`, so opening it again gives the unknown-route page, while the `/a`
    // entry opened earlier stays on the stack.
    expect(nav.topEntry!.render()).toMatchObject({ type: Unknown });
  });

  it('pushes nothing and keeps nothing when a binding throws', () => {
    const key = keyOf('partial');
    nav.install({
      pages: [
        {
          name: '/broken',
          page: loader,
          binding: {
            dependencies: () => {
              // Registers before throwing, so there is something to undo: the failed opening must
              // take this registration back.
              container.put(key, new Service());
              throw new Error('binding failed');
            },
          },
        },
      ],
      home: Page,
    });
    // Unlike an observer's error, a binding's error reaches the caller.
    expect(() => nav.toNamed('/broken')).toThrow('binding failed');
    expect(stackNames()).toEqual(['/']);
    expect(container.isRegistered(key)).toBe(false);
  });
});

describe('middlewares', () => {
  // Leaves `arguments` undefined when none are given; the redirect then carries on the caller's
  // arguments, as the table below expects.
  const to = (name: string, args?: unknown): RouteMiddleware => ({ redirect: () => ({ name, arguments: args }) });
  const none: RouteMiddleware = { redirect: () => null };

  // In the chain, `/gate` leads to `/chain` and that to `/c`. Neither redirect brings arguments,
  // so `{ from: 'caller' }` arrives at the end.
  it.each([
    ['no redirect', [none], '/gate', undefined],
    ['a redirect', [none, to('/b')], '/b', { from: 'caller' }],
    ['a redirect with arguments', [to('/b', { from: 'middleware' })], '/b', { from: 'middleware' }],
    ['a chain of redirects', [to('/chain')], '/c', { from: 'caller' }],
  ])('%s', (_label, middlewares, route, args) => {
    install([
      { name: '/gate', page: loader, middlewares },
      { name: '/chain', page: loader, middlewares: [to('/c')] },
    ]);
    nav.toNamed('/gate', { from: 'caller' });
    expect(nav.currentRoute).toBe(route);
    if (args !== undefined) expect(nav.arguments).toEqual(args);
  });

  it('stops a redirect loop', () => {
    install([
      { name: '/ping', page: loader, middlewares: [to('/pong')] },
      { name: '/pong', page: loader, middlewares: [to('/ping')] },
    ]);
    nav.toNamed('/ping');
    // Where the loop is cut is left open; what counts is that the call returns and ends on one of
    // the two pages.
    expect(['/ping', '/pong']).toContain(nav.currentRoute);
  });

  it('runs for every navigation by name but not for the home entry', () => {
    const redirect = vi.fn(() => null);
    install([{ name: AppRoutes.home, page: loader, middlewares: [{ redirect }] }]);
    expect(redirect).not.toHaveBeenCalled();
    nav.toNamed('/');
    nav.offNamed('/');
    nav.offAllNamed('/');
    nav.offNamedUntil('/', '/');
    // One call for each of the four navigations. The count is read at once, so the redirect must
    // run within the call and not wait for the page's code.
    expect(redirect).toHaveBeenCalledTimes(4);
    expect(redirect).toHaveBeenCalledWith('/');
  });
});
