/*
 * Drives the worker's account tab through the real navigator, with recording stubs in place of the
 * pages it opens. `show` prepares an account, opens the tab and waits for its content; the tests
 * then read the figures and badges or tap a row. What a tap opened is read from the shared
 * `opened` list, and reloads are counted through the `refresh` spy. Both are set up afresh for
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PersonalUserInfo, PersonalUserOrderNum } from '@common/models/personal_user_info';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { preloadPages, recordingPage, type OpenedPage } from '../../../test/pages';
import { startWorkerUse, type WorkerUse } from '../../../test/worker_account';

const ORDERS = '/modules_personal/pages_personal/order/my_order_list';
const EDITOR = '/modules_personal/pages_personal/my_information/edit_information';
/**
 * The stubs below keep a reference to this array, so it has to be emptied in place and not
 * replaced.
 */
const opened: OpenedPage[] = [];

const stub = (name: string, label: string): GetPage => recordingPage(name, label, opened);
/**
 * The tab itself is loaded with its real view and binding; the other entries are stubs that show a
 * label to wait for.
 */
const pages: GetPage[] = [
  { name: '/my_personal', page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.MyPersonalBinding) },
  stub(ORDERS, 'orders'),
  stub(EDITOR, 'editor'),
  stub('/modules_personal/pages_personal/my_information/information_show', 'profile'),
  stub('/modules_personal/pages_personal/my_balance', 'balance'),
  stub('/modules_personal/pages_personal/my_bond', 'deposit'),
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

let refresh: ReturnType<typeof vi.spyOn>;

async function show(account: WorkerUse, info: Partial<PersonalUserInfo> = {}) {
  // The counts cover each badge case: 2 and 1 show, 0 does not, and the 4 to evaluate has no
  // shortcut of its own.
  await startWorkerUse(account, { info, counts: { toBeWorkNum: 2, toBeComplete: 0, toBeConfirmNum: 1, toBeEvaluate: 4 } });
  // Spied on after the account is set up, so the count starts at zero for the test, and mocked so
  // that a reload leaves the prepared figures alone.
  refresh = vi.spyOn(UserStore.to, 'refreshUserInfo').mockResolvedValue();
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
  act(() => void Nav.toNamed('/my_personal'));
  await screen.findByText('我的兼职');
}

/**
 * Finds a row by its accessible name, which also serves the identity tag and the figure that can
 * be tapped.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * The text of a figure runs value, unit and label together, as in "180元今日收入".
 */
const figures = () => screen.getAllByTestId('number-widget').map((figure) => figure.textContent);

beforeEach(() => {
  Get.reset();
  opened.length = 0;
});

afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

describe('MyPersonalPage', () => {
  // The income has a fraction and the keep rate is already a string with its percent sign, so both
  // ways of showing a figure are covered.
  const rich = { incomeTd: 180, incomeSum: 5230.5, keepRate: '98.5%', deposit: 20, hopeJob: '服务员,收银员', avatar: 'https://x/a.png' };
  it.each<[string, WorkerUse, Partial<PersonalUserInfo>, { name: string; tag: string; hope: string; figures: string[]; deposit: string }]>([
    ['a visitor', 'visitor', {}, { name: '立即登录', tag: '未认证', hope: '我想做的：', figures: ['0元今日收入', '0元薪资余额', '0%履约率'], deposit: '￥0' }],
    ['an unfinished registration', 'unfinished', {}, { name: '未注册', tag: '未认证', hope: '我想做的：', figures: ['0元今日收入', '0元薪资余额', '0%履约率'], deposit: '￥0' }],
    ['a worker without an identity card', 'signedIn', { ...rich, idCard: '' }, { name: '李小旺', tag: '未认证', hope: '我想做的：服务员,收银员', figures: ['180元今日收入', '5230.5元薪资余额', '98.5%履约率'], deposit: '￥20' }],
    ['a worker with one', 'signedIn', { ...rich, idCard: '3301**********1234' }, { name: '李小旺', tag: '已认证', hope: '我想做的：服务员,收银员', figures: ['180元今日收入', '5230.5元薪资余额', '98.5%履约率'], deposit: '￥20' }],
  ])('%s', async (_, account, info, expected) => {
    await show(account, info);
    expect(screen.getByTestId('my-personal-name')).toHaveTextContent(expected.name);
    expect(screen.getByRole('button', { name: expected.tag })).toBeInTheDocument();
    // Anchored at both ends, because a plain string would match as a part: "我想做的：" alone would
    // also pass with a job behind it.
    expect(screen.getByTestId('my-personal-hope')).toHaveTextContent(new RegExp(`^${expected.hope}$`));
    expect(figures()).toEqual(expected.figures);
    // Looked up inside the deposit row, so the same amount elsewhere on the tab cannot satisfy it.
    expect(within(row('保证金余额')).getByText(expected.deposit)).toBeInTheDocument();
  });

  it('follows the stored worker replaced while the tab shows: name, hope, figures, badges and deposit', async () => {
    await show('signedIn', rich);
    // A new object spread from the old one replaces the stored worker, so fields not named here,
    // such as the keep rate of 98.5%, carry over.
    act(() =>
      UserStore.to.setPersonalUserInfo(
        new PersonalUserInfo({
          ...UserStore.to.personalUserInfo,
          nickName: '王小旺',
          hopeJob: '厨师',
          incomeTd: 60,
          incomeSum: 900,
          deposit: 50,
          personalUserOrderNum: new PersonalUserOrderNum({ toBeComplete: 6 }),
        }),
      ),
    );
    expect(screen.getByTestId('my-personal-name')).toHaveTextContent('王小旺');
    expect(screen.getByTestId('my-personal-hope')).toHaveTextContent(/^我想做的：厨师$/);
    expect(figures()).toEqual(['60元今日收入', '900元薪资余额', '98.5%履约率']);
    // The new order counts name just `toBeComplete`, so the earlier 2 for "待工作" is gone and its
    // badge with it, while "待完成" goes from none to 6.
    expect(within(row('待工作')).queryByTestId('order-item-badge')).toBeNull();
    expect(within(row('待完成')).queryByTestId('order-item-badge')).toHaveTextContent('6');
    expect(within(row('保证金余额')).getByText('￥50')).toBeInTheDocument();
  });

  it('badges the three counters above 0, never "取消/售后"', async () => {
    await show('signedIn');
    // Gives null for a row without a badge, so the same helper serves both kinds of expectation.
    const badge = (label: string) => within(row(label)).queryByTestId('order-item-badge');
    expect(badge('待工作')).toHaveTextContent('2');
    expect(badge('待完成')).toBeNull();
    expect(badge('待确认')).toHaveTextContent('1');
    expect(badge('取消/售后')).toBeNull();
  });

  it.each([
    ['全部', '0'],
    ['待工作', '1'],
    ['待完成', '2'],
    ['待确认', '3'],
    ['取消/售后', '4'],
  ])('"%s" opens the order list with "initialIndex" %s, and closing it reloads the figures', async (label, index) => {
    await show('signedIn');
    fireEvent.click(row(label));
    await screen.findByText('orders');
    // The index travels as a string parameter, and comparing the whole list also proves that a
    // single page was opened.
    expect(opened).toEqual([{ name: ORDERS, parameters: { initialIndex: index } }]);
    act(() => Nav.back());
    // The reload follows the closing of the order list through promises, so they have to settle
    // before the call is counted.
    await act(async () => {});
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('"已认证" does nothing; "未认证" opens the profile editor', async () => {
    await show('signedIn', { idCard: '3301**********1234' });
    fireEvent.click(row('已认证'));
    // Lets pending work finish first; otherwise a page that opened late would go unnoticed by the
    // empty list below.
    await act(async () => {});
    expect(opened).toEqual([]);
    // Clearing the number turns the same tag into "未认证" without leaving the page.
    act(() => UserStore.to.setPersonalUserInfo(new PersonalUserInfo({ ...UserStore.to.personalUserInfo, idCard: '' })));
    fireEvent.click(row('未认证'));
    await screen.findByText('editor');
    expect(opened.map((entry) => entry.name)).toEqual([EDITOR]);
  });

  it('a visitor\'s "未认证" meets the gate', async () => {
    await show('visitor');
    fireEvent.click(row('未认证'));
    // The signed-out notice appears in place of the editor, and no stub page records an opening.
    await screen.findByText('您还未登录/注册～～');
    expect(opened).toEqual([]);
  });

  it.each([
    ['薪资余额', 'balance'],
    ['保证金余额', 'deposit'],
    ['编辑资料', 'profile'],
  ])('"%s" opens the %s page', async (label, page) => {
    await show('signedIn');
    fireEvent.click(row(label));
    await screen.findByText(page);
  });
});
