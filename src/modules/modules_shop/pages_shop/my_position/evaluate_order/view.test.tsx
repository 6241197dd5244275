/*
 * Drives the evaluation form in a navigator of its own, with API and toasts stubbed, from the
 * rating through the labels to the request body and the closing. The stars decide a verdict, "1"
 * for 3 to 5 stars and "2" for 2 stars; the verdict decides which labels are loaded, and the
 * chosen ones are sent grouped by kind. The container and the navigator are shared between tests,
 * so one is reset before each test and the other after it. The promise of the opened page is kept
 * in result, which tells how the page closed.
 */
import { quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import type { PositionEvaluateRequest } from '@common/models/evaluation';
import { Get } from '@common/routers/container';
import { MyPositionListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../../test/pages';
import { MyPositionRoutes } from '../routes';

const pages: GetPage[] = [
  {
    name: MyPositionRoutes.evaluate,
    page: () => import('./view'),
    lazyBinding: () => import('./bindings').then((m) => m.EvaluateOrderBinding),
  },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

const ARGS = { orderId: '501', jobId: '601', jobType: '1001', commentUserId: '77', name: '小李', headerUrl: '', jobName: '服务员' };
const label = (lableCode: string, lableDesc = `标签${lableCode}`) => ({ lableCode, lableDesc });

let labels: MockInstance<(typeof API)['getCommentLables']>;
let comment: MockInstance<(typeof API)['jobComment']>;
let warnings: MockInstance<typeof ET.warnig>;
let result: Promise<unknown>;

/**
 * The prefix shows which verdict a label was loaded for: "1" gives s0 to s7, sj and sc, anything
 * else the same set with d. That makes 8 + 1 + 1 = 10 labels, exactly the number the limit test
 * needs to fill the choice.
 */
function labelsFor(satisfied: string): JsonObject {
  const prefix = satisfied === '1' ? 's' : 'd';
  return {
    commonLables: Array.from({ length: 8 }, (_, i) => label(`${prefix}${i}`)),
    jobLables: [label(`${prefix}j`)],
    customLables: [label(`${prefix}c`)],
  };
}

beforeEach(() => {
  // The reset comes first and the rendering last, so the page meets an empty container and finds
  // the stubs already in place.
  Get.reset();
  labels = vi.spyOn(API, 'getCommentLables').mockImplementation(async (_jobType, _role, satisfied) => HttpResponse.success(labelsFor(satisfied)));
  comment = vi.spyOn(API, 'jobComment').mockResolvedValue(HttpResponse.success(null));
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  // The navigator outlives the rendered tree; a page left on its stack would appear in the next
  // test.
  act(() => Nav.reset());
  // Done here and not in the test that fakes the timers, so real time returns even when that test
  // fails halfway.
  vi.useRealTimers();
});

async function open(args: unknown = ARGS) {
  act(() => {
    // Not awaited, because the promise settles only when the page closes; the question on the page
    // is the sign that it has opened.
    result = Nav.toNamed(MyPositionRoutes.evaluate, args);
  });
  await screen.findByText('您对本次工作者服务满意吗？');
}

const star = (n: number) => fireEvent.click(screen.getByRole('radio', { name: `${n}星` }));
const chip = (text: string) => within(screen.getByTestId('evaluation-tags')).getByText(text);
const sent = () => (comment.mock.calls.at(-1)?.[0] as PositionEvaluateRequest).toJson();

describe('the shop\'s evaluation of a worker', () => {
  it('loads the labels at the first rating and again only when the verdict changes', async () => {
    await open();
    expect(labels).not.toHaveBeenCalled();
    star(4);
    await screen.findByText('标签s0');
    star(5);
    star(3);
    // 4, 5 and 3 stars all give verdict "1", so the three ratings cost one request. The arguments
    // are job type, role and verdict.
    expect(labels.mock.calls).toEqual([['1001', '1', '1']]);
    fireEvent.click(chip('标签s0'));
    star(2);
    await screen.findByText('标签d0');
    expect(labels.mock.calls.at(-1)).toEqual(['1001', '1', '2']);
    // s0 was chosen under the former verdict; the new set of labels starts with nothing pressed.
    expect(screen.getByTestId('evaluation-tags').querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /^满意/ }));
    await screen.findByText('标签s0');
    // The verdict button changes the verdict just as a star does. Going back to "1" asks the
    // server again, which makes the third request after those for "1" and "2".
    expect(labels).toHaveBeenCalledTimes(3);
  });

  it('drops an answer for a verdict no longer shown', async () => {
    let answerSatisfied!: () => void;
    // Only the first request is held back. The one for 2 stars uses the default stub and is
    // answered first, so the answers arrive in the reverse order of the requests.
    labels.mockImplementationOnce(
      (_jobType, _role, satisfied) =>
        new Promise((resolve) => {
          answerSatisfied = () => resolve(HttpResponse.success(labelsFor(satisfied)));
        }),
    );
    await open();
    star(4);
    star(2);
    await screen.findByText('标签d0');
    // The answer for "1" comes in while "2" is shown; if it were applied, s0 would take the place
    // of d0.
    await act(async () => answerSatisfied());
    expect(screen.getByText('标签d0')).toBeInTheDocument();
    expect(screen.queryByText('标签s0')).toBeNull();
  });

  it('takes at most ten labels of all kinds; a chosen one can always be dropped', async () => {
    await open();
    star(5);
    await screen.findByText('标签s0');
    // Eight common labels, one job label and one custom label: the limit counts the kinds
    // together, not each by itself.
    for (const text of ['标签s0', '标签s1', '标签s2', '标签s3', '标签s4', '标签s5', '标签s6', '标签s7', '标签sj', '标签sc']) fireEvent.click(chip(text));
    fireEvent.click(chip('自定义'));
    expect(warnings).toHaveBeenLastCalledWith('评价标签最多可选10个');
    // With ten chosen, the sheet for a new label does not open either, since a new label would
    // arrive already chosen.
    expect(screen.queryByText('请输入自定义评价')).toBeNull();
    // Dropping a label must work at the limit too: 10 - 1 leaves 9 pressed.
    fireEvent.click(chip('标签s3'));
    expect(screen.getByTestId('evaluation-tags').querySelectorAll('[aria-pressed="true"]')).toHaveLength(9);
  });

  it('checks the rating, then the labels', async () => {
    await open();
    fireEvent.click(screen.getByText('提交评价'));
    expect(warnings).toHaveBeenLastCalledWith('请对工作者进行评价');
    // Three stars satisfy the first check, so the next submit gets as far as the labels.
    star(3);
    await screen.findByText('标签s0');
    fireEvent.click(screen.getByText('提交评价'));
    expect(warnings).toHaveBeenLastCalledWith('请至少选择一个评价标签');
    expect(comment).not.toHaveBeenCalled();
  });

  it('sends the comment in its order of keys and closes with true a second later, the list open or not', async () => {
    await open();
    star(2);
    await screen.findByText('标签d0');
    // d2 is tapped before d0, yet the body below has "d0,d2": the codes follow the order of the
    // list, not of the taps.
    fireEvent.click(chip('标签d2'));
    fireEvent.click(chip('标签d0'));
    fireEvent.click(chip('标签dj'));
    // Faked only now, after the labels have loaded. With shouldAdvanceTime the clock still moves
    // along with real time, so waitFor can go on polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByText('提交评价'));
    await waitFor(() => expect(comment).toHaveBeenCalled());
    // Compared as text because toEqual would ignore the order of the keys. A kind with nothing
    // chosen is sent as an empty string, not left out.
    expect(JSON.stringify(sent())).toBe(
      JSON.stringify({
        jobId: '601',
        orderId: '501',
        commentRole: '1',
        star: '2',
        satisfied: '2',
        anonymous: '2',
        commentLables: 'd0,d2',
        jobLables: 'dj',
        customLables: '',
        jobType: '1001',
        opinions: '',
        commentUserId: '77',
        commentPics: [],
      }),
    );
    await waitFor(() => expect(ET.success).toHaveBeenCalledWith('提交成功\n感谢您的评价'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await expect(result).resolves.toBe(true);
  });

  it('reloads the order list when it is open', async () => {
    const reloadAll = vi.fn<() => void>();
    // Only reloadAll is registered under the key, so the form has to reach the list through the
    // container and may use nothing else of it.
    Get.put(MyPositionListControllerKey, { reloadAll });
    await open();
    star(5);
    await screen.findByText('标签s0');
    fireEvent.click(chip('标签s1'));
    fireEvent.click(screen.getByRole('checkbox', { name: /匿名提交/ }));
    fireEvent.click(screen.getByText('提交评价'));
    await waitFor(() => expect(reloadAll).toHaveBeenCalled());
    // Ticking the checkbox turns anonymous into "1"; the unticked form in the test above sends
    // "2".
    expect(sent()).toMatchObject({ star: '5', satisfied: '1', anonymous: '1', commentLables: 's1' });
  });

  it('a new label of one\'s own stands chosen just before "自定义"', async () => {
    vi.spyOn(API, 'buildCommentLable').mockResolvedValue(HttpResponse.success({ lableCode: 'mine', lableDesc: '准时' }));
    await open();
    star(5);
    await screen.findByText('标签s0');
    fireEvent.click(chip('自定义'));
    fireEvent.input(await screen.findByLabelText('请输入自定义评价'), { target: { value: '准时' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(chip('准时')).toBeInTheDocument());
    const texts = [...screen.getByTestId('evaluation-tags').children].map((cell) => cell.textContent);
    // "自定义" stays the last cell, so the new label has to be the one before it.
    expect(texts.slice(-2)).toEqual(['准时', '自定义']);
    // The text sits inside the button that carries aria-pressed, hence the step up with closest.
    expect(chip('准时').closest('button')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('自定义').closest('button')).toHaveAttribute('aria-pressed', 'false');
    expect(API.buildCommentLable).toHaveBeenCalledWith('准时', '1');
  });

  it('without "commentUserId" warns and goes back', async () => {
    act(() => {
      result = Nav.toNamed(MyPositionRoutes.evaluate, { orderId: '1', jobId: '2', jobType: '3' });
    });
    // Closes with undefined, where a submitted evaluation closes with true, so the opener can tell
    // the two apart.
    await act(() => expect(result).resolves.toBeUndefined());
    expect(warnings).toHaveBeenCalledWith('请传递参数：orderId,jobId,jobType,commentUserId');
  });
});
