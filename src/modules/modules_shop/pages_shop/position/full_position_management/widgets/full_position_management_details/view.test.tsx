/*
 * Runs the details page inside a real route stack, with a plain home page beneath it and the job
 * request answered by one fixed position. Cases open the page through Nav with different
 * arguments, then check its texts, the calls made on the lists, the clipboard result and the
 * values given to sharing. The lists are stubs put into the container before the page's button is
 * tapped. Nav and the container are shared between cases, so both are reset after each one.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav, splitRouteAddress } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ClipboardUtils } from '@common/utils/clipboard/clipboard_utils';
import { ET } from '@common/utils/et/et';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { preloadPages } from '../../../../../../../test/pages';
import { FullInRecruitmentController, FullStopRecruitmentController } from '../full_recruitment_controllers';

const ROUTE = '/position/full_position_management/widgets/full_position_management_details';
const pages: GetPage[] = [
  {
    name: ROUTE,
    page: () => import('./view'),
    lazyBinding: () => import('./bindings').then((m) => m.FullPositionManagementDetailsBinding),
  },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

/**
 * The job id and order id differ only in their last digit, and the two contact figures are 2 and
 * 5, so a mix-up between similar fields shows in the assertions.
 */
const JOB = {
  jobId: '1876000000000000001',
  orderId: '1876000000000000002',
  jobName: '急招厨师',
  jobAmount: '5000-8000元/月',
  genderRequirements: '女',
  ageRequirements: '20-45岁',
  workTimeType: '轮班制',
  workTime: '20:00-次日06:00',
  servicesAddress: '杭州市西湖区文三路398号',
  servicesContent: '负责菜品烹饪。',
  logos: [],
  customBenefits: ['年终奖'],
  workBenefits: ['包吃'],
  socialInsuranceType: '五险一金',
  charge: '99.00',
  publishTime: '2026-12-27 10:00:00',
  validDays: '30',
  relationPhone: '2',
  relationImCount: '5',
  busiName: '旺旺餐饮',
};

let warnings: MockInstance<typeof ET.warnig>;

beforeEach(() => {
  Get.reset();
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  vi.spyOn(API, 'userGetJobInfo').mockResolvedValue(HttpResponse.success(JOB));
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  // The stack view may still be mounted here, so the reset runs in act to flush any render it
  // causes.
  act(() => Nav.reset());
  Get.reset();
});

/**
 * The case's arguments are spread last, so they can replace the default ids. Waiting for the job
 * name covers the controller's 200 ms load delay and the reply; sharing does nothing before that
 * success.
 */
async function open(args: Record<string, unknown>) {
  act(() => void Nav.toNamed(ROUTE, { jobId: JOB.jobId, busiUserId: '1790000000000000001', ...args }));
  await screen.findByText('急招厨师');
}

/**
 * Gives null when nothing matches instead of throwing, so a case can assert that the button is
 * absent.
 */
const bottomButton = (text: string) => screen.queryByText(text, { selector: '.information-button *, .information-button, button, [role=button]' });

describe("a full-time position's details", () => {
  // The agency flag matters only once recruiting has stopped: true gives "重新发布" and false "继续招聘",
  // while a recruiting position reads "停止招聘" either way.
  it.each([
    [true, false, '停止招聘', true],
    [true, true, '停止招聘', true],
    [false, true, '重新发布', false],
    [false, false, '继续招聘', false],
  ])('recruiting %s, agency %s: the button reads "%s"; sharing only while recruiting', async (isInRecruitment, isAgent, text, share) => {
    await open({ isInRecruitment, isAgent });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '分享' }) !== null).toBe(share);
    expect(screen.queryByText('分享给更多人') !== null).toBe(share);
    // The fee card reads the same for every position.
    expect(screen.getByText('自招全职99.00元')).toBeTruthy();
    // The text runs together labels and values from three fields: validDays 30, relationPhone 2
    // and relationImCount 5.
    expect(screen.getByTestId('posting-figures').textContent).toBe('职位有效天数30天每日电话沟通人数2人每日在线沟通人数5人');
  });

  it('"hideButton" (from a chat) hides only the bottom button', async () => {
    await open({ isInRecruitment: true, isAgent: false, hideButton: true });
    expect(bottomButton('停止招聘')).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    expect(screen.getByText('分享给更多人')).toBeTruthy();
  });

  // Only an undefined argument counts as missing, so isInRecruitment: false in the third row is a
  // valid value and the absent busiUserId is what closes the page.
  it.each([
    ['no jobId', { busiUserId: '1', isInRecruitment: true, isAgent: false }],
    ['no isAgent', { jobId: '1', busiUserId: '1', isInRecruitment: true }],
    ['no busiUserId', { jobId: '1', isInRecruitment: false, isAgent: false }],
    ['no arguments', undefined],
  ])('with %s it warns and closes', async (_, args) => {
    act(() => void Nav.toNamed(ROUTE, args));
    await screen.findByText('home');
    await vi.waitFor(() => expect(warnings).toHaveBeenCalledWith('请传递jobId busiUserId isAgent isInRecruitment'));
    await vi.waitFor(() => expect(Nav.currentRoute).not.toBe(ROUTE));
    // The controller returns before it sets the load timer, so no request follows.
    expect(API.userGetJobInfo).not.toHaveBeenCalled();
  });

  it('the button closes the page first, then asks the recruiting list with agent "1"', async () => {
    const stop = vi.fn(async () => {});
    // Registered under the controller's class, which is how the details page looks up an open
    // list.
    Get.put(FullInRecruitmentController, { goOnRecruitment: stop } as unknown as FullInRecruitmentController);
    await open({ isInRecruitment: true, isAgent: true });
    fireEvent.click(screen.getByText('停止招聘'));
    // Can be checked right after the click, because the list is called in the same tick as the
    // route's removal; the route change below is waited for.
    expect(stop).toHaveBeenCalledExactlyOnceWith(JOB.jobId, '1');
    await vi.waitFor(() => expect(Nav.currentRoute).not.toBe(ROUTE));
  });

  it('a stopped position asks the stopped list with its arguments reversed and agent ""', async () => {
    const resume = vi.fn(async () => {});
    Get.put(FullStopRecruitmentController, { goOnRecruitment: resume } as unknown as FullStopRecruitmentController);
    await open({ isInRecruitment: false, isAgent: false });
    fireEvent.click(screen.getByText('继续招聘'));
    // The stopped list takes the agent first and the job id second, the reverse of the recruiting
    // list. Both are plain strings, so the type checker would not notice a swap.
    expect(resume).toHaveBeenCalledExactlyOnceWith('', JOB.jobId);
  });

  it('without the matching list the button only closes the page', async () => {
    const resume = vi.fn(async () => {});
    // Only the stopped list is registered, which shows that a recruiting position does not fall
    // back to it.
    Get.put(FullStopRecruitmentController, { goOnRecruitment: resume } as unknown as FullStopRecruitmentController);
    await open({ isInRecruitment: true, isAgent: false });
    fireEvent.click(screen.getByText('停止招聘'));
    await vi.waitFor(() => expect(Nav.currentRoute).not.toBe(ROUTE));
    expect(resume).not.toHaveBeenCalled();
  });

  it('"点击复制" says so only after the order number was written', async () => {
    // The first copy reports failure and the second success, so one page goes through both
    // outcomes.
    const copy = vi.spyOn(ClipboardUtils, 'copy').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    vi.spyOn(ET, 'err').mockImplementation(() => {});
    await open({ isInRecruitment: true, isAgent: false });
    fireEvent.click(screen.getByText('点击复制'));
    // The error is awaited first; checking for the missing success message any earlier would pass
    // before the copy had finished.
    await waitFor(() => expect(ET.err).toHaveBeenCalled());
    expect(ET.success).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('点击复制'));
    await waitFor(() => expect(ET.success).toHaveBeenCalledWith('复制成功'));
    expect(copy).toHaveBeenLastCalledWith(JOB.orderId);
  });

  it('shares the full-time link with the shop\'s id', async () => {
    const share = vi.spyOn(WxShareUtils, 'shareOrderSwitch').mockImplementation(() => {});
    await open({ isInRecruitment: true, isAgent: false });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The empty first value is the shop's avatar, which the position lacks. The pay appears twice
    // because it closes neither group alone: it is sent with the job's identifying texts and again
    // at the head of the descriptive ones.
    expect(share).toHaveBeenCalledExactlyOnceWith(
      '',
      '旺旺餐饮',
      `/modules_personal/pages_personal/full_job_details?jobId=${JOB.jobId}&busiUserId=1790000000000000001`,
      '急招厨师',
      JOB.jobId,
      '5000-8000元/月',
      JOB.orderId,
      '5000-8000元/月',
      '杭州市西湖区文三路398号',
      '轮班制 20:00-次日06:00',
      { isFullJob: true },
    );
  });

  it('ids from the route stay one value each in the link the share reopens', async () => {
    const share = vi.spyOn(WxShareUtils, 'shareOrderSwitch').mockImplementation(() => {});
    // Without encoding, "1&full=0" would split into jobId "1" and an extra parameter full "0", and
    // the second id would bring in another jobId.
    await open({ isInRecruitment: true, isAgent: false, jobId: '1&full=0', busiUserId: '5&jobId=9' });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The link is the third argument of the share call; splitting it must give back exactly the
    // two original values.
    expect(splitRouteAddress(share.mock.calls[0][2])).toEqual({
      name: '/modules_personal/pages_personal/full_job_details',
      parameters: { jobId: '1&full=0', busiUserId: '5&jobId=9' },
    });
  });
});
