/*
 * Checks that SexAgeModel takes its text from sexValue when that is 1, 2 or 3, even over a given
 * sex, and falls back to sex otherwise: 9 with "男" stays "男".
 */
import { SexAgeModel } from './sex_age_model';

describe('SexAgeModel', () => {
  it.each([
    ['no arguments', {}, ['不限', 3, 16, 58]],
    ['only sexValue 2', { sexValue: 2 }, ['女', 2, 16, 58]],
    ['sexValue 1 and sex "不限"', { sexValue: 1, sex: '不限' }, ['男', 1, 16, 58]],
    ['sexValue 3 and sex "男"', { sexValue: 3, sex: '男' }, ['不限', 3, 16, 58]],
    ['an unknown sexValue', { sexValue: 9, sex: '男' }, ['男', 9, 16, 58]],
    ['an age range', { minAge: 18, maxAge: 45 }, ['不限', 3, 18, 45]],
  ])('made with %s', (_name, args, expected) => {
    const model = new SexAgeModel(args);
    expect([model.sex, model.sexValue, model.minAge, model.maxAge]).toEqual(expected);
  });
});
