/*
 * Runs the full-time job page inside a real route stack, with the job request, the toasts and the
 * share, contact and clipboard calls replaced by spies. Each test opens the page through the
 * navigator, waits for the loaded title, taps what a worker would tap and checks the arguments
 * that reach the spies or the routes left on the stack. The signed-in user is a shared mutable
 * object, rebuilt before each test, so a test can take away the identity card midway.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { WeChatScene } from '@common/platform/wechat/definitions';
import { Get } from '@common/routers/container';
import { Nav, splitRouteAddress } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { uniqueKey } from '@common/routers/unique_key';
import { UserStore } from '@common/store/user_store';
import { ClipboardUtils } from '@common/utils/clipboard/clipboard_utils';
import { ET } from '@common/utils/et/et';
import { IntentChargeUtils } from '@common/utils/intent_charge/intent_charge_utils';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { UserRoleType } from '../../../role_select/type';
import { preloadPages } from '../../../../test/pages';

const ROUTE = '/modules_personal/pages_personal/full_job_details';
const ENTERPRISE = '/modules_personal/pages_personal/enterprise_introduction';
/**
 * The job page gets a fresh tag per opening, which the stacking test relies on. The other two
 * routes are stubs whose text shows that they were reached.
 */
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), pageProps: () => ({ tag: uniqueKey() }) },
  { name: ENTERPRISE, page: async () => ({ default: () => <p>shop page</p> }) },
  { name: '/modules_personal/pages_personal/my_information/edit_information', page: async () => ({ default: () => <p>profile form</p> }) },
];
preloadPages(pages);

/**
 * Stays a string because it is above 9007199254740991, the largest integer a JavaScript number
 * holds exactly; as a number its last digits would change.
 */
const SHOP = '1790118726475620353';
/**
 * The id runs through the texts, so job '1' has order 'o1' and title '厨师1', and stacked pages can
 * be told apart. `extra` is spread last and overrides the defaults.
 */
function job(jobId: string, extra: Record<string, unknown> = {}) {
  return {
    jobId,
    orderId: `o${jobId}`,
    jobName: `厨师${jobId}`,
    jobAmount: '6000-8000元/月',
    lastUpdate: '2天前更新',
    genderRequirements: '女',
    ageRequirements: '20-50岁',
    workTimeType: '做六休一',
    workTime: '09:00-18:00',
    socialInsuranceType: '五险一金',
    servicesAddress: '文三路398号',
    busiAvatar: 'a.png',
    busiName: '旺旺餐饮',
    busiUserName: '张老板',
    busiUserId: SHOP,
    customBenefits: ['包住'],
    workBenefits: ['年终奖'],
    ...extra,
  };
}

let detail: ReturnType<typeof vi.spyOn>;
let user: { role: UserRoleType; userId: string; isLogin: boolean; personalUserInfo: { idCard?: string } };

beforeEach(() => {
  Get.reset();
  // Id '2' gets the variant without a gender demand or benefits; other ids get the full job. The
  // spy replaces just the request, so the controller still parses the reply itself.
  detail = vi.spyOn(API, 'userGetJobInfo').mockImplementation(async (jobId) =>
    HttpResponse.success(job(String(jobId), String(jobId) === '2' ? { genderRequirements: '不限', customBenefits: [], workBenefits: [] } : {})),
  );
  user = { role: UserRoleType.personal, userId: '1801234567890123457', isLogin: true, personalUserInfo: { idCard: '3301' } };
  Get.put(UserStore, user as unknown as UserStore);
  for (const toast of ['warnig', 'success', 'err'] as const) vi.spyOn(ET, toast).mockImplementation(() => {});
  render(<RouteStackView navigator={Nav} pages={pages} home={() => <p>opener</p>} />);
});
afterEach(() => {
  // Resetting changes what the rendered stack shows, hence the `act`.
  act(() => Nav.reset());
  Get.reset();
});

async function open(jobId: string) {
  // The controller reads `jobId` alone from these arguments. The odd `busiUserId` would surface in
  // the later checks against SHOP if the page used it instead of the loaded one.
  act(() => void Nav.toNamed(ROUTE, { jobId, busiUserId: 'not read' }));
  // Also waits out the controller's 200 ms delay, which fits within the default one-second timeout
  // of `findBy` queries.
  await screen.findByText(`厨师${jobId}`);
}

describe('the full-time job page', () => {
  it('loads the job by its id and shows the full-time rows', async () => {
    await open('1');
    expect(detail).toHaveBeenCalledExactlyOnceWith('1');
    for (const text of ['2天前更新', '全职', '6000-8000元/月', '做六休一 09:00-18:00', '社保类型', '五险一金', '工作福利', '包住', '年终奖', 'o1']) {
      // `getByText` would throw if a text appeared twice, so one match or more is accepted.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('gender-female')).toBeInTheDocument();
    expect(screen.queryByText('立即接单')).toBeNull();
  });

  it('"不限" shows no gender icon, and a job without benefits has no "工作福利"', async () => {
    await open('2');
    expect(screen.queryByTestId('gender-female')).toBeNull();
    expect(screen.queryByTestId('gender-male')).toBeNull();
    expect(screen.queryByText('工作福利')).toBeNull();
  });

  it('without "jobId" warns and closes', async () => {
    act(() => void Nav.toNamed(ROUTE, { busiUserId: SHOP }));
    await waitFor(() => expect(ET.warnig).toHaveBeenCalledWith('请传递jobId'));
    // The entry that remains is the home page.
    await waitFor(() => expect(Nav.entries).toHaveLength(1));
    expect(detail).not.toHaveBeenCalled();
  });

  it('the contact buttons go to the paid flow with the shop of the job, with no check of their own', async () => {
    const chat = vi.spyOn(IntentChargeUtils, 'intentImChatShop').mockResolvedValue();
    const phone = vi.spyOn(IntentChargeUtils, 'intentPhoneShop').mockResolvedValue();
    // With no identity card, the shop entry would stop at its prompt; the contact buttons must
    // still reach their spies.
    user.personalUserInfo.idCard = undefined;
    await open('1');
    fireEvent.click(screen.getByText('在线沟通'));
    fireEvent.click(screen.getByText('电话沟通'));
    expect(chat).toHaveBeenCalledExactlyOnceWith(`S${SHOP}`, SHOP);
    expect(phone).toHaveBeenCalledExactlyOnceWith(SHOP);
  });

  it('the shop entry asks for an identity card first, then opens the shop page as opened from a full-time job', async () => {
    user.personalUserInfo.idCard = undefined;
    await open('1');
    fireEvent.click(screen.getByRole('button', { name: '商家信息' }));
    await screen.findByText('您还未认证身份证信息～');
    // Looks for the shop route by name, since the tap opens a prompt that `Nav.back` has to close
    // before the next tap.
    expect(Nav.entries.some((entry) => entry.name === ENTERPRISE)).toBe(false);
    act(() => Nav.back());
    user.personalUserInfo.idCard = '3301';
    fireEvent.click(screen.getByRole('button', { name: '商家信息' }));
    await screen.findByText('shop page');
    expect(Nav.entries.at(-1)!.arguments).toEqual({ busiUserId: SHOP, isFull: true });
  });

  it('copies the order number shown beside the button', async () => {
    const copy = vi.spyOn(ClipboardUtils, 'copy').mockResolvedValue(true);
    await open('1');
    fireEvent.click(screen.getByText('点击复制'));
    await waitFor(() => expect(ET.success).toHaveBeenCalledWith('复制成功'));
    expect(copy).toHaveBeenCalledWith('o1');
  });

  it('the app-bar sheet shares the order id where the share card shares the job id', async () => {
    const sheet = vi.spyOn(WxShareUtils, 'shareOrderSwitch').mockImplementation(() => {});
    const direct = vi.spyOn(WxShareUtils, 'shareOrder').mockResolvedValue();
    await open('1');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(screen.getByRole('button', { name: '微信好友' }));
    fireEvent.click(screen.getByRole('button', { name: '分享到朋友圈' }));
    // The link as `withQuery` builds it, with `jobId` ahead of `busiUserId`.
    const route = `${ROUTE}?jobId=1&busiUserId=${SHOP}`;
    const common = ['a.png', '旺旺餐饮', route, '厨师1', '1', '6000-8000元/月'];
    const tail = ['6000-8000元/月', '文三路398号', '做六休一 09:00-18:00', { isFullJob: true }];
    // The two kinds of share differ in the seventh argument: 'o1' is the order id, '1' the job id.
    // The salary stands on both sides of it.
    expect(sheet.mock.calls).toEqual([[...common, 'o1', ...tail]]);
    expect(direct.mock.calls).toEqual([
      [...common, '1', WeChatScene.chat, ...tail],
      [...common, '1', WeChatScene.timeline, ...tail],
    ]);
  });

  it('a job id from a link stays one value of the route the share reopens', async () => {
    const sheet = vi.spyOn(WxShareUtils, 'shareOrderSwitch').mockImplementation(() => {});
    // Pasted unescaped into the link, this id would split into `jobId=1` and a second
    // `busiUserId`. Splitting the address, the third share argument, must give the id back whole.
    await open('1&busiUserId=9');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(splitRouteAddress(sheet.mock.calls[0][2])).toEqual({ name: ROUTE, parameters: { jobId: '1&busiUserId=9', busiUserId: SHOP } });
  });

  it('two stacked job pages keep their own job', async () => {
    await open('1');
    await open('2');
    act(() => Nav.back());
    await waitFor(() => expect(screen.queryByText('厨师2')).toBeNull());
    expect(screen.getAllByText('厨师1').length).toBeGreaterThan(0);
    // Two requests in all: going back shows the state the first page kept and loads nothing again.
    expect(detail.mock.calls.map((call: unknown[]) => call[0])).toEqual(['1', '2']);
  });
});
