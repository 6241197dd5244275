/*
 * Opens "/pay" through the real navigator for two scenes and reads what each puts on screen.
 * Before each test the container is reset, both API calls get fixed replies and the route stack is
 * rendered; the test then pushes the route with a "payType" and waits for the scene to appear. The
 * navigator is shared between tests, so its stack is reset after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { CompleteObjectionEntity } from '@common/models/shop_order';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { preloadPages } from '../../test/pages';
import { PayBinding } from './bindings';
import { PayType } from './type';

const pages: GetPage[] = [{ name: '/pay', page: () => import('./view'), lazyBinding: async () => PayBinding }];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

beforeEach(() => {
  Get.reset();
  // The account call fails in both tests, so neither the amount nor the chooser may depend on its
  // reply.
  vi.spyOn(API, 'getUserAccount').mockResolvedValue(HttpResponse.failure('down', 500));
  vi.spyOn(API, 'getMarkUp').mockResolvedValue(HttpResponse.success([{ balanceId: 1, price: 3 }, { balanceId: 2, price: 10.5 }]));
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
});

describe('the scenes of the shop\'s orders on "/pay"', () => {
  it('the top-up shows the difference the settlement asked for, even after a failed account reply', async () => {
    const entity = new CompleteObjectionEntity({ actualBalance: 120.5, orderMoney: 100, actualWorker: 3 });
    act(() => void Nav.toNamed('/pay', { payType: PayType.filling, orderId: '501', completeObjectionEntity: entity }));
    await screen.findByText('补款');
    // 120.5 less 100 gives 20.5; the worker's 3 plays no part in the figure.
    await waitFor(() => expect(screen.getByTestId('filling-amount').textContent).toBe('20.5元'));
    expect(screen.getByText('立即支付')).toBeInTheDocument();
    expect(screen.queryByText('余额支付')).toBeNull();
  });

  it('the markup offers the back end\'s amounts above the chooser', async () => {
    act(() => void Nav.toNamed('/pay', { payType: PayType.premium, orderId: '501' }));
    await screen.findByText('请输入加价金额');
    await screen.findByRole('button', { name: '10.5' });
    // Both amounts come from one reply, so once 10.5 is found, 3 can be read without waiting.
    expect(screen.getByRole('button', { name: '3' })).toBeInTheDocument();
    expect(screen.getByText('立即加价')).toBeInTheDocument();
  });
});
