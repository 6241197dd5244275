/*
 * Tests how the container keeps registrations apart when one route is on the stack twice. The
 * first block renders a RouteStackView over an AppNavigator and opens `/order` with different
 * arguments, so the binding, the page's hooks and lookups from outside meet in the shared `Get`.
 * The page hands its controller's order id to the tab controller it builds, so a mix-up between
 * two entries shows in the rendered text. The last block skips rendering and drives a new
 * DependencyContainer with explicit owners. `Get` and the `paid` list outlive a test and are
 * emptied after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DependencyContainer, Get, ServiceKey } from './container';
import { Controller } from './controller';
import { AppNavigator } from './navigator';
import type { RouteEntry } from './route_entry';
import { useFind, usePageController } from './route_hooks';
import { RouteStackView } from './route_stack_view';
import type { Binding, GetPage } from './route_types';

/** A page controller that reads its route's order and records what it acts on. */
class OrderController extends Controller {
  /**
   * Set by onClose, so a test can tell a released controller from one that is merely covered by
   * another entry.
   */
  closed = false;
  constructor(readonly orderId: string) {
    super();
  }
  override onClose(): void {
    this.closed = true;
  }
}

/** Something a page builds for itself (a tab's controller). */
class TabController {
  constructor(readonly orderId: string) {}
}

/** The key other features reach the open order page through. */
const OrderKey = new ServiceKey<OrderController>('OrderKey');

const paid: string[] = [];

function OrderPage() {
  const controller = useFind(OrderController);
  // The factory takes the id found above, so both halves of the text agree unless an existing
  // TabController is reused: with a shared one made for `app`, order A reads `订单 A / app`.
  const tab = usePageController(TabController, () => new TabController(controller.orderId));
  return (
    <div data-testid={`order-${controller.orderId}`}>
      <span>{`订单 ${controller.orderId} / ${tab.orderId}`}</span>
      <button onClick={() => paid.push(controller.orderId)}>{`支付 ${controller.orderId}`}</button>
    </div>
  );
}

/**
 * The cast holds for routes opened with an `orderId`; a route without arguments would throw here.
 */
const orderOf = (route: RouteEntry) => (route.arguments as { orderId: string }).orderId;

/**
 * Builds the controller while the binding runs and puts that one instance under both the class and
 * OrderKey.
 */
const eager: Binding = {
  dependencies(route) {
    const controller = Get.put(OrderController, new OrderController(orderOf(route)));
    Get.put(OrderKey, controller);
  },
};
/**
 * Builds nothing until a lookup. OrderKey's builder goes through `Get.find` instead of making its
 * own controller, so both keys lead to one instance.
 */
const lazy: Binding = {
  dependencies(route) {
    Get.lazyPut(OrderController, () => new OrderController(orderOf(route)));
    Get.lazyPut(OrderKey, () => Get.find(OrderController));
  },
};

const orderPage = async () => ({ default: OrderPage });
const tables: Array<[string, GetPage]> = [
  ['a binding of the table', { name: '/order', page: orderPage, binding: eager }],
  ['a lazy binding', { name: '/order', page: orderPage, lazyBinding: async () => lazy }],
  ['a binding with builders', { name: '/order', page: orderPage, binding: lazy }],
];

function Home() {
  return <div>home</div>;
}

describe('two entries of one route', () => {
  afterEach(() => {
    Get.reset();
    paid.length = 0;
  });

  it.each(tables)('(%s) each shows and acts on its own; outside lookups follow the top; a pop makes the one beneath current', async (_, page) => {
    const nav = new AppNavigator();
    render(<RouteStackView navigator={nav} pages={[page]} home={Home} />);
    // `void` drops the promise, which stays open until the entry leaves; returned from the
    // callback, it would make `act` wait for it.
    act(() => void nav.toNamed('/order', { orderId: 'A' }));
    expect(await screen.findByText('订单 A / A')).toBeInTheDocument();
    act(() => void nav.toNamed('/order', { orderId: 'B' }));
    expect(await screen.findByText('订单 B / B')).toBeInTheDocument();
    // The first page, beneath, still holds its own.
    expect(screen.getByText('订单 A / A')).toBeInTheDocument();

    // Index 0 is the home entry, so the slice leaves A and B in the order they were opened.
    const [first, second] = nav.entries.slice(1);
    expect(Get.find(OrderController, undefined, first.key).orderId).toBe('A');
    expect(Get.find(OrderController, undefined, second.key).orderId).toBe('B');
    expect(Get.find(OrderKey).orderId).toBe('B');

    fireEvent.click(screen.getByText('支付 B'));
    // Page A is covered but still mounted. Its click must pay A although B's controller is the
    // latest one registered.
    fireEvent.click(screen.getByText('支付 A'));
    expect(paid).toEqual(['B', 'A']);

    // Taken before the pop, because the same lookup afterwards gives A's controller.
    const secondController = Get.find(OrderController);
    act(() => nav.back());
    expect(secondController.closed).toBe(true);
    expect(Get.find(OrderKey).orderId).toBe('A');
    expect(Get.find(OrderController).orderId).toBe('A');
    expect(Get.find(TabController).orderId).toBe('A');
    // A's controller was uncovered by the pop, so it must still be running.
    expect(Get.find(OrderController).closed).toBe(false);

    act(() => nav.back());
    expect(Get.isRegistered(OrderController)).toBe(false);
    expect(Get.isRegistered(OrderKey)).toBe(false);
    expect(Get.isRegistered(TabController)).toBe(false);
  });

  it("a page controller the app registered for nobody in particular is the one every page reuses", async () => {
    const shared = Get.put(TabController, new TabController('app'));
    const nav = new AppNavigator();
    render(<RouteStackView navigator={nav} pages={[{ name: '/order', page: orderPage, binding: eager }]} home={Home} />);
    act(() => void nav.toNamed('/order', { orderId: 'A' }));
    // The page's own factory would have given `A` here; `app` shows that the ownerless instance
    // was taken instead.
    expect(await screen.findByText('订单 A / app')).toBeInTheDocument();
    act(() => void nav.toNamed('/order', { orderId: 'B' }));
    expect(await screen.findByText('订单 B / app')).toBeInTheDocument();
    act(() => nav.back());
    expect(Get.find(TabController)).toBe(shared);
  });

  it('removing the entry beneath leaves the top one current and keeps its instance', async () => {
    const nav = new AppNavigator();
    render(<RouteStackView navigator={nav} pages={[{ name: '/order', page: orderPage, binding: eager }]} home={Home} />);
    act(() => void nav.toNamed('/order', { orderId: 'A' }));
    act(() => void nav.toNamed('/order', { orderId: 'B' }));
    expect(await screen.findByText('订单 B / B')).toBeInTheDocument();
    // Taken before the removal: a lookup with the key of an entry that owns nothing falls back to
    // the latest registration, which would be B's.
    const first = Get.find(OrderController, undefined, nav.entries[1].key);
    act(() => void nav.remove(nav.entries[1]));
    expect(first.closed).toBe(true);
    expect(Get.find(OrderKey).orderId).toBe('B');
    expect(Get.find(OrderController).closed).toBe(false);
  });
});

describe('registrations of the container', () => {
  // The columns are the owner of the first put (order A), the owner of the second (order B), and
  // the order that both the second put and a later find must give.
  it.each([
    ['a put of the same owner keeps what is there', 'r1', 'r1', 'A'],
    ['an ownerless put keeps what is there', 'r1', undefined, 'A'],
    ['a put of another owner adds its own on top', 'r1', 'r2', 'B'],
    ['a put over a shared (ownerless) one keeps the shared one', undefined, 'r2', 'A'],
  ])('%s', (_, firstOwner, secondOwner, latest) => {
    const container = new DependencyContainer();
    container.put(OrderController, new OrderController('A'), { owner: firstOwner });
    // `put` answers the instance in force, which need not be the one passed in: with `r1` twice, B
    // is turned down and A comes back.
    const kept = container.put(OrderController, new OrderController('B'), { owner: secondOwner });
    expect(kept.orderId).toBe(latest);
    expect(container.find(OrderController).orderId).toBe(latest);
  });

  it('finds the owner its own, the top otherwise; a binding running prefers its route', () => {
    const container = new DependencyContainer();
    container.runAsOwner('r1', () => container.lazyPut(OrderController, () => new OrderController('A')));
    container.runAsOwner('r2', () => container.lazyPut(OrderController, () => new OrderController('B')));
    expect(container.find(OrderController, undefined, 'r1').orderId).toBe('A');
    // `r9` registered nothing, so `find` falls back to the latest, B; `maybeFindOwn` below has no
    // such fallback.
    expect(container.find(OrderController, undefined, 'r9').orderId).toBe('B');
    expect(container.runAsOwner('r1', () => container.find(OrderController).orderId)).toBe('A');
    expect(container.maybeFindOwn(OrderController, undefined, 'r9')).toBeUndefined();
    expect(container.maybeFindOwn(OrderController, undefined, 'r1')?.orderId).toBe('A');
  });

  it("a lazy builder looks up its own route's registrations", () => {
    const container = new DependencyContainer();
    container.runAsOwner('r1', () => {
      container.put(TabController, new TabController('A'));
      container.lazyPut(OrderController, () => new OrderController(container.find(TabController).orderId));
    });
    container.runAsOwner('r2', () => container.put(TabController, new TabController('B')));
    // The builder runs only now, outside runAsOwner and with r2's tab on top. It still gets A,
    // because the lookup inside it goes by the owner that registered the builder.
    expect(container.find(OrderController).orderId).toBe('A');
  });

  it('a delete takes off the latest and uncovers the one beneath; releasing an owner leaves the others', () => {
    const container = new DependencyContainer();
    const a = container.put(OrderController, new OrderController('A'), { owner: 'r1' });
    container.put(OrderController, new OrderController('B'), { owner: 'r2' });
    container.put(OrderController, new OrderController('C'), { owner: 'r3' });
    // Takes B out from between A and C, so the delete of C below uncovers A directly.
    container.releaseOwner('r2');
    expect(container.find(OrderController).orderId).toBe('C');
    expect(container.delete(OrderController)).toBe(true);
    expect(container.find(OrderController)).toBe(a);
    expect(container.delete(OrderController)).toBe(true);
    expect(container.isRegistered(OrderController)).toBe(false);
    expect(container.delete(OrderController)).toBe(false);
  });
});
