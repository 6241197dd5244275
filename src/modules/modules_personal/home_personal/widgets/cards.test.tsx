/*
 * Checks the two job cards by rendering them with small job models and reading back the text they
 * show. The part-time card is tested for its pay line, its tags and its tap. The full-time card is
 * tested for its tip tag, its address and a shop row that depends on the shop's id. Taps are
 * followed through an `onTap` spy, so a test can tell opening the job from contacting the shop.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { PersonalRecommendFull, PositionRecommendShowEntity } from '@common/models/recommend';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { FullCardHomePersonal, tipAmount } from '../../full_job_personal/widgets/full_card_home_personal';
import { CardHomePersonal } from './card_home_personal';

/**
 * Uses `queryAll`, so a card without tags gives an empty array instead of throwing; the order is
 * the order on screen.
 */
const tags = () => screen.queryAllByTestId('job-tag').map((tag) => tag.textContent);

describe('the part-time card', () => {
  it.each<[string, Partial<PositionRecommendShowEntity>, string | null, string[]]>([
    ['a daily job with a charge', { recruitType: '1', charge: '60.00' }, '薪资: ¥60', ['日结单', '薪资已预付']],
    ['a periodic job', { recruitType: '2', charge: '125.50' }, '薪资: ¥125.5', ['周期单', '薪资已预付']],
    ['any other type', { recruitType: '9', charge: '0' }, '薪资: ¥0', ['周期单', '薪资已预付']],
    ['no type, no charge', { recruitType: '' }, null, ['薪资已预付']],
  ])('%s', (_, fields, pay, expected) => {
    render(<CardHomePersonal job={new PositionRecommendShowEntity({ jobName: '服务员', ...fields })} onTap={() => {}} />);
    // A job without a charge has no such text, and the optional chain turns that into null. A
    // charge of "0" is still defined, so it reads "薪资: ¥0".
    expect(screen.queryByText(/薪资: ¥/)?.textContent ?? null).toBe(pay);
    expect(tags()).toEqual(expected);
  });

  it('reads "工作地点：" and opens the job on a tap anywhere', () => {
    const onTap = vi.fn();
    render(<CardHomePersonal job={new PositionRecommendShowEntity({ jobName: '服务员', servicesAddress: '文三路398号', busiUserName: '张老板' })} onTap={onTap} />);
    expect(screen.getByText('工作地点：文三路398号')).toBeInTheDocument();
    // The click lands on the shop name and must reach the card's own handler, exactly once.
    fireEvent.click(screen.getByText('张老板'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the full-time card', () => {
  it.each([
    ['5.50', '5.5'],
    ['12', '12'],
    ['0', undefined],
    ['0.00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a tip of %j shows %j', (addMoney, shown) => {
    // Unlike the part-time charge, a tip of zero counts as no tip: "0.00" gives undefined, while
    // "5.50" loses its trailing zero.
    expect(tipAmount(addMoney)).toBe(shown);
  });

  // The defaults leave out the shop's id and the tip, so each test adds just the field it is
  // about.
  const job = (fields: Partial<PersonalRecommendFull>) =>
    new PersonalRecommendFull({ jobId: '7', jobName: '厨师长', orderAmount: '6000-8000元/月', workTimeType: '做六休一', workTime: '09:00-18:00', ...fields });

  it('shows the amount as received, the tip tag, the work time and the address', () => {
    render(<FullCardHomePersonal job={job({ addMoney: '5.50', servicesAddress: '文三路' })} onTap={() => {}} />);
    expect(screen.getByText('6000-8000元/月')).toBeInTheDocument();
    expect(tags()).toEqual(['含小费·5.5元']);
    expect(screen.getByText('工作时间：做六休一 09:00-18:00')).toBeInTheDocument();
    expect(screen.getByText('工作地址：文三路')).toBeInTheDocument();
  });

  it('without the shop\'s id there is no shop row, and a tap still opens the job', () => {
    const onTap = vi.fn();
    render(<FullCardHomePersonal job={job({ busiUserName: '张老板' })} onTap={onTap} />);
    expect(screen.queryByTestId('position-card-shop')).toBeNull();
    expect(screen.queryByText('立即沟通')).toBeNull();
    fireEvent.click(screen.getByText('厨师长'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the phone and "立即沟通" contact the shop and do not open the job', () => {
    const onTap = vi.fn();
    // Both contact calls are replaced by resolved promises, so the taps end here.
    const phone = vi.spyOn(IntentChargeUtils, 'intentPhoneShop').mockResolvedValue();
    const chat = vi.spyOn(IntentChargeUtils, 'intentImChatShop').mockResolvedValue();
    render(<FullCardHomePersonal job={job({ busiUserId: '1790118726475620353', busiUserName: '张老板' })} onTap={onTap} />);
    const shopRow = screen.getByTestId('position-card-shop');
    fireEvent.click(within(shopRow).getByText('立即沟通'));
    // Clicks the button's inner element, so the tap has to bubble up to the button as a finger on
    // its content would.
    fireEvent.click(within(shopRow).getByRole('button', { name: '电话沟通' }).firstElementChild!);
    // The chat takes the id with an "S" in front, the phone the bare id. The id stays a string
    // because a number of 19 digits would lose its last ones.
    expect(chat).toHaveBeenCalledWith('S1790118726475620353', '1790118726475620353');
    expect(phone).toHaveBeenCalledWith('1790118726475620353');
    expect(onTap).not.toHaveBeenCalled();
  });
});
