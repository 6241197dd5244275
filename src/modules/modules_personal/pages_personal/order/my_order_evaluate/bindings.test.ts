/*
 * Builds the worker's evaluation controller through its binding and drives it with ratings, label
 * taps and submissions, without drawing a page. The API calls, the toasts and the navigator's
 * remove are spied on, so the outcome is read from their recorded calls and from the controller's
 * state. The container and the clock are shared by the tests and reset around each one. Time moves
 * only when a test advances it, so replies and delays are reached by advancing the clock.
 */
import { quietLoading } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { MyOrderListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { testRoute } from '../../../../../test/route';
import { EvaluateOrderController } from '../../../../evaluation/evaluate_form/controller';
import { MyOrderEvaluateBinding } from './bindings';

// A system message's arguments: every value a text.
const ARGS = { orderId: '3901', jobId: '2801', jobType: '100101', commentUserId: '1790118726475620353', name: '旺旺餐饮', jobName: '服务员' };
const label = (code: string) => ({ lableCode: code, lableDesc: `标签${code}` });
/**
 * The form lists the common labels before the job labels, so the tap indices 0 to 2 are 101 to 103
 * and index 3 is 201.
 */
const SATISFIED = { commonLables: [label('101'), label('102'), label('103')], jobLables: [label('201')] };
const DISSATISFIED = { commonLables: [label('111')], jobLables: [label('211')] };

let labels: ReturnType<typeof vi.spyOn>;
let remove: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  // The third argument picks the set: "1" answers with the satisfied labels, any other value with
  // the dissatisfied ones.
  labels = vi.spyOn(API, 'getCommentLables').mockImplementation(async (_jobType, _role, satisfied) =>
    HttpResponse.success(satisfied === '1' ? SATISFIED : DISSATISFIED),
  );
  // Nothing is really closed; the tests check only whether remove was called, and with which route
  // and result.
  remove = vi.spyOn(Nav, 'remove').mockReturnValue(true);
  for (const toast of ['warnig', 'err', 'success'] as const) vi.spyOn(ET, toast).mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
});
afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

/**
 * The binding registers a factory only, so it is the find that creates the controller. The 200 ms
 * let run what is due that soon after the opening.
 */
async function opened() {
  const route = testRoute('/modules_personal/pages_personal/order/my_order_evaluate', ARGS);
  MyOrderEvaluateBinding.dependencies(route);
  const controller = Get.find(EvaluateOrderController);
  await vi.advanceTimersByTimeAsync(200);
  return { controller, route };
}

/**
 * Advancing by 0 ms lets the label request's promise settle, so the tag list is filled before the
 * next step.
 */
async function rate(controller: EvaluateOrderController, stars: number) {
  controller.setRating(stars);
  await vi.advanceTimersByTimeAsync(0);
}

describe("the worker's evaluation of the shop", () => {
  it('asks for the labels of the worker ("2") at the first rating and again only when the verdict changes', async () => {
    const { controller } = await opened();
    expect(controller.state.name).toBe('旺旺餐饮');
    await rate(controller, 4);
    controller.tagItemTap(0);
    // Four and five stars give the same verdict: no second request goes out, and the label tapped
    // before stays selected.
    await rate(controller, 5);
    expect(labels.mock.calls).toEqual([['100101', '2', '1']]);
    expect(controller.state.tagList[0]!.state).toBe(true);
    // Two stars turn the verdict to "2", so the new labels replace the old list, none selected,
    // with "自定义" last.
    await rate(controller, 2);
    expect(labels.mock.calls.at(-1)).toEqual(['100101', '2', '2']);
    expect(controller.state.tagList.map((tag) => [tag.tag.lableDesc, tag.state])).toEqual([
      ['标签111', false],
      ['标签211', false],
      ['自定义', false],
    ]);
  });

  it('a new label of its own is made for the worker', async () => {
    const build = vi.spyOn(API, 'buildCommentLable').mockResolvedValue(HttpResponse.success({ lableCode: '901', lableDesc: '准时' }));
    const { controller } = await opened();
    await controller.addCustomTag('准时');
    expect(build).toHaveBeenCalledWith('准时', '2');
  });

  it('sends four stars, two common labels and one job label as the back end reads them, reloads the order list and closes with true', async () => {
    const comment = vi.spyOn(API, 'jobComment').mockResolvedValue(HttpResponse.success(null));
    const reloadAll = vi.fn();
    // An object with reloadAll is enough, since the binding looks the list up by its key and calls
    // nothing else on it.
    Get.put(MyOrderListControllerKey, { reloadAll });
    const { controller, route } = await opened();
    await rate(controller, 4);
    controller.tagItemTap(0);
    controller.tagItemTap(2);
    controller.tagItemTap(3);
    // Not awaited yet: the closing waits on the fake clock, which must be advanced first. The
    // second submit, made in the same turn, must send nothing.
    const sent = controller.submit();
    void controller.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(comment).toHaveBeenCalledTimes(1);
    const body = (comment.mock.calls[0]![0] as { toJson(): JsonObject }).toJson();
    // Comparing entries instead of the object checks the order of the fields as well as their
    // values.
    expect(Object.entries(body)).toEqual([
      ['jobId', '2801'],
      ['orderId', '3901'],
      ['commentRole', '2'],
      ['star', '4'],
      ['satisfied', '1'],
      ['anonymous', '2'],
      ['commentLables', '101,103'],
      ['jobLables', '201'],
      ['customLables', ''],
      ['jobType', '100101'],
      ['opinions', ''],
      ['commentUserId', '1790118726475620353'],
      ['commentPics', []],
    ]);
    expect(ET.success).toHaveBeenCalledWith('提交成功\n感谢您的评价');
    expect(reloadAll).toHaveBeenCalledTimes(1);
    // The form closes 1000 ms after the success: at 999 ms it is still open, one more millisecond
    // removes the route.
    await vi.advanceTimersByTimeAsync(999);
    expect(remove).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    expect(remove).toHaveBeenCalledWith(route, true);
  });

  // The container was reset and no list was put into it, so the lookup yields undefined and the
  // reload is skipped.
  it('without an open order list a submission still closes with true', async () => {
    vi.spyOn(API, 'jobComment').mockResolvedValue(HttpResponse.success(null));
    const { controller, route } = await opened();
    await rate(controller, 3);
    controller.tagItemTap(0);
    const sent = controller.submit();
    await vi.advanceTimersByTimeAsync(1000);
    await sent;
    expect(remove).toHaveBeenCalledWith(route, true);
  });
});
