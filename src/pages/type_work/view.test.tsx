/*
 * Drives the whole picker page through the real navigator, with only the back end call and the
 * error toast replaced by spies. Most cases push the route with open(), tap chips found by their
 * visible names, and then look at the chosen area, the marks in the tree or the answer the route's
 * promise gives. The navigator, the controller registry and the snackbar are shared by all cases,
 * so they are emptied after each one. The helpers query the document anew on every call and hold
 * no elements.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { NetworkException } from '@common/http/http_exception';
import { decodeJson, encodeJson, type JsonValue } from '@common/json/json_codec';
import { JobChild } from '@common/models/type_work';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ScreenUtil } from '@common/theme/screen_util';
import { ET } from '@common/utils/et/et';
import { ChosenScrollController } from './chosen_scroll_controller';
import { SelectedType } from './selected_type';
import { Snackbar } from '@common/components/snackbar/snackbar_store';
import { TypeWorkController } from './controller';
import { preloadPages } from '../../test/pages';

// The window gets a fixed size before ScreenUtil.measure() runs, so a measurement taken from it
// there is the same on every machine.
Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
Object.defineProperty(window, 'innerHeight', { value: 812, configurable: true });
ScreenUtil.measure();

const ROUTE = '/type_work_page';
const pages: readonly GetPage[] = [{ name: ROUTE, page: () => import('./view') }];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

// 餐饮 holds twelve types, more than the limit; 零售 has a group without types; 其他 has no groups.
const FRONT = ['服务员', '收银员', '传菜员', '迎宾', '领班', '咖啡师'];
/**
 * The order of both lists matters. A type's index becomes the last digit of its code, and several
 * cases take the first ten of FRONT followed by KITCHEN, which leaves 配菜员 and 烧烤师 as the two still
 * unchosen.
 */
const KITCHEN = ['厨师', '帮厨', '洗碗工', '面点师', '配菜员', '烧烤师'];

/**
 * The parent code is the first four digits, so '100201' falls under group '1002', as in the tree
 * below. The nested price gives the single-mode case something that a tag made of a code and a
 * name lacks.
 */
function type(code: string, name: string) {
  return { jobTypeCode: code, jobTypeName: name, jobTypePid: code.slice(0, 4), template: `${name}的工作内容`, sort: 1, jobConfVo: { partJobConf: { partJobConfs: [{ unit: '1', unitInfo: '小时', univalent: '18.00' }] } } };
}

/**
 * Encoding and decoding hands the page what the JSON codec yields, not the literal itself.
 */
const TREE: JsonValue = decodeJson(
  encodeJson([
    {
      jobTypeCode: '10',
      jobTypeName: '餐饮',
      child: [
        { jobTypeCode: '1001', jobTypeName: '前厅', child: FRONT.map((name, i) => type(`10010${i}`, name)) },
        { jobTypeCode: '1002', jobTypeName: '后厨', child: KITCHEN.map((name, i) => type(`10020${i}`, name)) },
      ],
    },
    {
      jobTypeCode: '20',
      jobTypeName: '零售',
      child: [
        { jobTypeCode: '2001', jobTypeName: '门店', child: [type('200101', '导购')] },
        { jobTypeCode: '2002', jobTypeName: '仓储' },
      ],
    },
    { jobTypeCode: '30', jobTypeName: '其他' },
  ]),
);

/**
 * 收银员 is at index 1 of FRONT and gives '100101'; 厨师 is not in FRONT and gives '100200'. A name in
 * neither list would give '10020-1' without an error, so pass only names from these two lists.
 */
const codeOf = (name: string) => {
  const front = FRONT.indexOf(name);
  return front >= 0 ? `10010${front}` : `10020${KITCHEN.indexOf(name)}`;
};

let getJobTypes: MockInstance<typeof API.getJobTypes>;
let toast: MockInstance<typeof ET.err>;

// Each load gets the full tree unless a case queues a reply with a "Once" call. The queued reply
// is used up first, which is why a retry after a failed first load succeeds.
beforeEach(() => {
  getJobTypes = vi.spyOn(API, 'getJobTypes').mockResolvedValue(HttpResponse.success(TREE));
  toast = vi.spyOn(ET, 'err').mockImplementation(() => {});
});

// These stores outlive a single case, so a page, controller or snackbar left open would show up in
// the next one. Real timers are restored here, not in the case that fakes them, so that they come
// back even if it fails halfway.
afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
  Snackbar.closeAll();
  vi.useRealTimers();
});

/**
 * Waits for 服务员 in the category area by default; pass null when the first reply does not bring the
 * tree. The route's promise comes back inside an object on purpose: returned bare, it would be
 * awaited by this async function, and since it settles only when the page closes, open() would
 * hang.
 */
async function open(args?: unknown, { waitFor: wanted = '服务员' }: { waitFor?: string | null } = {}) {
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed(ROUTE, args);
  });
  // The search is limited to the category area because a caller's tag may show the same name in
  // the chosen area, and findByText fails on two matches.
  if (wanted !== null) await within(await findCategories()).findByText(wanted);
  return { result };
}

/**
 * waitFor tries again only while its callback throws; returning null here would end the wait at
 * once.
 */
const findCategories = () => waitFor(() => {
  const area = document.querySelector<HTMLElement>('.type-work-categories');
  if (!area) throw new Error('no category area yet');
  return area;
});
const categories = () => document.querySelector<HTMLElement>('.type-work-categories')!;
const chosenArea = () => document.querySelector<HTMLElement>('.type-work-chosen');
/**
 * Without a chosen area this is an empty list too, so the single-mode case checks chosenArea()
 * itself for null.
 */
const chosenNames = () => [...(chosenArea()?.querySelectorAll('.tag1') ?? [])].map((chip) => chip.textContent);
const count = () => document.querySelector('.type-work-count')?.textContent;
/**
 * getByText also finds hidden elements and throws on a double match. Category pages stay in the
 * document once visited, so the type names must be unique across the whole tree.
 */
const tap = (name: string) => fireEvent.click(within(categories()).getByText(name));
const remove = (name: string) => fireEvent.click(within(chosenArea()!).getByText(name).closest('.tag1')!.querySelector('.tag1-delete')!);
const marked = (name: string) => within(categories()).getByText(name).closest('.type-work-chip')!.getAttribute('data-chosen') === 'true';
/**
 * Pages seen before remain in the document, so the current one is the first panel hidden neither
 * by the attribute nor by aria-hidden.
 */
const shownPanel = () => [...categories().querySelectorAll<HTMLElement>('[role="tabpanel"]')].find((panel) => !panel.hidden && !panel.hasAttribute('aria-hidden'))!;
/**
 * queryByRole gives null where getByRole would throw, which lets the cases assert that the button
 * is absent.
 */
const okButton = () => screen.queryByRole('button', { name: '选择好了' });
const snackbar = () => screen.queryByRole('status');
const tag = (code: string, name: string) => new JobChild({ jobTypeCode: code, jobTypeName: name });

describe('the multiple mode', () => {
  it('shows the title, the empty chosen area "已选择0/10" and the confirm button', async () => {
    await open({ isImmediatelyReturn: true });
    expect(screen.getByRole('heading')).toHaveTextContent('请选择职位类型');
    expect(chosenNames()).toEqual([]);
    expect(count()).toBe('已选择0/10');
    expect(okButton()).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['餐饮', '零售', '其他']);
  });

  it('adds tapped types in order, marks them, un-chooses on a second tap, and answers with that very list', async () => {
    const { result } = await open({});
    for (const name of ['收银员', '厨师', '服务员']) tap(name);
    expect(chosenNames()).toEqual(['收银员', '厨师', '服务员']);
    expect(count()).toBe('已选择3/10');
    expect(marked('厨师')).toBe(true);
    expect(within(categories()).getByText('厨师')).toHaveStyle({ color: '#00B6FF' });
    expect(within(categories()).getByText('帮厨')).toHaveStyle({ color: '#333333' });
    tap('厨师');
    expect(chosenNames()).toEqual(['收银员', '服务员']);
    expect(marked('厨师')).toBe(false);
    expect(count()).toBe('已选择2/10');

    // The list is taken before confirming because the controller leaves with the page. The toBe
    // check then shows that the answer is the controller's own list and not a copy.
    const list = Get.find(TypeWorkController).chosen;
    fireEvent.click(okButton()!);
    const answer = (await result) as JobChild[];
    expect(answer).toBe(list);
    expect(answer.map((entry) => [entry.jobTypeCode, entry.jobTypeName, entry.template])).toEqual([
      [codeOf('收银员'), '收银员', '收银员的工作内容'],
      [codeOf('服务员'), '服务员', '服务员的工作内容'],
    ]);
  });

  it('a chosen chip\'s close mark removes it from the list and un-marks the tree chip', async () => {
    await open({});
    tap('帮厨');
    tap('迎宾');
    remove('帮厨');
    expect(chosenNames()).toEqual(['迎宾']);
    expect(marked('帮厨')).toBe(false);
    expect(count()).toBe('已选择1/10');
  });

  it('refuses the eleventh choice with the snackbar "提示" / "选择已超出上限"; a chosen chip still un-chooses at 10', async () => {
    await open({});
    // All six of FRONT and the first four of KITCHEN, so the limit is reached exactly and no
    // refusal has happened yet.
    const ten = [...FRONT, ...KITCHEN].slice(0, 10);
    for (const name of ten) tap(name);
    expect(count()).toBe('已选择10/10');
    expect(snackbar()).toBeNull();

    tap('烧烤师');
    expect(snackbar()).toHaveTextContent('提示选择已超出上限');
    expect(count()).toBe('已选择10/10');
    expect(marked('烧烤师')).toBe(false);
    expect(chosenNames()).toEqual(ten);

    // Un-choosing 服务员 leaves nine, so the type refused before is now accepted. It joins at the
    // end, and as 服务员 was the first of the ten, the expected list is the rest plus 烧烤师.
    tap('服务员');
    expect(count()).toBe('已选择9/10');
    tap('烧烤师');
    expect(count()).toBe('已选择10/10');
    expect(chosenNames()).toEqual([...ten.slice(1), '烧烤师']);
  });

  it('a second refusal replaces the open snackbar instead of stacking another', async () => {
    await open({});
    for (const name of [...FRONT, ...KITCHEN].slice(0, 10)) tap(name);
    tap('烧烤师');
    // Both taps are refused at ten chosen, the second while the first snackbar is still open.
    tap('配菜员');
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });
});

describe('the caller\'s current choice ("tags")', () => {
  it('is copied in order after the load, marks equal tree entries by code and name, and keeps entries the tree lacks', async () => {
    // A separate object with only a code and a name, so the mark on the tree chip cannot come from
    // comparing references.
    const stored = tag(codeOf('收银员'), '收银员');
    const unknown = tag('999999', '调酒师');
    const { result } = await open({ tags: [unknown, stored] });
    expect(chosenNames()).toEqual(['调酒师', '收银员']);
    expect(count()).toBe('已选择2/10');
    expect(marked('收银员')).toBe(true);
    // Same name under another code is another type.
    expect(marked('服务员')).toBe(false);

    tap('收银员');
    expect(chosenNames()).toEqual(['调酒师']);
    fireEvent.click(okButton()!);
    expect(await result).toEqual([unknown]);
  });

  // The tag has code '000000' and the tree entry '100100'. The tap therefore adds a second 服务员
  // instead of removing the first.
  it('does not count a same-named entry with a different code as chosen', async () => {
    await open({ tags: [tag('000000', '服务员')] });
    expect(marked('服务员')).toBe(false);
    tap('服务员');
    expect(chosenNames()).toEqual(['服务员', '服务员']);
  });

  // The caller's list is not cut to the limit. Two removals take 12 to 10, where adding is still
  // refused; a third makes 9, and the next tap brings it back to 10.
  it('more than 10 are all shown; adding is refused until fewer than 10 remain', async () => {
    const twelve = [...FRONT, ...KITCHEN].map((name) => tag(codeOf(name), name));
    await open({ tags: twelve });
    expect(count()).toBe('已选择12/10');
    remove('服务员');
    remove('收银员');
    expect(count()).toBe('已选择10/10');
    tap('收银员');
    expect(snackbar()).toHaveTextContent('选择已超出上限');
    expect(count()).toBe('已选择10/10');
    remove('传菜员');
    tap('收银员');
    expect(count()).toBe('已选择10/10');
    expect(chosenNames().at(-1)).toBe('收银员');
  });

  // Of the four entries only the JobChild survives. The plain object is dropped although it has a
  // code, because the reader tests the class and not the shape.
  it('ignores entries that are not types of work', async () => {
    await open({ tags: [tag('100100', '服务员'), '收银员', { jobTypeCode: '100102' }, null] });
    expect(chosenNames()).toEqual(['服务员']);
  });
});

describe('the single mode', () => {
  it.each([
    ['an unchosen type', [] as JobChild[]],
    ['the type already marked', [tag(codeOf('厨师'), '厨师')]],
  ])('tapping %s answers at once with a one-entry list of the tree entry', async (_label, tags) => {
    const { result } = await open({ type: SelectedType.single, tags, recruitType: 1 });
    expect(chosenArea()).toBeNull();
    expect(count()).toBeUndefined();
    expect(okButton()).toBeNull();
    tap('厨师');
    const answer = (await result) as JobChild[];
    expect(answer).toHaveLength(1);
    expect(answer[0]).toMatchObject({ jobTypeCode: codeOf('厨师'), jobTypeName: '厨师', template: '厨师的工作内容' });
    // The tag passed in has no price, so finding '18.00' shows that the answer is the tree's entry
    // even when an equal one was already marked.
    expect(answer[0].jobConfVo?.partJobConfs?.[0].univalent).toBe('18.00');
    expect(Nav.currentRoute).toBe('/');
  });

  // An extra page lies between home and the picker, so a second pop would be visible as its loss.
  // The chip is kept in a variable because both clicks must hit the same element, even once the
  // first has begun to close the page.
  it('a second tap while closing does not close the page beneath', async () => {
    render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
    act(() => void Nav.toNamed('/about_app'));
    act(() => void Nav.toNamed(ROUTE, { type: SelectedType.single }));
    const chip = await within(await findCategories()).findByText('服务员');
    fireEvent.click(chip);
    fireEvent.click(chip);
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/', '/about_app']);
  });
});

describe('loading', () => {
  it.each([
    ['none', {}, undefined],
    ['part-time', { recruitType: 1 }, 1],
    ['full-time', { recruitType: 2, type: SelectedType.single }, 2],
  ])('asks the back end with the recruit type (%s)', async (_label, args, expected) => {
    await open(args);
    expect(getJobTypes).toHaveBeenCalledTimes(1);
    expect(getJobTypes).toHaveBeenCalledWith(expected);
  });

  it('shows the loading face until the reply comes', async () => {
    // A promise runs its executor at once, so reply is set before the page asks for the types. The
    // load then stays pending until the case calls it.
    let reply!: (value: HttpResponse) => void;
    getJobTypes.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    await open({}, { waitFor: null });
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    expect(document.querySelector('.type-work-categories')).toBeNull();
    await act(async () => reply(HttpResponse.success(TREE)));
    expect(await within(await findCategories()).findByText('服务员')).toBeInTheDocument();
  });

  it.each([
    ['a service error', HttpResponse.failure('职位字典维护中', 5012), '职位字典维护中'],
    ['a network failure', HttpResponse.failureFrom(new NetworkException('网络连接失败', 604)), '网络连接失败'],
  ])('after %s shows the toast and the error face; "刷新" loads again, and the tags join only once', async (_label, failure, message) => {
    // Only the first load fails. The second brings the tree, and if the tags were copied twice
    // over the two loads, 厨师 would appear twice in the chosen area.
    getJobTypes.mockResolvedValueOnce(failure);
    await open({ tags: [tag(codeOf('厨师'), '厨师')] }, { waitFor: null });
    const refresh = await screen.findByRole('button', { name: '刷新' });
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(toast).toHaveBeenCalledTimes(1);
    fireEvent.click(refresh);
    expect(await within(await findCategories()).findByText('服务员')).toBeInTheDocument();
    expect(getJobTypes).toHaveBeenCalledTimes(2);
    expect(chosenNames()).toEqual(['厨师']);
  });

  it('an empty dictionary shows the empty face, whose picture retries', async () => {
    getJobTypes.mockResolvedValueOnce(HttpResponse.success([]));
    await open({}, { waitFor: null });
    expect(await screen.findByText('暂无数据~~~')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.status-face img')!);
    expect(await within(await findCategories()).findByText('服务员')).toBeInTheDocument();
  });

  // The reply itself succeeds but carries a single object where a list is expected, so it must end
  // in the error face and not in the empty one.
  it('a reply that is not a list of types shows the service-error face', async () => {
    getJobTypes.mockResolvedValueOnce(HttpResponse.success({ jobTypeCode: '10' }));
    await open({}, { waitFor: null });
    expect(await screen.findByText('服务器开小差~~~')).toBeInTheDocument();
  });
});

describe('the category area', () => {
  it('shows each group\'s heading, a group without types by its heading only, and an empty page for a category without groups', async () => {
    await open({});
    expect(within(categories()).getByText('前厅')).toBeInTheDocument();
    expect(within(categories()).getByText('后厨')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '零售' }));
    const retail = await within(categories()).findByText('仓储');
    const emptyGroup = retail.closest('section')!;
    expect(emptyGroup.querySelectorAll('.tag1')).toHaveLength(0);
    expect(within(categories()).getByText('导购')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '其他' }));
    // The pages seen before stay alive, hidden; the one in sight is the empty one.
    await waitFor(() => expect(shownPanel().textContent).toBe(''));
    // Empty text alone could also mean that nothing was rendered; finding the page element with no
    // sections in it shows that the category was drawn and has no groups.
    expect(shownPanel().querySelector('.type-work-category-page')).not.toBeNull();
    expect(shownPanel().querySelectorAll('section')).toHaveLength(0);
  });

  it('a chip chosen in one category stays marked when its category is shown again', async () => {
    await open({});
    tap('咖啡师');
    fireEvent.click(screen.getByRole('tab', { name: '零售' }));
    await within(categories()).findByText('导购');
    tap('导购');
    fireEvent.click(screen.getByRole('tab', { name: '餐饮' }));
    await waitFor(() => expect(marked('咖啡师')).toBe(true));
    expect(chosenNames()).toEqual(['咖啡师', '导购']);
  });
});

describe('following the end of the chosen area', () => {
  it('scrolls to the end 300 ms after every change while more than 6 are chosen, never at 6 or fewer', async () => {
    await open({});
    // The scrolling itself is replaced, so the case checks when it is asked for and with which
    // argument, not any movement.
    const animate = vi.spyOn(ChosenScrollController.prototype, 'animateToEnd').mockImplementation(() => {});
    // Faked only after open(), whose waits need timers that really run.
    vi.useFakeTimers();
    for (const name of FRONT) tap(name);
    act(() => vi.advanceTimersByTime(1000));
    expect(animate).not.toHaveBeenCalled();

    // The seventh choice is the first above six. Nothing may happen at 299 ms, and one more
    // millisecond must start the scroll.
    tap('厨师');
    act(() => vi.advanceTimersByTime(299));
    expect(animate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledWith(100);

    // Un-choosing back to 6 does not scroll; removing through the close mark never does.
    tap('厨师');
    // 帮厨 makes seven again and starts the second wait. Removing 服务员 during that wait leaves six
    // but does not cancel the scroll, so the total ends at two.
    tap('帮厨');
    remove('服务员');
    act(() => vi.advanceTimersByTime(1000));
    expect(animate).toHaveBeenCalledTimes(2);
  });
});

describe('leaving by back', () => {
  it.each([
    ['the app bar\'s back button', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => void Nav.maybePop()],
  ])('through %s answers nothing, even with types chosen', async (_label, goBack) => {
    // One tag and one tap put two types in the list, so an answer of undefined shows that back
    // drops the choice. The caller can thus tell leaving from confirming, which answers with a
    // list.
    const { result } = await open({ tags: [tag(codeOf('厨师'), '厨师')] });
    tap('服务员');
    act(() => goBack());
    await expect(result).resolves.toBeUndefined();
    expect(Get.isRegistered(TypeWorkController)).toBe(false);
  });
});
