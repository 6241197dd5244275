/*
 * Drives the order list route through taps on its cards, with stubbed API replies and recording
 * pages standing in for the four routes a card can lead to. Each recording page adds to `opened`,
 * so a test counts the pages that a double tap opened. The penalty check is a spy of its own,
 * which lets a test hold its reply back, count its calls or make it fail. `open` has to run before
 * `card`, because the cards exist only once the list reply has been drawn.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { recordingPage, type OpenedPage } from '@test/pages';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { MyPositionRoutes } from '../routes';
import { doubleTap, held, positionRow, settle } from '../my_position_test_support';
import { MyPositionListController } from './controller';
import { PayRoutes } from '../../../../pay/routes';

// The order cards' actions with the real toasts: a double tap does one thing.

preloadAppRoutes(MyPositionRoutes.list);
appRouteHooks();

const row = (orderId: string, status: string) => positionRow(orderId, status, { jobType: '1001', jobWorkerVoList: [] });

let penalty: MockInstance<(typeof API)['shopPunishBalance']>;
let opened: OpenedPage[];

beforeEach(() => {
  opened = [];
  // The container needs a user store before the route opens; only `userId` is filled in.
  Get.put(UserStore, { userId: '9' } as unknown as UserStore);
  vi.spyOn(API, 'shopFindBusiClient').mockResolvedValue(HttpResponse.success({ total: 2, recordList: [row('1', '01'), row('2', '02')] }));
  penalty = vi.spyOn(API, 'shopPunishBalance').mockResolvedValue(HttpResponse.success({ punishBalance: 0, status: '02' }));
});

async function open() {
  await openAppRoute(MyPositionRoutes.list, {
    replace: [
      recordingPage(MyPositionRoutes.details, 'detail page', opened),
      recordingPage(MyPositionRoutes.cancellation, 'cancellation page', opened),
      recordingPage(MyPositionRoutes.evaluate, 'evaluation page', opened),
      recordingPage(PayRoutes.pay, 'pay page', opened),
    ],
  });
  // The second card's name appears only after the list reply has landed, so the tests can tap
  // either card from here on.
  await screen.findByText('岗位2');
}

const card = (orderId: string) => screen.getByText(`岗位${orderId}`).closest('[role="article"]') as HTMLElement;

describe('the order cards', () => {
  // The targets are functions because this table is built before any test runs, when no card is on
  // the screen yet.
  it.each([
    ['the card', () => card('2'), 'detail page'],
    ['"立即支付"', () => within(card('1')).getByText('立即支付'), 'pay page'],
  ])('a double tap on %s opens one page', async (_, target, page) => {
    await open();
    doubleTap(target());
    await screen.findByText(page);
    await settle();
    expect(opened.map((entry) => entry.name)).toHaveLength(1);
  });

  it('a double tap on "取消订单" checks the penalty once and opens one rules dialog', async () => {
    await open();
    // The held reply keeps the check pending while both taps land; later checks fall back to the
    // reply set in `beforeEach`.
    const check = held();
    penalty.mockReturnValueOnce(check.promise);
    doubleTap(within(card('2')).getByText('取消订单'));
    expect(toastNow()).toBe('loading 正在加载中…');
    await act(async () => check.answer(HttpResponse.success({ punishBalance: 0, status: '02' })));
    await screen.findByText('订单取消规则');
    // The guard is still held while the rules dialog is open, so this third tap must start neither
    // a check nor a dialog.
    fireEvent.click(within(card('2')).getByText('取消订单'));
    await settle();
    expect(penalty).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('订单取消规则')).toHaveLength(1);
    fireEvent.click(screen.getByText('我知道了'));
    await screen.findByText('cancellation page');
    act(() => Nav.back(false));
    await waitFor(() => expect(screen.queryByText('cancellation page')).toBeNull());
    // Handled: the next tap starts again.
    fireEvent.click(within(card('2')).getByText('取消订单'));
    await waitFor(() => expect(penalty).toHaveBeenCalledTimes(2));
  });

  it('a penalty check refused without a message says so, and it stays', async () => {
    penalty.mockResolvedValue(HttpResponse.failure('', 500));
    await open();
    fireEvent.click(within(card('2')).getByText('取消订单'));
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    // The failure also reloads the shown tabs, so the toast is read again once that has settled:
    // the reload must not replace the error.
    await settle();
    expect(toastNow()).toBe('error 服务器开小差~~~');
    expect(screen.queryByText('订单取消规则')).toBeNull();
  });

  it('two evaluations asked for at once open one page', async () => {
    await open();
    // The cards here are in "01" and "02", which offer no evaluation, so the controller is called
    // directly.
    const list = Get.find(MyPositionListController);
    const args = { commentUserId: '55', headerUrl: '', jobId: 'j2', jobName: '岗位2', jobType: '1001', name: '小李', orderId: '2' };
    act(() => {
      void list.evaluateOrder(args);
      void list.evaluateOrder(args);
    });
    await screen.findByText('evaluation page');
    await settle();
    expect(opened).toHaveLength(1);
  });
});
