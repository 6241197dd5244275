/*
 * Drives the top-up controller without rendering: a hand-made engine carries the route arguments,
 * and the API and toast calls are replaced by spies. The cases follow the controller's own order:
 * loading the account in onReady, creating the payment in onPay, then closing the route in onPaid.
 * Each case builds its own controller through scene(), so neither status nor a running payment
 * carries over.
 */
import { quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { RxStatus } from '@common/components/status_page/rx_status';
import { HttpResponse } from '@common/http/http_response';
import { CompleteObjectionEntity } from '@common/models/shop_order';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { testRoute } from '../../../../test/route';
import type { PayController } from '../../controller';
import { ShopFillingMoneyPayController } from './controller';

/**
 * A real instance, because onReady accepts the argument only if it passes instanceof.
 */
const entity = new CompleteObjectionEntity({ actualBalance: 120, orderMoney: 100, actualWorker: 3 });

function scene(args: unknown) {
  const engine = { arguments: args, route: testRoute('/pay', args), payType: vi.fn() };
  // The cast lets a partial engine stand in for the full controller; payType is a mock, so a
  // created payment stops there and can be asserted.
  return { engine, controller: new ShopFillingMoneyPayController(engine as unknown as PayController) };
}

let account: MockInstance<(typeof API)['getUserAccount']>;
let confirm: MockInstance<(typeof API)['confirmOrder']>;

beforeEach(() => {
  account = vi.spyOn(API, 'getUserAccount').mockResolvedValue(HttpResponse.success({ balance: 12.5 }));
  confirm = vi.spyOn(API, 'confirmOrder').mockResolvedValue(HttpResponse.success({ cert: { appid: 'x' } }));
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(ET, 'success').mockImplementation(() => {});
});

describe('the top-up scene', () => {
  it.each([
    ['a balance', HttpResponse.success({ balance: 12.5 }), 12.5],
    ['a failure', HttpResponse.failure('down', 500), 0],
    ['no data', HttpResponse.success(null), 0],
  ])('shows its content after an account reply with %s', async (_, reply, balance) => {
    // Replaces the reply set in beforeEach, and has to do so before onReady starts the request.
    account.mockResolvedValue(reply);
    const { controller } = scene({ orderId: '501', completeObjectionEntity: entity });
    controller.onReady();
    // onReady starts the account request without returning its promise, so the test polls the
    // status instead of awaiting the call.
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    // For the failed and the empty reply, 0 is the field's initial value: applyAccount receives
    // undefined, skips the assignment and still sets success.
    expect(controller.balance).toBe(balance);
  });

  it('without the settlement figures says so and shows the empty view', () => {
    // Two of the same figures, but in a plain object: the instanceof check turns it away before
    // any account request.
    const { controller } = scene({ orderId: '501', completeObjectionEntity: { actualBalance: 120, orderMoney: 100 } });
    controller.onReady();
    expect(ET.err).toHaveBeenCalledWith('补款内容有误请稍后再试');
    expect(controller.status).toEqual(RxStatus.empty());
  });

  it('creates the top-up with the pay way as an integer and hands the reply to the engine, once per tap', async () => {
    const { controller, engine } = scene({ orderId: '501', completeObjectionEntity: entity });
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running.
    await Promise.all([controller.onPay(2), controller.onPay(2)]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('501', 2);
    // The mock's recorded result is the promise it returned; awaiting it yields the very reply
    // that the engine should receive.
    expect(engine.payType).toHaveBeenCalledWith(await confirm.mock.results[0]!.value, 2);
  });

  it('without an order id sends nothing', async () => {
    // The settlement entity is present, so only the missing order id can stop onPay, which checks
    // it before creating a payment.
    const { controller, engine } = scene({ completeObjectionEntity: entity });
    await controller.onPay(1);
    expect(ET.err).toHaveBeenCalledWith('订单号有误请稍后再试');
    expect(confirm).not.toHaveBeenCalled();
    expect(engine.payType).not.toHaveBeenCalled();
  });

  it('a refused top-up stays on the page', async () => {
    confirm.mockResolvedValue(HttpResponse.failure('订单状态已变更', 500));
    const { controller, engine } = scene({ orderId: '501', completeObjectionEntity: entity });
    await controller.onPay(1);
    expect(ET.err).toHaveBeenCalledWith('订单状态已变更');
    expect(engine.payType).not.toHaveBeenCalled();
  });

  it('a paid top-up says so and closes "/pay" with true', () => {
    const remove = vi.spyOn(Nav, 'remove').mockImplementation(() => true);
    const { controller, engine } = scene({ orderId: '501', completeObjectionEntity: entity });
    controller.onPaid();
    expect(ET.success).toHaveBeenCalledWith('补款成功');
    expect(remove).toHaveBeenCalledWith(engine.route, true);
  });
});
