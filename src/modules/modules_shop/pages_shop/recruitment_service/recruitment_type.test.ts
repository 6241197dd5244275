/*
 * Pins the job type's text form and the fallback that turns a loose route argument into a type.
 */
import { RecruitmentJobType, recruitmentJobTypeOr, recruitmentJobTypeText } from './recruitment_type';

describe('RecruitmentJobType', () => {
  it.each([
    [RecruitmentJobType.fullJob, 'RecruitmentJobType.fullJob'],
    [RecruitmentJobType.partTimeJob, 'RecruitmentJobType.partTimeJob'],
    [undefined, 'null'],
  ])('writes %s as %s', (type, text) => {
    expect(recruitmentJobTypeText(type)).toBe(text);
  });

  // Only the enum's own full-time value, the number 0, gives full-time; the text 'fullJob' is not
  // that value and falls back to part-time, as a missing argument does.
  it.each([
    [RecruitmentJobType.fullJob, RecruitmentJobType.fullJob],
    [RecruitmentJobType.partTimeJob, RecruitmentJobType.partTimeJob],
    [undefined, RecruitmentJobType.partTimeJob],
    ['fullJob', RecruitmentJobType.partTimeJob],
  ])('serves %s as %s', (argument, type) => {
    expect(recruitmentJobTypeOr(argument)).toBe(type);
  });
});
