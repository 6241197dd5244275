/*
 * Runs both check functions on plain field values and compares the warning text, with undefined
 * meaning the fields may be sent. The cases pin down the order of the checks as well as their
 * limits.
 */
import { depositProblem, withdrawalProblem } from './withdrawal_checks';

/**
 * Account and name that pass, so the amount alone decides each result.
 */
const filled = { account: 'a@b.c', name: '张三' };

describe('the withdrawal checks, in order', () => {
  // The minimum itself is accepted: 0.09 is below 0.1 and warns, 0.1 does not.
  it.each([
    ['', '请输入提现金额'],
    ['0', '请输入正确的金额'],
    ['0.00', '请输入正确的金额'],
    ['.', '请输入正确的金额'],
    ['1.2.3', '请输入正确的金额'],
    ['0.05', '提现最小金额为0.1元'],
    ['0.09', '提现最小金额为0.1元'],
    ['0.1', undefined],
    ['05', undefined],
    ['5.', undefined],
    // Never compared with the balance: the back end decides.
    ['99999.99', undefined],
  ])('an amount of %j: %s', (amount, warning) => {
    expect(withdrawalProblem({ amount, ...filled })).toBe(warning);
  });

  it('names the account before the name; a blank is not empty', () => {
    expect(withdrawalProblem({ amount: '1', account: '', name: '' })).toBe('请输入支付宝账号');
    expect(withdrawalProblem({ amount: '1', account: 'x', name: '' })).toBe('请输入支付宝姓名');
    expect(withdrawalProblem({ amount: '1', account: ' ', name: ' ' })).toBeUndefined();
  });

  it('asks a deposit refund only that each field holds something', () => {
    expect(depositProblem({ amount: '', account: '', name: '' })).toBe('请输入保证金');
    expect(depositProblem({ amount: '5', account: '', name: '' })).toBe('请输入支付宝账号');
    expect(depositProblem({ amount: '5', account: 'x', name: '' })).toBe('请输入支付宝姓名');
    // The withdrawal check refuses these same two amounts as incorrect.
    for (const amount of ['0', '.']) expect(depositProblem({ amount, ...filled })).toBeUndefined();
  });
});
