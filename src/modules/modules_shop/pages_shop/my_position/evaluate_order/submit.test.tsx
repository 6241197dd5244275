/*
 * Runs the evaluation page with its real toasts over stubbed API calls, to see what repeated taps
 * send and which toast is left standing. Before each test both the label and the comment call are
 * set to succeed; a test then overrides an answer, in some cases with a held promise it settles
 * itself, so that it can tap again while the request is still open. Calling open and then rated
 * brings the form to the point where a submit passes its checks.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { closeToasts } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Nav } from '@common/routers/navigator';
import { MyPositionRoutes } from '../routes';
import { doubleTap, held, settle } from '../my_position_test_support';

// The evaluation's actions with the real toasts: one comment and one label
// per tap, and what the shop reads of a failure stays.

preloadAppRoutes(MyPositionRoutes.evaluate);
appRouteHooks();
afterEach(() => closeToasts());

const ARGS = { orderId: '501', jobId: '601', jobType: '1001', commentUserId: '77', name: '小李', headerUrl: '', jobName: '服务员' };
const LABELS = HttpResponse.success({ commonLables: [{ lableCode: 's0', lableDesc: '准时' }] });

let labels: MockInstance<(typeof API)['getCommentLables']>;
let comment: MockInstance<(typeof API)['jobComment']>;

beforeEach(() => {
  labels = vi.spyOn(API, 'getCommentLables').mockResolvedValue(LABELS);
  comment = vi.spyOn(API, 'jobComment').mockResolvedValue(HttpResponse.success(null));
});

async function open() {
  const entry = await openAppRoute(MyPositionRoutes.evaluate, { arguments: ARGS });
  await screen.findByText('您对本次工作者服务满意吗？');
  return entry;
}

/**
 * Searches among the tags only, so the same words in the sheet or in a toast cannot satisfy a
 * check.
 */
const chip = (text: string) => within(screen.getByTestId('evaluation-tags')).getByText(text);

/**
 * The order matters: labels are requested by the rating, so the star comes first and the label has
 * to be awaited.
 */
async function rated() {
  fireEvent.click(screen.getByRole('radio', { name: '5星' }));
  fireEvent.click(await screen.findByText('准时'));
}

describe('evaluating a worker', () => {
  it('sends one comment: a tap while it runs or after it went in sends nothing', async () => {
    const entry = await open();
    await rated();
    const sending = held();
    // Only the first call is held. A second comment that slipped through would get the default
    // success and still be caught by the count at the end.
    comment.mockReturnValueOnce(sending.promise);
    doubleTap(screen.getByText('提交评价'));
    expect(toastNow()).toBe('loading 正在加载中…');
    await act(async () => sending.answer(HttpResponse.success(null)));
    expect(toastNow()).toBe('success 提交成功\n感谢您的评价');
    // This tap lands after the success toast but before the page has closed, when the button can
    // still be reached.
    fireEvent.click(screen.getByText('提交评价'));
    await act(() => expect(entry.result).resolves.toBe(true));
    expect(comment).toHaveBeenCalledTimes(1);
  });

  it('a refused comment without a message says so, it stays, and the next tap sends again', async () => {
    // Refused once only; the next call falls back to the success set before each test. The empty
    // message makes the toast use its general wording.
    comment.mockResolvedValueOnce(HttpResponse.failure('', 500));
    await open();
    await rated();
    fireEvent.click(screen.getByText('提交评价'));
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    // Looks at the toast again after things have settled, since a loading toast taken down late
    // could carry the error away with it.
    await settle();
    expect(toastNow()).toBe('error 服务器开小差~~~');
    fireEvent.click(screen.getByText('提交评价'));
    // The second call shows that a refusal leaves the submit open, unlike a delivered comment.
    await waitFor(() => expect(comment).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['without a message', '', 'error 获取标签失败'],
    ['with its message', '标签服务维护中', 'error 标签服务维护中'],
  ])('labels refused %s: the page\'s own words or the server\'s', async (_, message, shown) => {
    labels.mockResolvedValue(HttpResponse.failure(message, 500));
    await open();
    fireEvent.click(screen.getByRole('radio', { name: '4星' }));
    await waitFor(() => expect(toastNow()).toBe(shown));
  });

  it('"自定义" opens one sheet, and its "保存" makes one label however fast the taps come', async () => {
    const build = vi.spyOn(API, 'buildCommentLable');
    const making = held();
    build.mockReturnValueOnce(making.promise);
    await open();
    fireEvent.click(screen.getByRole('radio', { name: '5星' }));
    await screen.findByText('准时');
    doubleTap(chip('自定义'));
    fireEvent.input(await screen.findByLabelText('请输入自定义评价'), { target: { value: '细心' } });
    // The sheet is an overlay entry of the navigator, so two taps that both got through would
    // leave two entries here.
    expect(Nav.entries.filter((entry) => entry.isOverlay)).toHaveLength(1);
    doubleTap(screen.getByText('保存'));
    expect(toastNow()).toBe('loading 正在加载中…');
    await act(async () => making.answer(HttpResponse.success({ lableCode: 'mine', lableDesc: '细心' })));
    await waitFor(() => expect(chip('细心')).toBeInTheDocument());
    expect(build).toHaveBeenCalledTimes(1);
    // A single request could still add its label twice, so the tags are counted as well as the
    // calls.
    expect(within(screen.getByTestId('evaluation-tags')).getAllByText('细心')).toHaveLength(1);
  });
});
