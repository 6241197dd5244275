/*
 * Checks when a lazily loaded binding registers its controller and when that registration goes.
 * The first test renders the route and leaves it again; the second uses the navigator without a
 * view and goes back while the binding is still held by a promise. Both register in the shared
 * `Get`, which is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Get } from './container';
import { Controller } from './controller';
import { AppNavigator } from './navigator';
import { RouteStackView } from './route_stack_view';

class OrdersController extends Controller {
  readonly title = '订单';
}

function OrdersPage() {
  // Looks the controller up during render, so the page can show its title only if the binding has
  // already run.
  return <div data-testid="orders">{Get.find(OrdersController).title}</div>;
}

function Home() {
  return <div>home</div>;
}

describe('a binding that loads with its page', () => {
  afterEach(() => Get.reset());

  it('runs before the page builds, and what it registered goes with the route', async () => {
    const nav = new AppNavigator();
    let loads = 0;
    const pages = [
      {
        name: '/orders',
        page: async () => ({ default: OrdersPage }),
        lazyBinding: async () => {
          loads++;
          return { dependencies: () => Get.lazyPut(OrdersController, () => new OrdersController()) };
        },
      },
    ];
    render(<RouteStackView navigator={nav} pages={pages} home={Home} />);
    act(() => void nav.toNamed('/orders'));
    expect(await screen.findByTestId('orders')).toHaveTextContent('订单');
    expect(Get.isRegistered(OrdersController)).toBe(true);
    act(() => nav.back());
    expect(Get.isRegistered(OrdersController)).toBe(false);
    expect(loads).toBe(1);
  });

  it('registers nothing for a route that left before its binding loaded', async () => {
    const nav = new AppNavigator();
    // A placeholder until the promise's executor, on the next line, puts the real resolve function
    // in.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    nav.install({
      pages: [
        {
          name: '/orders',
          page: async () => ({ default: OrdersPage }),
          lazyBinding: async () => {
            await gate;
            return { dependencies: () => Get.lazyPut(OrdersController, () => new OrdersController()) };
          },
        },
      ],
      home: Home,
    });
    void nav.toNamed('/orders');
    // The route leaves while its binding still waits at the gate.
    nav.back();
    release();
    await gate;
    // Gives the binding's continuation a further turn after the gate opens, so a late registration
    // has a chance to show up before the check.
    await Promise.resolve();
    expect(Get.isRegistered(OrdersController)).toBe(false);
  });
});
