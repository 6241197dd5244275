/*
 * Drives a navigator through a mounted `RouteStackView` and reads the page layers it leaves in the
 * document, so loading, slides, overlays, pop guards and page controllers are tested together.
 * Tests mount first and then navigate inside `act()`, so that React has rendered the change before
 * the next line looks at it; pages that load on demand are awaited by their text. The navigator,
 * the pop guard and the controller's static counters are shared by the module and renewed before
 * each test. The last group leaves the navigator out and tests only how views follow a
 * controller's updates.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, StrictMode, useState } from 'react';
import { Get } from './container';
import { Controller } from './controller';
import { GetBuilder, useUpdates } from './get_builder';
import { AppNavigator } from './navigator';
import { useCurrentRoute, usePageController, usePopGuard, useRouteArguments, WillPopScope } from './route_hooks';
import { RouteStackView } from './route_stack_view';
import type { GetPage, PopGuard } from './route_types';
import { uniqueKey } from './unique_key';
import { findMask } from '../../test/overlay';
import { SLIDE_TRANSITION_DURATION_MS } from '../custom_transition/slide_transitions';

/**
 * The count lives in component state, so it tells a page that stayed mounted from one that was
 * built anew: a remount would show "home 0" again.
 */
function Home() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      home {count}
    </button>
  );
}

function ArgsPage() {
  const args = useRouteArguments<{ id: number }>();
  const route = useCurrentRoute();
  return (
    <p>
      {route.name} id={args?.id}
    </p>
  );
}

/**
 * A page controller that records its own life: `serial` says which construction it was, `events`
 * the order of its lifecycle calls, and the static fields count over all instances, so that a test
 * can still read them once a controller is gone.
 */
class JobDetailsController extends Controller {
  static created = 0;
  static closed: string[] = [];
  readonly events: string[] = [];
  readonly serial: number;
  liked = false;

  constructor(readonly tag: string) {
    super();
    JobDetailsController.created += 1;
    this.serial = JobDetailsController.created;
    // `liked` must be observable for the page, an `observer`, to render again after a tap.
    makeObservable(this, { liked: observable, like: action });
  }

  like(): void {
    this.liked = true;
  }

  override onInit(): void {
    this.events.push('init');
  }

  override onReady(): void {
    this.events.push('ready');
  }

  override onClose(): void {
    this.events.push('close');
    JobDetailsController.closed.push(this.tag);
  }
}

const JobDetailsPage = observer(function JobDetailsPage({ tag }: { tag: string }) {
  // The tag is part of the registration, so two openings of this page hold separate controllers.
  // The factory passes the same tag on, which is how `closed` can say whose controller went.
  const controller = usePageController(JobDetailsController, () => new JobDetailsController(tag), tag);
  return (
    <div>
      <span>
        job {controller.serial} {controller.liked ? 'liked' : 'not liked'}
      </span>
      <button type="button" onClick={() => controller.like()}>
        like {controller.serial}
      </button>
    </div>
  );
});

/**
 * Read when `GuardedPage` renders, so a test has to set it before it opens the page.
 */
let guard: PopGuard | undefined;
function GuardedPage() {
  usePopGuard(guard);
  return <p>guarded</p>;
}

function WillPopPage() {
  return (
    <WillPopScope onWillPop={() => false}>
      <p>will pop</p>
    </WillPopScope>
  );
}

/**
 * The table covers both forms of `page`: a function that loads a module with a default export, and
 * a component already wrapped in `lazy`.
 */
const pages: GetPage[] = [
  { name: '/args', page: async () => ({ default: ArgsPage }) },
  { name: '/plain', page: lazy(async () => ({ default: () => <p>plain page</p> })) },
  {
    name: '/modules_personal/pages_personal/job_details',
    page: async () => ({ default: JobDetailsPage }),
    // A function rather than a fixed object, so that each opening gets a fresh tag. With one
    // shared tag, two job pages would ask for the same controller.
    pageProps: () => ({ tag: uniqueKey() }),
  },
  { name: '/guarded', page: async () => ({ default: GuardedPage }) },
  { name: '/will_pop', page: async () => ({ default: WillPopPage }) },
];

let nav: AppNavigator;

function mount() {
  return render(<RouteStackView navigator={nav} pages={pages} home={Home} />);
}

/**
 * The page layer around a text. It throws when there is none, so a failure names the text instead
 * of showing up later as a null element.
 */
function layerOf(text: string): HTMLElement {
  const layer = screen.getByText(text).closest<HTMLElement>('.route-page');
  if (!layer) throw new Error(`"${text}" is not in a page layer`);
  return layer;
}


// The static counters are cleared after `Get.reset()`, so an `onClose` that ran during the reset
// could not count in the next test.
beforeEach(() => {
  Get.reset();
  nav = new AppNavigator();
  guard = undefined;
  JobDetailsController.created = 0;
  JobDetailsController.closed = [];
});

describe('RouteStackView', () => {
  it('shows the home page first, without a slide', () => {
    mount();
    const layer = layerOf('home 0');
    expect(layer).not.toHaveClass('slide-transitions-enter');
    expect(layer).toHaveAttribute('data-route', '/');
  });

  it('loads a pushed page on demand and slides it in over the page beneath', async () => {
    mount();
    // `void` drops the promise, so `act()` sees a synchronous callback and does not wait for the
    // navigation's result.
    act(() => void nav.toNamed('/plain'));
    await screen.findByText('plain page');
    const layer = layerOf('plain page');
    expect(layer).toHaveClass('slide-transitions-enter');
    expect(layerOf('home 0')).toHaveAttribute('aria-hidden', 'true');
    expect(layer).not.toHaveAttribute('aria-hidden');
    // The page beneath is marked as covered only once the slide is over, hence the wait.
    // Uncovering below is checked without one.
    await waitFor(() => expect(layerOf('home 0')).toHaveClass('route-page-covered'));
    // Uncovered, it shows again at once.
    act(() => nav.back());
    expect(layerOf('home 0')).not.toHaveClass('route-page-covered');
    expect(layerOf('home 0')).not.toHaveAttribute('inert');
  });

  it('while a page slides in, a shield takes the taps of the page beneath; then that page is inert and hidden', async () => {
    mount();
    // Opened and closed once on real timers, because the first load has to be awaited. Under the
    // fake timers below nothing would move the clock for that wait.
    act(() => void nav.toNamed('/plain'));
    await screen.findByText('plain page');
    act(() => nav.back());
    // The page's code is in now: it opens in the frame it is asked.
    vi.useFakeTimers();
    try {
      // A bare input placed straight into the layer gives the page beneath something to hold the
      // focus.
      const field = document.createElement('input');
      layerOf('home 0').append(field);
      field.focus();
      act(() => void nav.toNamed('/plain'));
      expect(screen.getByText('plain page')).toBeInTheDocument();
      // What had the focus beneath loses it at once.
      expect(field).not.toHaveFocus();
      const beneath = layerOf('home 0');
      const shield = screen.getByTestId('route-page-shield');
      // Above the page beneath, below the new one.
      expect(Number(shield.style.zIndex)).toBe(Number(beneath.style.zIndex));
      expect(Number(layerOf('plain page').style.zIndex)).toBeGreaterThan(Number(shield.style.zIndex));
      // At equal z-index the element later in the document is painted on top, so this order is
      // what puts the shield above the page. The result is a bit mask, hence the `&`.
      expect(beneath.compareDocumentPosition(shield) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(beneath).not.toHaveClass('route-page-covered');

      // The clock moves by exactly one slide, which must be enough to remove the shield and make
      // the page beneath inert.
      act(() => void vi.advanceTimersByTime(SLIDE_TRANSITION_DURATION_MS));
      expect(screen.queryByTestId('route-page-shield')).not.toBeInTheDocument();
      expect(beneath).toHaveClass('route-page-covered');
      expect(beneath).toHaveAttribute('inert');
    } finally {
      // Restored even when an expectation fails, or the waits of the following tests would hang on
      // a stopped clock.
      vi.useRealTimers();
    }
  });

  it('keeps the pages beneath alive: their state survives a push and a pop', async () => {
    mount();
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));
    act(() => void nav.toNamed('/plain'));
    await screen.findByText('plain page');
    // Two taps took the count from 0 to 2, and it is still in the document while the other page is
    // on top.
    expect(screen.getByText('home 2')).toBeInTheDocument();
    act(() => nav.back());
    expect(screen.queryByText('plain page')).not.toBeInTheDocument();
    expect(layerOf('home 2')).not.toHaveClass('route-page-covered');
  });

  it("gives each page its own entry's name and arguments", async () => {
    mount();
    act(() => void nav.toNamed('/args', { id: 1 }));
    await screen.findByText('/args id=1');
    act(() => void nav.toNamed('/args', { id: 2 }));
    await screen.findByText('/args id=2');
    // The lower page keeps id 1. Had it read the arguments of the top entry, both pages would now
    // show 2.
    expect(screen.getByText('/args id=1')).toBeInTheDocument();
  });

  it('opens an unnamed page given as a component or a builder', async () => {
    function ChatPage({ peer }: { peer?: string }) {
      const route = useCurrentRoute();
      return (
        <p>
          {route.name} with {peer}
        </p>
      );
    }
    mount();
    let result!: Promise<unknown>;
    // The block body returns nothing, so `act()` does not await the promise, which settles only
    // when the page is popped further down.
    act(() => {
      result = nav.to(ChatPage, { props: { peer: 'shop' } });
    });
    // The route's name is "/" and the component's function name. No wait is needed, as there is no
    // code to load.
    expect(screen.getByText('/ChatPage with shop')).toBeInTheDocument();
    act(() => void nav.to(<ChatPage peer="worker" />));
    expect(screen.getByText('/ChatPage with worker')).toBeInTheDocument();
    act(() => nav.back());
    // The first `back()` removed the upper page, so this one closes the lower page and its 3
    // settles the promise kept above.
    act(() => nav.back(3));
    await expect(result).resolves.toBe(3);
  });

  it('shows "页面不存在" for an unknown name, with a back button', async () => {
    mount();
    act(() => void nav.toNamed('/no/such/page'));
    expect(await screen.findByText('页面不存在')).toBeInTheDocument();
    fireEvent.click(screen.getByText('返回'));
    expect(screen.queryByText('页面不存在')).not.toBeInTheDocument();
    expect(nav.currentRoute).toBe('/');
  });
});

describe('dialogs and sheets', () => {
  // Each opener takes the navigator as a parameter because this table is built before `beforeEach`
  // has made one.
  it.each([
    ['dialog', (n: AppNavigator) => n.dialog<string>(() => <p>dialog body</p>), 'dialog body'],
    ['bottomSheet', (n: AppNavigator) => n.bottomSheet<string>(() => <p>sheet body</p>), 'sheet body'],
  ])('%s shows its content over the page and resolves with back(result)', async (_label, open, text) => {
    mount();
    let result!: Promise<string | undefined>;
    act(() => {
      result = open(nav);
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The page under it stays visible but no longer takes input.
    expect(layerOf('home 0')).not.toHaveClass('route-page-covered');
    expect(layerOf('home 0')).toHaveAttribute('inert');
    act(() => nav.back('picked'));
    await expect(result).resolves.toBe('picked');
    // The promise settles before the overlay has to be gone from the screen. Once it has gone, the
    // navigator's `closing` list must be empty as well.
    await waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());
    expect(nav.closing).toEqual([]);
  });

  it.each([
    ['dialog', (n: AppNavigator) => n.dialog(() => <p>overlay</p>)],
    ['bottomSheet', (n: AppNavigator) => n.bottomSheet(() => <p>overlay</p>)],
  ])('a tap outside a %s closes it with no result', async (_label, open) => {
    const { container } = mount();
    let result!: Promise<unknown>;
    act(() => {
      result = open(nav);
    });
    await screen.findByText('overlay');
    fireEvent.click(await findMask(container));
    await expect(result).resolves.toBeUndefined();
    // One entry is the home page alone; an open overlay counts as a second.
    expect(nav.entries).toHaveLength(1);
  });

  // The two kinds name the option differently: `barrierDismissible` for a dialog, `isDismissible`
  // for a sheet.
  it.each([
    ['dialog', (n: AppNavigator) => n.dialog(() => <p>overlay</p>, { barrierDismissible: false })],
    ['bottomSheet', (n: AppNavigator) => n.bottomSheet(() => <p>overlay</p>, { isDismissible: false })],
  ])('a %s that is not dismissible stays on a tap outside', async (_label, open) => {
    const { container } = mount();
    act(() => void open(nav));
    await screen.findByText('overlay');
    fireEvent.click(await findMask(container));
    expect(nav.entries).toHaveLength(2);
    expect(screen.getByText('overlay')).toBeInTheDocument();
  });

  it('a dialog guard refuses the tap outside and the back key, not back()', async () => {
    function Guarded() {
      usePopGuard(() => false);
      return <p>sure?</p>;
    }
    const { container } = mount();
    act(() => void nav.dialog(() => <Guarded />));
    await screen.findByText('sure?');
    fireEvent.click(await findMask(container));
    // `maybePop()` asks the guard and is refused, so both entries stay. `back()` below does not
    // ask and pops.
    act(() => void nav.maybePop());
    expect(nav.entries).toHaveLength(2);
    act(() => nav.back());
    expect(nav.entries).toHaveLength(1);
  });
});

describe('refused pops in pages', () => {
  it.each([
    ['usePopGuard', '/guarded', 'guarded'],
    ['WillPopScope', '/will_pop', 'will pop'],
  ])('%s blocks maybePop; back() still pops', async (_label, route, text) => {
    // Matters only to the `/guarded` row; the `/will_pop` page brings its own refusal.
    guard = () => false;
    mount();
    act(() => void nav.toNamed(route));
    await screen.findByText(text);
    act(() => void nav.maybePop());
    expect(nav.currentRoute).toBe(route);
    act(() => nav.back());
    expect(nav.currentRoute).toBe('/');
  });

  // The guard is one closure that reads `allow` when it is called: the first `maybePop()` finds
  // false and is refused, the second finds true and pops.
  it('follows the latest guard the page gave', async () => {
    let allow = false;
    guard = () => allow;
    const view = mount();
    act(() => void nav.toNamed('/guarded'));
    await screen.findByText('guarded');
    act(() => void nav.maybePop());
    expect(nav.currentRoute).toBe('/guarded');
    allow = true;
    view.rerender(<RouteStackView navigator={nav} pages={pages} home={Home} />);
    act(() => void nav.maybePop());
    expect(nav.currentRoute).toBe('/');
  });

  // `guard` is undefined here, as `beforeEach` left it, so the hook is called without a guard and
  // must not block the pop.
  it('a page without a guard pops', async () => {
    mount();
    act(() => void nav.toNamed('/guarded'));
    await screen.findByText('guarded');
    act(() => void nav.maybePop());
    expect(nav.currentRoute).toBe('/');
  });
});

describe('registrations a page makes for itself', () => {
  const JOB = '/modules_personal/pages_personal/job_details';

  it('two openings of a job page get their own controllers; popping the top leaves the lower one as it was', async () => {
    mount();
    act(() => void nav.toNamed(JOB));
    await screen.findByText('job 1 not liked');
    fireEvent.click(screen.getByText('like 1'));
    act(() => void nav.toNamed(JOB));
    await screen.findByText('job 2 not liked');
    expect(screen.getByText('job 1 liked')).toBeInTheDocument();

    // `slice(1)` skips the home entry. The tag is read from the element each entry renders, which
    // works only because an entry keeps its props from one render to the next.
    const [lowerTag, upperTag] = nav.entries.slice(1).map((entry) => {
      const element = entry.render() as { props: { tag: string } };
      return element.props.tag;
    });
    expect(lowerTag).not.toBe(upperTag);
    expect(Get.find(JobDetailsController, lowerTag).serial).toBe(1);
    expect(Get.find(JobDetailsController, upperTag).serial).toBe(2);

    act(() => nav.back());
    expect(JobDetailsController.closed).toEqual([upperTag]);
    expect(Get.isRegistered(JobDetailsController, upperTag)).toBe(false);
    expect(Get.find(JobDetailsController, lowerTag).liked).toBe(true);
    expect(screen.getByText('job 1 liked')).toBeInTheDocument();
    // Still 2: the lower page came back with the controller it had and did not build a third.
    expect(JobDetailsController.created).toBe(2);
  });

  it('runs onInit when the page first renders, onReady after it, onClose when the route leaves', async () => {
    render(
      <StrictMode>
        <RouteStackView navigator={nav} pages={pages} home={Home} />
      </StrictMode>,
    );
    act(() => void nav.toNamed(JOB));
    await screen.findByText('job 1 not liked');
    const controller = Get.find(JobDetailsController, (nav.topEntry!.render() as { props: { tag: string } }).props.tag);
    // `onReady` comes after the first render, so it is waited for; `onClose` is expected as soon
    // as `back()` has returned.
    await waitFor(() => expect(controller.events).toEqual(['init', 'ready']));
    // Rendering twice (strict mode) builds one controller, not two.
    expect(JobDetailsController.created).toBe(1);
    act(() => nav.back());
    expect(controller.events).toEqual(['init', 'ready', 'close']);
  });

  it('a page controller lives until its route leaves, not while covered', async () => {
    mount();
    act(() => void nav.toNamed(JOB));
    await screen.findByText('job 1 not liked');
    act(() => void nav.toNamed('/plain'));
    await screen.findByText('plain page');
    act(() => void nav.dialog(() => <p>dialog</p>));
    // This closes the dialog and the next one the plain page, so the job page is on top again and
    // its controller has not been closed.
    act(() => nav.back());
    act(() => nav.back());
    expect(JobDetailsController.closed).toEqual([]);
    // Replacing the whole stack takes the job page's route away, and only then does its controller
    // close.
    act(() => void nav.offAllNamed('/plain'));
    expect(JobDetailsController.closed).toHaveLength(1);
    expect(JobDetailsController.created).toBe(1);
  });
});

describe('partial rebuilds', () => {
  // Plain fields, not observables: a changed value reaches the screen only through `update()`.
  class Counter extends Controller {
    hours = 0;
    name = 'a';
  }

  it('rebuilds only the views bound to the updated id', () => {
    const counter = new Counter();
    // Counted inside the render functions, so the exact numbers hold only without strict mode,
    // which renders twice.
    const renders = { hours: 0, name: 0, all: 0 };
    function Hours() {
      useUpdates(counter, 'hours');
      renders.hours += 1;
      return <p>hours {counter.hours}</p>;
    }
    render(
      <>
        <Hours />
        <GetBuilder controller={counter} id="name">
          {(c) => {
            renders.name += 1;
            return <p>name {c.name}</p>;
          }}
        </GetBuilder>
        <GetBuilder controller={counter}>
          {() => {
            renders.all += 1;
            return <p>all {counter.hours}</p>;
          }}
        </GetBuilder>
      </>,
    );
    expect(renders).toEqual({ hours: 1, name: 1, all: 1 });

    counter.hours = 8;
    act(() => counter.update(['hours']));
    expect(screen.getByText('hours 8')).toBeInTheDocument();
    expect(screen.getByText('all 8')).toBeInTheDocument();
    // The view bound to "hours" goes from 1 to 2, and so does the one without an id, which follows
    // each update. The "name" view stays at 1.
    expect(renders).toEqual({ hours: 2, name: 1, all: 2 });

    counter.name = 'b';
    act(() => counter.update(['name']));
    expect(screen.getByText('name b')).toBeInTheDocument();
    expect(renders).toEqual({ hours: 2, name: 2, all: 3 });

    act(() => counter.update());
    // With no ids given, the update reaches all three views, so each count rises by one: 2, 2, 3
    // become 3, 3, 4.
    expect(renders).toEqual({ hours: 3, name: 3, all: 4 });
  });
});
