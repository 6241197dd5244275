/*
 * Checks the worker card from its text helpers up to its taps, together with the full-time extras
 * that are placed in it. The helpers are tested as plain functions, and the rendered cards then
 * show which parts appear and which action a click reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ShopRecommend } from '@common/models/recommend';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { CallAndChatRow, SalaryExtra, callArguments, chatArguments } from '../../full_job_shop/widgets/full_card_extras';
import { CardUserShop, jobsLine, sexAndAge } from './card_user_shop';

describe('the card lines', () => {
  // The sex decides whether there is a line at all: an age alone gives an empty text, while a sex
  // without an age keeps the separator, as in "女 | ".
  it.each([
    [{ sex: '男', age: '21' }, '男 | 21'],
    [{ sex: '女' }, '女 | '],
    [{ age: '21' }, ''],
    [{ sex: '', age: '21' }, ''],
  ])('sex and age of %j: "%s"', (worker, text) => {
    expect(sexAndAge(worker)).toBe(text);
  });

  // The prefix must not stand alone, so an empty list and a missing one both give an empty text.
  it.each([
    ['做过: ', ['服务员', '收银员'], '做过: 服务员、收银员'],
    ['想做: ', ['厨师'], '想做: 厨师'],
    ['想做: ', [], ''],
    ['做过: ', undefined, ''],
  ])('"%s" with %j: "%s"', (prefix, jobs, text) => {
    expect(jobsLine(prefix, jobs)).toBe(text);
  });

  it('shows one chip per label and runs the card\'s action on a tap anywhere on it', () => {
    const onTap = vi.fn();
    // The empty doneJobs makes its line an empty string, which the card leaves out; that is what
    // the 做过 query below relies on.
    render(<CardUserShop worker={new ShopRecommend({ nickName: '工友1', lables: ['认真负责', '吃苦耐劳'], doneJobs: [], online: true })} onTap={onTap} />);
    expect(screen.getByText('认真负责')).toBeInTheDocument();
    expect(screen.getByText('吃苦耐劳')).toBeInTheDocument();
    expect(screen.queryByText(/做过/)).toBeNull();
    expect(screen.getByTestId('card-user-online')).toBeInTheDocument();
    // The click lands on the name and bubbles up to the element that holds onTap.
    fireEvent.click(screen.getByText('工友1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the full-time card', () => {
  const worker = new ShopRecommend({ userId: '42', avatar: 'https://x/a.png', nickName: '工友42', sex: '女', age: '30', mobileEnc: 'enc-1', hopeSalarys: '5000-6000' });

  // Both helpers return positional lists, so a swapped pair fails here. The chat's first value is
  // "P" plus the user id, 42 giving "P42", and its last is the sex and age line. Missing fields
  // become empty strings, not undefined.
  it.each([
    [worker, ['https://x/a.png', '42', '工友42', 'enc-1'], ['P42', 'https://x/a.png', '42', '工友42', '女 | 30']],
    [new ShopRecommend({ userId: '7' }), ['', '7', '', ''], ['P7', '', '7', '', '']],
  ])('hands the call and the chat their values in order (%#)', (card, call, chat) => {
    expect(callArguments(card)).toEqual(call);
    expect(chatArguments(card)).toEqual(chat);
  });

  it('"期望薪资：" only with a hoped-for salary', () => {
    const { rerender } = render(<SalaryExtra worker={worker} />);
    expect(screen.getByText('期望薪资：5000-6000')).toBeInTheDocument();
    rerender(<SalaryExtra worker={new ShopRecommend({ hopeSalarys: '' })} />);
    expect(screen.queryByText(/期望薪资/)).toBeNull();
  });

  it('the phone and chat buttons never also open the card', () => {
    // Both spies replace the real calls with resolved promises, so the clicks only record their
    // arguments.
    const phone = vi.spyOn(IntentChargeUtils, 'intentPhonePersonal').mockResolvedValue();
    const chat = vi.spyOn(IntentChargeUtils, 'intentImChatPersonal').mockResolvedValue();
    const onTap = vi.fn();
    render(<CardUserShop worker={worker} onTap={onTap} bottom={<CallAndChatRow worker={worker} />} />);
    fireEvent.click(screen.getByText('立即沟通'));
    fireEvent.click(screen.getByRole('button', { name: '电话沟通' }).firstElementChild!);
    expect(chat).toHaveBeenCalledWith('P42', 'https://x/a.png', '42', '工友42', '女 | 30');
    expect(phone).toHaveBeenCalledWith('https://x/a.png', '42', '工友42', 'enc-1');
    // The card renders its bottom row beside the tappable area, not inside it, so these clicks do
    // not bubble through onTap's element.
    expect(onTap).not.toHaveBeenCalled();
  });
});
