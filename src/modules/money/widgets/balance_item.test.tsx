/*
 * Renders single trade rows and checks the colours, the optional balance line, the amount slot and
 * the trade number text. The shared row object supplies the props that stay the same, and each
 * test adds the amount and balance it is about.
 */
import { render, screen } from '@testing-library/react';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { MyBalanceItemEntity } from '@common/models/my_balance_item_entity';
import { BalanceItem, CREDIT_COLOR, LargeAmount, recordItemProps } from './balance_item';

const row = { title: '收银员', time: '03月05日09:07', payWay: '余额', tradeType: '订单退款', tradeNo: '7' };

describe('a trade record row', () => {
  it.each([
    ['+30', '100', cssColor(CREDIT_COLOR)],
    ['-5', '95', cssColor(AppColors.dark)],
    ['30', '125', cssColor(AppColors.dark)],
  ])('an amount of %s and its balance line are drawn in its colour', (amount, balance, colour) => {
    // The colour follows the plus sign, not the value: "30" is drawn dark just like "-5", and only
    // "+30" turns both texts to the credit colour.
    render(<BalanceItem {...row} amount={amount} balance={balance} />);
    expect(screen.getByText(`${amount}元`)).toHaveStyle({ color: colour });
    expect(screen.getByText(`余额：${balance}元`)).toHaveStyle({ color: colour });
  });

  it.each(['', 'null'])('a balance of %j shows no balance line', (balance) => {
    render(<BalanceItem {...row} amount="+1" balance={balance} />);
    expect(screen.queryByTestId('balance-item-balance')).toBeNull();
  });

  it('shows an amount view in place of the amount text', () => {
    render(<BalanceItem {...row} amount="-29.00" balance="" amountView={<LargeAmount amount="-29.00" />} />);
    expect(screen.getByTestId('balance-item-amount')).toHaveTextContent('-29.00元');
    // Text queries compare an element's own text, and LargeAmount draws figure and unit apart, so
    // only the wrapper's joined content reads "-29.00元".
    expect(screen.queryByText('-29.00元')).toBeNull();
  });

  it.each([
    ['a number', { tradeId: 7 }, '交易流水号：7'],
    ['none', {}, '交易流水号：'],
    ['null', { tradeId: null }, '交易流水号：'],
  ])('a record whose trade number is %s shows it as it came, never "null"', (_, json, shown) => {
    const record = MyBalanceItemEntity.fromJson({ jobName: '收银员', ...json });
    // An exact match takes the whole text, so "交易流水号：null" would fail the last case.
    render(<BalanceItem {...recordItemProps(record, { time: undefined, amount: '+1' })} />);
    expect(screen.getByText(shown, { exact: true })).toBeInTheDocument();
  });
});
