/*
 * Covers how the gap between the worked and the paid amount is shown and sent. The order dialog's
 * line is checked through ShopOrderEntity, the dispute helpers through CompleteObjectionEntity,
 * and last the reading of loose reply data into those figures.
 */
import { DialogShowDetailedBody } from '@common/components/dialog_body/dialog_show_detailed_body';
import { CompleteObjectionEntity, ShopOrderEntity } from '@common/models/shop_order';
import { differenceText, isTopUp, readSettlement, refundAmount } from '@common/utils/settlement/settlement';

const entity = (actualBalance: number, orderMoney: number) => new CompleteObjectionEntity({ actualBalance, orderMoney, actualWorker: 3 });

describe('settling a finished order', () => {
  // 10 against 9.9996 leaves 0.0004: the amounts differ, so the line stays, though its money
  // rounds to 0.
  it.each([
    [105.5, 100, '需要补差额', '5.5元'],
    [88, 100.125, '需要退您差额', '12.125元'],
    [10, 9.9996, '需要补差额', '0元'],
  ])('the detail line for worked %s against paid %s', (actualSalary, orderTotal, _label, money) => {
    const order = new ShopOrderEntity({ actualSalary, orderTotal });
    expect(DialogShowDetailedBody.getOrderSwitch(order)).toBe(true);
    expect(DialogShowDetailedBody.getMoney(order)).toBe(money);
  });

  it('shows no difference line for equal amounts', () => {
    expect(DialogShowDetailedBody.getOrderSwitch(new ShopOrderEntity({ actualSalary: 100, orderTotal: 100 }))).toBe(false);
  });

  it.each([
    [120, 100, true, '20', undefined],
    [80, 100, false, '20', '20.0'],
    [100, 100, false, '0', '0.0'],
    [100.1, 100, true, '0.1', undefined],
    // Subtracted in doubles this would go out as 0.09999999999999432.
    [99.9, 100, false, '0.1', '0.1'],
  ])('worked %s, paid %s: top-up %s, the row %s, the refund sent %s', (worked, paid, topUp, row, sent) => {
    const figures = entity(worked, paid);
    expect(isTopUp(figures)).toBe(topUp);
    expect(differenceText(figures)).toBe(row);
    // The refund is paid minus worked, so a top-up row would give a negative text (100 − 120 is
    // "-20.0"); those rows leave it out.
    if (sent !== undefined) expect(refundAmount(figures)).toBe(sent);
  });

  // Numeric strings count as amounts and a missing worker becomes 0, but one unreadable amount
  // rejects the whole record.
  it.each([
    [{ actualBalance: 120, orderMoney: '100', actualWorker: 3 }, { actualBalance: 120, orderMoney: 100, actualWorker: 3 }],
    [{ actualBalance: '80.50', orderMoney: 100 }, { actualBalance: 80.5, orderMoney: 100, actualWorker: 0 }],
    [{ orderMoney: 100 }, undefined],
    [{ actualBalance: 'abc', orderMoney: 100 }, undefined],
    [{ actualBalance: true, orderMoney: 100 }, undefined],
  ])('reads the dispute figures %j', (data, expected) => {
    const read = readSettlement({ confirm: 'y', ...data } as never);
    // Spreading undefined would give {}, so the rejected case is kept apart.
    expect(read === undefined ? undefined : { ...read }).toEqual(expected);
  });
});
