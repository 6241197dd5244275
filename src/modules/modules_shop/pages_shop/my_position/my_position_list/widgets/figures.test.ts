/*
 * Checks the pure functions behind the order cards: which card kind an order gets, the texts built
 * from its counts, and the geometry of the avatar strip.
 */
import { MyPositionItemEntity } from '@common/models/shop_order';
import { multipleFigureText } from './my_position_multiple_list_item';
import { avatarStrip, isSingleWorkerOrder } from './figures';
import { orderTotalText } from './order_summary';

/**
 * Orders are parsed from JSON, so a field left out of a case arrives as missing, just as in a
 * reply without it.
 */
const order = (json: Record<string, unknown>) => MyPositionItemEntity.fromJson(json as never);
const workers = (n: number) => Array.from({ length: n }, (_, i) => ({ nickName: `w${i}`, avatar: '', userId: String(i) }));

describe('the order cards', () => {
  // A missing count is taken as 0: `noAchieve: 1` alone still sums to 1, while an empty order sums
  // to 0 and is not a single-worker card.
  it.each([
    [{ achieve: 1, noAchieve: 0 }, true],
    [{ achieve: 0, noAchieve: 1 }, true],
    [{ noAchieve: 1 }, true],
    [{ achieve: 2, noAchieve: 3 }, false],
    [{}, false],
  ])('counts %j make a single-worker card: %s', (counts, single) => {
    expect(isSingleWorkerOrder(order(counts))).toBe(single);
  });

  // The same counts read differently by status: nobody hired and 3 missing says nothing in "02"
  // but "还差3人" in "03". Without any counts 0 equals the total of 0, hence "已招满0人".
  it.each([
    ['02', { achieve: 2, noAchieve: 3, totalCount: 5, jobWorkerVoList: workers(2) }, '已招到2人还差3人'],
    ['02', { achieve: 5, noAchieve: 0, totalCount: 5, jobWorkerVoList: workers(5) }, '已招满5人'],
    ['02', { achieve: 0, noAchieve: 3, totalCount: 3, jobWorkerVoList: [] }, ''],
    ['03', { achieve: 0, noAchieve: 3, totalCount: 3, jobWorkerVoList: [] }, '还差3人'],
    ['07', {}, '已招满0人'],
    ['05', { achieve: 1, noAchieve: 2, totalCount: 3 }, '1人已提交完成工作 · 还差2人提交完成'],
    ['05', { achieve: 3, noAchieve: 0, totalCount: 3 }, '3人已全部提交完成工作'],
    ['05', { achieve: 0, noAchieve: 2, totalCount: 3 }, '还差2人提交完成'],
    ['10', { achieve: 0, totalCount: 2 }, ''],
    ['10', { achieve: 2, totalCount: 2 }, '2人已全部完成工作'],
    ['99', { achieve: 1 }, undefined],
  ])('a multi-worker card in "%s" with %j says %j', (status, fields, text) => {
    expect(multipleFigureText(order({ status, ...fields }))).toBe(text);
  });

  it.each([
    [120.0, '120'],
    [120.5, '120.5'],
    [undefined, '0'],
  ])('a total of %s shows as %s', (total, text) => {
    expect(orderTotalText(total)).toBe(text);
  });

  it('draws at most five avatars, each 1/1.8 of a size right of the one before', () => {
    // Six workers are cut to five: the step is 25 / 1.8 ≈ 13.89, so the last avatar starts at
    // about 55.56 and the strip is about 80.56 wide.
    const strip = avatarStrip(6, 25);
    expect(strip.lefts).toHaveLength(5);
    expect(strip.lefts[4]).toBeCloseTo((4 * 25) / 1.8);
    expect(strip.width).toBeCloseTo((4 * 25) / 1.8 + 25);
    expect(avatarStrip(0, 25).width).toBe(0);
  });
});
