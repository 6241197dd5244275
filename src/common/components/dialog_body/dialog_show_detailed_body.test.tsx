/*
 * Checks the amount sheet on two levels: getOrderSwitch and getMoney are called directly on
 * orders, then the rendered rows are read by their labels through valueOf. Only the last test
 * needs a navigator, because closing the sheet ends a route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { JobDetailNewEntity } from '../../models/job_detail';
import { ShopOrderEntity } from '../../models/shop_order';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { DialogShowDetailedBody } from './dialog_show_detailed_body';

/**
 * charge is text with a trailing zero, so the total row shows the trimming: '300.50' reads
 * '300.5元'.
 */
const job = new JobDetailNewEntity({ univalent: '按小时', workload: '8小时', total: 3, charge: '300.50' });

function renderSheet(order: ShopOrderEntity) {
  return render(<DialogShowDetailedBody job={job} order={order} />);
}

/** The value shown on the row labelled `label`. */
function valueOf(label: string): string {
  const row = screen.getByText(label).closest('.lmrs-unit') as HTMLElement;
  // Takes the last element of the row that has text, which is the value because the label comes
  // before it. For an empty value that would be the label itself.
  return within(row).getAllByText(/./).at(-1)!.textContent ?? '';
}

describe('DialogShowDetailedBody.getOrderSwitch and getMoney', () => {
  it.each([
    [150, 100, true, '50元'],
    [100, 87.5, true, '12.5元'],
    [100.25, 100, true, '0.25元'],
    [0.3, 0.1, true, '0.2元'],
    [100.0004, 100, true, '0元'],
    [100.0006, 100, true, '0.001元'],
    [88.8, 88.8, false, '0元'],
    [undefined, 100, false, '100元'],
    [100, undefined, false, '100元'],
    [undefined, undefined, false, '0元'],
  ])('actualSalary %s and orderTotal %s: switch %s, money %s', (actualSalary, orderTotal, shown, money) => {
    // The switch compares the exact amounts, while the money is rounded to three decimals:
    // 100.0004 against 100 turns the switch on and still reads '0元', and 100.0006 reads '0.001元'.
    // Decimal makes 0.3 − 0.1 exactly 0.2, which plain numbers don't. An absent amount turns the
    // switch off but counts as 0 in the money.
    const order = new ShopOrderEntity({ actualSalary, orderTotal });
    expect(DialogShowDetailedBody.getOrderSwitch(order)).toBe(shown);
    expect(DialogShowDetailedBody.getMoney(order)).toBe(money);
  });
});

describe('DialogShowDetailedBody', () => {
  it('lists the posted and the actual figures, amounts without trailing zeros', () => {
    renderSheet(new ShopOrderEntity({ actualWorker: 2, actualSalary: 87.5, orderTotal: 87.5 }));
    expect(screen.getByText('金额明细')).toBeInTheDocument();
    expect(valueOf('结算方式')).toBe('按小时');
    expect(valueOf('工作量')).toBe('8小时');
    expect(valueOf('招聘人数')).toBe('3人');
    expect(valueOf('合计')).toBe('300.5元');
    expect(screen.getByText('实际工作信息')).toBeInTheDocument();
    expect(valueOf('实际工作人数')).toBe('2人');
    expect(valueOf('实际总薪资')).toBe('87.5元');
    expect(valueOf('已支付')).toBe('87.5元');
  });

  it.each([
    ['equal amounts', { actualSalary: 100, orderTotal: 100 }],
    ['no salary', { orderTotal: 100 }],
    ['no amount paid', { actualSalary: 100 }],
  ])('hides the difference with %s', (_label, amounts) => {
    renderSheet(new ShopOrderEntity(amounts));
    // The sheet picks one of two labels, so both have to be absent. queryByText gives null where
    // getByText would throw.
    expect(screen.queryByText('需要补差额')).toBeNull();
    expect(screen.queryByText('需要退您差额')).toBeNull();
  });

  it.each([
    [120.5, 100, '需要补差额', '20.5元'],
    [87.25, 100, '需要退您差额', '12.75元'],
    [100.0002, 100, '需要补差额', '0元'],
  ])('salary %s against %s paid reads %s %s in red', (actualSalary, orderTotal, label, money) => {
    renderSheet(new ShopOrderEntity({ actualSalary, orderTotal }));
    // The direction shows in the label alone: 87.25 − 100 is −12.75, which reads '12.75元' beside
    // the refund label.
    expect(valueOf(label)).toBe(money);
    // getByText throws on several matches, so the amounts are such that no other row shows the
    // same text.
    expect(screen.getByText(money)).toHaveStyle({ color: '#FF143F', fontWeight: '700' });
  });

  it('"我知道了" closes the sheet', async () => {
    render(<RouteStackView navigator={Nav} pages={[]} home={() => <p>detail</p>} />);
    let closed!: Promise<unknown>;
    act(() => {
      closed = Nav.bottomSheet(() => <DialogShowDetailedBody job={job} order={new ShopOrderEntity({ actualSalary: 1, orderTotal: 2 })} />);
    });
    fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    await expect(closed).resolves.toBeUndefined();
    expect(Nav.entries).toHaveLength(1);
    // This test alone puts a route on the shared Nav, so it resets the stack itself.
    act(() => Nav.reset());
  });
});
