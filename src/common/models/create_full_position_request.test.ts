/*
 * Checks what a full-time post sends and when two posts count as the same. The post helper builds
 * a complete request from the form's own parts, namely the hours, the salary range and the option
 * codes, and tests override single fields. The later groups test those parts alone: reading hours
 * from the wheels, splitting the salary text, numbering the options and joining label codes.
 */
import { TagModel, labelCodes } from './tag_model';
import {
  CreateFullPositionRequest,
  WorkTime,
  salaryRange,
  socialInsuranceTypeOptions,
  unlimitedWorkTimeType,
  workTimeTypeOptions,
} from './create_full_position_request';
import { FullJobConf } from './type_work';

const KEYS = [
  'jobId', 'ageRequirementMax', 'ageRequirementMin', 'agent', 'agentCost', 'areaId', 'budgetAmount', 'budgetUnit',
  'busiId', 'busiUserId', 'cityId', 'customBenefits', 'genderRequirement', 'jobPrefixInfo', 'jobSource', 'jobType',
  'mobile', 'provinceId', 'recruitType', 'serviceLatitude', 'serviceLongitude', 'servicesAddress', 'servicesContent',
  'unitQuantity', 'workBenefits', 'workTime', 'jobAmountMin', 'jobAmountMax', 'workTimeType', 'socialInsuranceType',
];

const prices = new FullJobConf({ agentPrice: '99', agentOriginalPrice: '199', selfPrice: '9.9', selfOriginalPrice: '19.9' });

/**
 * The changes are spread last, so they also replace the hours and the salary amounts. The user id
 * is a text because its 19 digits exceed what a number holds exactly.
 */
const post = (changes: Partial<ConstructorParameters<typeof CreateFullPositionRequest>[0]> = {}, buyAgent = false) =>
  new CreateFullPositionRequest({
    jobId: '',
    ageRequirementMax: 58,
    ageRequirementMin: 16,
    agent: buyAgent ? '1' : '0',
    agentCost: buyAgent ? prices.agentPrice : prices.selfPrice,
    areaId: '110105',
    busiId: '7',
    busiUserId: '9223372036854775807',
    cityId: '1101',
    genderRequirement: 3,
    jobType: '1001',
    provinceId: '11',
    workTime: WorkTime.fromChosen('09:00', '18:00'),
    workTimeType: workTimeTypeOptions[0].code,
    socialInsuranceType: socialInsuranceTypeOptions[1].code,
    ...salaryRange('3000 - 5000'),
    ...changes,
  });

describe('CreateFullPositionRequest', () => {
  it('writes its thirty keys in order, the unset ones as null', () => {
    const json = post().toJson();
    // The key order needs its own check, since toMatchObject ignores order. It also shows that
    // unset fields stay in the body as null instead of being dropped.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      jobId: '', budgetAmount: null, budgetUnit: null, recruitType: null, unitQuantity: null, jobSource: 1,
      workTime: { end: '18:00', start: '09:00', nextDay: '0' }, jobAmountMin: '3000', jobAmountMax: '5000',
      workTimeType: '1', socialInsuranceType: '2',
    });
  });

  it('writes "不限时间段" with a work time of three nulls and code "5"', () => {
    const json = post({ workTime: WorkTime.unlimited(), workTimeType: unlimitedWorkTimeType.code }).toJson();
    expect(json.workTime).toEqual({ end: null, start: null, nextDay: null });
    expect(Object.keys(json.workTime as object)).toEqual(['end', 'start', 'nextDay']);
    expect(json.workTimeType).toBe('5');
  });

  // The request does not tie the flag to the price: whoever builds it must choose agent and
  // agentCost together, as post does.
  it.each([
    [false, '0', '9.9'],
    [true, '1', '99'],
  ])('with the agency service %s writes "agent" %s and the matching price', (buyAgent, agent, cost) => {
    expect(post({}, buyAgent).toJson()).toMatchObject({ agent, agentCost: cost });
  });

  // The base post runs from 09:00 to 18:00 with next-day flag "0", so the second row changes the
  // flag alone and still compares equal. The negotiable salary differs because it becomes "0" to
  // "0" against "3000" to "5000".
  it.each([
    ['only the job id differs', { jobId: '88' }, true],
    ['only the next-day flag of the hours differs', { workTime: new WorkTime({ end: '18:00', start: '09:00', nextDay: '1' }) }, true],
    ['the hours differ', { workTime: WorkTime.fromChosen('09:00', '17:30') }, false],
    ['the insurance differs', { socialInsuranceType: '7' }, false],
    ['the salary differs', salaryRange('面议'), false],
  ])('compares two requests where %s', (_name, changes, equal) => {
    expect(post().equals(post(changes))).toBe(equal);
  });
});

describe('full-time WorkTime', () => {
  // The label decides the flag and is then cut out: "次日 06:00" leaves " 06:00", trimmed to "06:00"
  // with flag "1". The trim makes the space after the label optional.
  it.each([
    ['a same-day end', '09:00', '18:00', { end: '18:00', start: '09:00', nextDay: '0' }],
    ['a next-day end', '20:00', '次日 06:00', { end: '06:00', start: '20:00', nextDay: '1' }],
    ['a next-day end without the space', '20:00', '次日06:30', { end: '06:30', start: '20:00', nextDay: '1' }],
  ])('fills %s from the wheels', (_name, start, end, written) => {
    expect(WorkTime.fromChosen(start, end).toJson()).toEqual(written);
  });

  it('compares start and end only', () => {
    const a = new WorkTime({ end: '06:00', start: '20:00', nextDay: '1' });
    expect(a.equals(new WorkTime({ end: '06:00', start: '20:00', nextDay: '0' }))).toBe(true);
    expect(a.equals(new WorkTime({ end: '06:30', start: '20:00', nextDay: '1' }))).toBe(false);
  });
});

describe('salary range', () => {
  // A text containing "面议" is answered before any splitting, so its dash does not matter. A single
  // amount has no second part, which leaves the maximum undefined.
  it.each([
    ['3000-5000', '3000', '5000'],
    [' 3000 - 5000 ', '3000', '5000'],
    ['面议', '0', '0'],
    ['面议 - 面议', '0', '0'],
    ['3000', '3000', undefined],
  ])('splits %j', (text, min, max) => {
    expect(salaryRange(text)).toEqual({ jobAmountMin: min, jobAmountMax: max });
  });
});

describe('posting codes', () => {
  // The unlimited type is taken from the list by its index, so reordering the options would change
  // both the codes and that choice.
  it('are the position plus one, as text', () => {
    for (const options of [workTimeTypeOptions, socialInsuranceTypeOptions]) {
      expect(options.map((option) => option.code)).toEqual(options.map((_o, i) => String(i + 1)));
    }
    expect(workTimeTypeOptions.map((o) => o.text)).toEqual(['工作日', '周六日', '轮班制', '每日', '不限时间段']);
    expect(socialInsuranceTypeOptions.map((o) => o.text)).toEqual([
      '五险', '五险一金', '六险', '六险一金', '商业保险', '企业年金', '其他',
    ]);
  });

  // A label without a code adds nothing, not even a comma: type "1" has three labels here but
  // gives "a,b". Choosing none gives an empty text.
  it('join the codes of the chosen labels of each type', () => {
    const chosen = [
      new TagModel({ type: '1', lableCode: 'a' }),
      new TagModel({ type: '2', lableCode: 'x' }),
      new TagModel({ type: '1', lableCode: 'b' }),
      new TagModel({ type: '1' }),
    ];
    expect([labelCodes(chosen, '1'), labelCodes(chosen, '2'), labelCodes([], '1')]).toEqual(['a,b', 'x', '']);
  });
});
