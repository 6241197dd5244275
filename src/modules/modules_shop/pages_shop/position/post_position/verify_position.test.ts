/*
 * Pins the order and the limits of the checks made on a part-time post before it is sent, and the
 * shapes accepted as a contact number. Each refusal is provoked by changing a post that otherwise
 * passes, so the warning returned names the check that stopped it. The lowest-price rule is passed
 * in as a function, which lets the tests see when it is asked.
 */
import { isPhoneNumber } from '../posting/contact_number';
import { localCheckFailure, type PostCheckInput } from './verify_position';

/**
 * The contact keeps its blanks on purpose: the check removes white space first, which leaves the
 * 11 digits 13800000001.
 */
const valid: PostCheckInput = {
  hasType: true,
  content: '负责顾客点餐、上菜及餐后桌面整理，热情礼貌，服从安排。',
  periodCount: 1,
  workload: '3',
  headcount: '3',
  hasStore: true,
  unitPrice: '20',
  contact: '138 0000 0001',
};

/**
 * A lowest-price rule that finds nothing wrong: undefined means passed, whereas '' would be a
 * refusal.
 */
const passes = () => undefined;

describe('the local checks of a post, in their order', () => {
  it('a complete post passes', () => {
    expect(valid.content.length).toBeGreaterThan(20);
    expect(localCheckFailure(valid, passes)).toBeUndefined();
  });

  // The rows sit on the edges: 20 characters fail because the content must be longer than 20, "00"
  // is read as the decimal zero, and "1380 0000" shrinks to 8 digits, one short of the 9 required.
  it.each<[string, Partial<PostCheckInput>, string]>([
    ['no type', { hasType: false }, '请选择职位类型'],
    ['content of exactly 20 characters', { content: '一'.repeat(20) }, '工作内容不可空且必须大于20个字符'],
    ['content of blanks only', { content: ' '.repeat(30) }, '工作内容不可空且必须大于20个字符'],
    ['no work period', { periodCount: 0 }, '请选择工作时间'],
    ['no workload', { workload: ' ' }, '请输入工作量'],
    ['no headcount', { headcount: '' }, '请输入招聘人数'],
    ['a headcount of 101', { headcount: '101' }, '招聘人数最少招1人，最多招100人'],
    ['a headcount of 0', { headcount: '0' }, '招聘人数最少招1人，最多招100人'],
    ['no store', { hasStore: false }, '请选择工作地点'],
    ['no unit price', { unitPrice: '' }, '请输入工作薪资且不能小于等于0'],
    ['a unit price of 0', { unitPrice: '00' }, '请输入工作薪资且不能小于等于0'],
    ['no contact number', { contact: '  ' }, '请输入联系电话'],
    ['a contact number of 8 digits', { contact: '1380 0000' }, '请检查联系电话格式'],
  ])('%s', (_, change, warning) => {
    expect(localCheckFailure({ ...valid, ...change }, passes)).toEqual({ warning });
  });

  it('the first failing check wins: no type is named before an empty content', () => {
    expect(localCheckFailure({ ...valid, hasType: false, content: '' }, passes)).toEqual({ warning: '请选择职位类型' });
  });

  // Without a store the function returns before asking for the price, hence the mock with no
  // calls; with the contact also empty, the price warning comes first.
  it('the lowest-price rule runs ninth: after the store, before the contact number', () => {
    const lowest = vi.fn(() => '结算方式不能低于20元/小时');
    expect(localCheckFailure({ ...valid, hasStore: false }, lowest)).toEqual({ warning: '请选择工作地点' });
    expect(lowest).not.toHaveBeenCalled();
    expect(localCheckFailure({ ...valid, contact: '' }, lowest)).toEqual({ warning: '结算方式不能低于20元/小时' });
    // A refusal for want of a price configuration says so.
    expect(localCheckFailure(valid, () => '')).toEqual({ warning: '结算单位查找失败请稍后再试' });
  });

  it('content longer than 500 characters is not refused', () => {
    expect(localCheckFailure({ ...valid, content: '工'.repeat(501) }, passes)).toBeUndefined();
  });

  // Two blanks on each side of 19 characters make 23, which passes; a trimmed count of 19 would be
  // refused.
  it('leading and trailing blanks count towards the length', () => {
    expect(localCheckFailure({ ...valid, content: `  ${'一'.repeat(19)}  ` }, passes)).toBeUndefined();
  });
});

describe('a contact number', () => {
  // "(0571) 8888-6666" is exactly 16 characters, the longest accepted. "+86 (571) 8888-6666" fails
  // twice over: it has 19 characters, and its bracket comes after digits.
  it.each([
    ['13800000001', true],
    ['(0571) 8888-6666', true],
    ['+86 (571) 8888-6666', false],
    ['0571-88886666', true],
    ['12345678', false],
    ['1380000000100000001', false],
    ['138abc00001', false],
  ])('%s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});
