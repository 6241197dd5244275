/*
 * Pins down the conversions between what the back end sends or expects and what a records page
 * shows: times, months, trade types and figures. Most cases are tables of input and expected
 * output. The filter test alone carries state, going from a reset through a chosen type to the
 * request built from it.
 */
import { allTradesEntry, decimalOf, filterRequest, monthLabel, readTradeTypes, resetFilters, TradeFilterState, tradeTime, tradeTypeRequest, transDate } from './trade_filters';

describe('the time of a trade record', () => {
  it.each([
    ['2023-03-05 09:07:00', '03月05日09:07'],
    ['2023-12-25 23:59:59', '12月25日23:59'],
    ['2023-3-5 9:7', '03月05日09:07'],
    ['2023-03-05T09:07:00.000', '03月05日09:07'],
    // A zone is read as written, like a zone-less time.
    ['2023-03-05T09:07:00Z', '03月05日09:07'],
    ['2023-03-05', '03月05日00:00'],
    [' 2023-03-05 09:07:00 ', '03月05日09:07'],
    ['2023-02-30 10:00:00', ''],
    ['2023-03-05 24:00:00', ''],
    ['yesterday', ''],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (text, shown) => {
    // The two dated failures match the pattern but roll over in Date: 30 February becomes 2 March
    // and 24:00 becomes midnight of the next day, so the fields read back differ from the written
    // ones.
    expect(transDate(text)).toBe(shown);
  });
});

describe('the month filter', () => {
  // Date counts months from 0, so 4 is May. The label leaves the month unpadded, the request pads
  // it and puts 01 for the day, whatever day was chosen.
  it.each([
    [new Date(2023, 4, 17), '2023年5月', '2023-05-01'],
    [new Date(2024, 11, 1), '2024年12月', '2024-12-01'],
    [new Date(2025, 0, 31, 23, 59), '2025年1月', '2025-01-01'],
  ])('%s: label %s, request %s', (date, label, request) => {
    expect(monthLabel(date)).toBe(label);
    expect(tradeTime(date)).toBe(request);
  });
});

describe('the trade types', () => {
  it('lists "全部交易" first, then the labels coded by their positions', () => {
    const entries = readTradeTypes({ tradeType: ['提现', '工资收入'] });
    expect(entries.map((entry) => [entry.dictCode, entry.dictDesc])).toEqual([
      ['-1', '全部交易'],
      ['0', '提现'],
      ['1', '工资收入'],
    ]);
    expect(entries[0]!.equals(allTradesEntry())).toBe(true);
  });

  // An object without the list, a bare text in its place and an empty array all throw, so a bad
  // reply can't pass for a list holding just "全部交易".
  it.each([[null], [{}], [{ tradeType: '提现' }], [[]]])('cannot read %j', (data) => {
    expect(() => readTradeTypes(data)).toThrow();
  });

  it('sends the label of a type, never its code, and nothing for every type', () => {
    const state = new TradeFilterState();
    resetFilters(state, new Date(2023, 4, 9));
    expect(filterRequest(state)).toEqual({ tradeTime: '2023-05-01', tradeType: '' });
    // Index 2 is the second label, since "全部交易" takes index 0; its code is "1", which must not
    // show up in the request.
    state.transactionType = readTradeTypes({ tradeType: ['提现', '工资收入'] })[2]!;
    state.transactionText = '工资收入';
    expect(filterRequest(state)).toEqual({ tradeTime: '2023-05-01', tradeType: '工资收入' });
    expect(tradeTypeRequest('全部交易')).toBe('');
  });
});

describe('a figure of a reply', () => {
  it.each([
    [35.5, '35.5'],
    ['35.50', '35.5'],
    ['100', '100'],
    [' 12 ', '12'],
    [0, '0'],
  ])('%j reads %s', (value, text) => {
    expect(decimalOf(value)?.toFixed()).toBe(text);
  });

  // The type check turns away true, null and {}, the pattern turns away "." and "1.2.3".
  it.each([[null], [undefined], [''], ['abc'], ['.'], ['1.2.3'], [true], [{}]])('%j is none', (value) => {
    expect(decimalOf(value as never)).toBeUndefined();
  });
});
