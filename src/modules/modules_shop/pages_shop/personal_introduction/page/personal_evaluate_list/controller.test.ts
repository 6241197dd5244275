/*
 * Tests the paged list of a worker's evaluations with API.getComments replaced by a spy and the
 * clock by fake timers. The backEnd helper serves numbered cards ten to a page, and open puts a
 * route on Nav and builds the controller for it.
 */
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { testRoute } from '../../../../../../test/route';
import { PersonalEvaluateListController } from './controller';

const ROUTE = '/modules_shop/pages_shop/personal_introduction/page/personal_evaluate_list';
const card = (n: number) => ({ userName: `商家${n}`, star: '4.5', satisfied: '1' });

let comments: ReturnType<typeof vi.spyOn>;

/**
 * Page p holds the cards from (p - 1) * 10 + 1 to the smaller of p * 10 and total. With 12 in all,
 * page 1 has cards 1 to 10 and page 2 has 11 and 12; with 0 the loop never runs and the list is
 * empty.
 */
function backEnd(total: number) {
  return (pageNum: number) => {
    const jobCommentVos = [];
    for (let n = (pageNum - 1) * 10 + 1; n <= Math.min(total, pageNum * 10); n += 1) jobCommentVos.push(card(n));
    return Promise.resolve(HttpResponse.success({ total, jobCommentVos }));
  };
}

function open(args: unknown) {
  const route = testRoute(ROUTE, args);
  Nav.entries.push(route);
  return { route, controller: new PersonalEvaluateListController(route) };
}

beforeEach(() => {
  vi.useFakeTimers();
  comments = vi.spyOn(API, 'getComments');
  vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  vi.spyOn(ET, 'err').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  Nav.reset();
});

describe('PersonalEvaluateListController', () => {
  it('asks for role "1" and the worker 200 ms after ready, 10 a page, until "total"', async () => {
    comments.mockImplementation((pageNum: number) => backEnd(12)(pageNum));
    const { controller } = open({ userId: '42' });
    controller.onReady();
    await vi.advanceTimersByTimeAsync(200);
    expect(comments).toHaveBeenCalledWith(1, '1', '42');
    // The first page came with onReady, so this call fetches the second and brings the 10 items to
    // 12.
    await controller.fetchData();
    expect(controller.state.items).toHaveLength(12);
    expect(controller.state.total).toBe(12);
  });

  // Only an absent id stops the page; an empty string passes canLoad, and a reply with no
  // evaluations still ends in success.
  it('an empty "userId" is asked for as it is', async () => {
    comments.mockImplementation((pageNum: number) => backEnd(0)(pageNum));
    const { controller } = open({ userId: '' });
    controller.onReady();
    await vi.advanceTimersByTimeAsync(200);
    expect(comments).toHaveBeenCalledWith(1, '1', '');
    expect(controller.status.isSuccess).toBe(true);
  });

  it.each([[{}], [undefined]])('without "userId" (%j) warns and closes, asking nothing', async (args) => {
    const remove = vi.spyOn(Nav, 'remove').mockReturnValue(true);
    const { route, controller } = open(args);
    controller.onReady();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ET.warnig).toHaveBeenCalledWith('请传递参数 userId');
    expect(remove).toHaveBeenCalledWith(route);
    expect(comments).not.toHaveBeenCalled();
  });

  // An object without the list counts as a page, so pageNum goes from 1 to 2, yet its total of 3
  // is not taken over. With null data pageNum stays at 1, and the next load asks for the first
  // page again.
  it.each<[string, JsonValue, number]>([
    ['data without "jobCommentVos"', { total: 3 }, 2],
    ['no data', null, 1],
  ])('a reply with %s still ends in success; the page moves on only with data', async (_label, data, nextPage) => {
    comments.mockResolvedValue(HttpResponse.success(data));
    const { controller } = open({ userId: '42' });
    await controller.fetchData();
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.state.total).toBe(0);
    expect(controller.pageNum).toBe(nextPage);
  });
});
