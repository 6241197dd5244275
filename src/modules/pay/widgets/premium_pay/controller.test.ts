/*
 * Tests the markup controller without a screen: the API calls are spied on and the engine is a
 * bare stub. Each test builds its own controller, calls its methods directly and checks the
 * status, the request sent or the toast shown. Since nothing mounts the controller, its lifecycle
 * hooks do not run by themselves, and a test that needs one calls it.
 */
import { quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { PremiumModel } from '@common/models/pay_scene_models';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { testRoute } from '../../../../test/route';
import type { PayController } from '../../controller';
import { PremiumPayController } from './controller';

/**
 * The stub has just the fields these tests touch, hence the cast through unknown. Passing {} gives
 * a scene without an order id.
 */
function scene(args: unknown = { orderId: '501' }) {
  const engine = { arguments: args, route: testRoute('/pay', args), payType: vi.fn() };
  return { engine, controller: new PremiumPayController(engine as unknown as PayController) };
}

let options: MockInstance<(typeof API)['getMarkUp']>;
let fix: MockInstance<(typeof API)['fixPrice']>;

// Set anew for each test, so a reply changed by one test does not reach the next. The two prices
// cover a whole number and a decimal.
beforeEach(() => {
  options = vi.spyOn(API, 'getMarkUp').mockResolvedValue(HttpResponse.success([{ balanceId: 1, price: 3 }, { balanceId: 2, price: 10.5 }]));
  fix = vi.spyOn(API, 'fixPrice').mockResolvedValue(HttpResponse.success('alipay-order'));
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(ET, 'success').mockImplementation(() => {});
});

describe('the markup scene', () => {
  it('reads the offered options in order', async () => {
    const { controller } = scene();
    await controller.getPremium();
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.options.map((option) => [option.balanceId, option.price])).toEqual([
      [1, 3],
      [2, 10.5],
    ]);
  });

  it.each([
    ['a failure', HttpResponse.failure('down', 500), true],
    ['no data', HttpResponse.success(null), false],
    ['unreadable options', HttpResponse.success([{ balanceId: 'x', price: 3 }]), false],
  ])('shows the error view after %s', async (_, reply, toast) => {
    // Replaces the default reply before the controller asks for it.
    options.mockResolvedValue(reply);
    const { controller } = scene();
    await controller.getPremium();
    expect(controller.status.isError).toBe(true);
    // Only the refused reply raises a toast. Missing or unreadable data ends in the catch branch,
    // which logs and shows the error view without one.
    expect((ET.err as unknown as MockInstance).mock.calls.length > 0).toBe(toast);
  });

  it.each([
    ['an option of 3', new PremiumModel({ balanceId: 1, price: 3 }), '', '3.0'],
    ['an option of 10.5', new PremiumModel({ balanceId: 2, price: 10.5 }), '', '10.5'],
    ['a typed 5', undefined, '5', '5'],
    ['a typed 0005, as typed', undefined, '0005', '0005'],
  ])('pays %s as %j', async (_, option, typed, sent) => {
    const { controller, engine } = scene();
    // Rows with an option leave the typed text empty, and rows with typed text choose no option,
    // so one source is tested at a time.
    if (option) controller.onPremium(option);
    controller.amountController.text = typed;
    await controller.onPay(2);
    // The whole price 3 must go out as "3.0", yet a typed "0005" keeps its zeros, because only
    // options are given a decimal.
    expect(fix).toHaveBeenCalledWith(sent, '501', 2);
    // The spy's recorded result is the promise it returned; awaiting it yields the reply that must
    // reach the engine together with the way.
    expect(engine.payType).toHaveBeenCalledWith(await fix.mock.results[0]!.value, 2);
  });

  it.each([
    ['nothing', '', '请输入或选择加价金额'],
    ['blanks', '  ', '请输入或选择加价金额'],
    ['a typed 4', '4', '加价金额不得少于5元'],
  ])('refuses %s', async (_, typed, warning) => {
    // No option is chosen, so amountText judges the typed text. Two blanks trim to nothing and get
    // the same warning as an empty field.
    const { controller } = scene();
    controller.amountController.text = typed;
    await controller.onPay(1);
    expect(ET.warnig).toHaveBeenCalledWith(warning);
    expect(fix).not.toHaveBeenCalled();
  });

  it('checks the amount before the order id', async () => {
    // Both checks would fail here, and the warning shows which comes first. Once "8" is typed the
    // amount passes and the missing order id is reported.
    const { controller } = scene({});
    await controller.onPay(1);
    expect(ET.warnig).toHaveBeenCalledWith('请输入或选择加价金额');
    controller.amountController.text = '8';
    await controller.onPay(1);
    expect(ET.err).toHaveBeenCalledWith('订单号为空');
    expect(fix).not.toHaveBeenCalled();
  });

  it('keeps one source of the amount: an option empties the field, the field drops the option', () => {
    const { controller } = scene();
    // Registers the focus listener; without this call, focusing the field would leave the option
    // selected.
    controller.onInit();
    controller.amountController.text = '12';
    controller.onPremium(new PremiumModel({ balanceId: 1, price: 3 }));
    expect(controller.amountController.text).toBe('');
    controller.amountFocus.setFocused(true);
    expect(controller.selected).toBeUndefined();
  });

  it('a paid markup says so and closes "/pay" with true', () => {
    // Stubbed so that closing touches no real route stack.
    const remove = vi.spyOn(Nav, 'remove').mockImplementation(() => true);
    const { controller, engine } = scene();
    controller.onPaid();
    expect(ET.success).toHaveBeenCalledWith('加价成功');
    expect(remove).toHaveBeenCalledWith(engine.route, true);
  });
});
