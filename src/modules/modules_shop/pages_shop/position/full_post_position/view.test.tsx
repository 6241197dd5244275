/*
 * Drives the full-time posting form through a real route stack, with the store, history and
 * benefit-label requests stubbed so no test depends on a server. Each test opens the page by
 * navigation and takes the registered controller from the container. It then either taps the
 * rendered rows or writes prices into the controller's state, and checks both the screen and that
 * state. The container is reset before each render and the navigator after each test, so one
 * test's choices do not reach the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { FullJobConf } from '@common/models/type_work';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ET } from '@common/utils/et/et';
import { findMask } from '../../../../../test/overlay';
import { preloadPages } from '../../../../../test/pages';
import { FullPostPositionController } from './controller';

/**
 * The page table and open() share this constant, so navigation finds the entry registered below.
 */
const ROUTE = '/position/full_post_positino';
const pages: GetPage[] = [
  {
    name: ROUTE,
    page: () => import('./view'),
    lazyBinding: () => import('./bindings').then((m) => m.FullPostPositionBinding),
  },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

/**
 * The ids are bigint literals because they exceed what a number holds exactly: as plain numbers
 * both would round to 1790120385620873216 and the two stores could not be told apart. The first
 * store is the selectable one and carries a phone; the second is the one shown as "审核中".
 */
const STORES: JsonValue[] = [
  { busiId: 1790120385620873217n, busiName: '旺旺餐饮', locaAddress: '杭州市', locaDetailed: '文三路398号', locaCityCode: '330100', busiPhone: '13800000001', status: '0', jobCount: 1 },
  { busiId: 1790120385620873218n, busiName: '旺旺小馆', locaAddress: '杭州市', locaDetailed: '文二路1号', locaCityCode: '330100', status: '1' },
];

beforeEach(() => {
  Get.reset();
  // Silences the warning and records it, so a test can check its text.
  vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  // An empty history means the form opens with no earlier post to take values from.
  vi.spyOn(API, 'getFullHistoryJobs').mockResolvedValue(HttpResponse.success([]));
  vi.spyOn(API, 'getBusiInfos').mockResolvedValue(HttpResponse.success(STORES));
  vi.spyOn(API, 'getBenefitLables').mockResolvedValue(HttpResponse.success([]));
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  // Resetting the navigator changes the mounted tree, so it runs inside act.
  act(() => Nav.reset());
});

async function open(): Promise<FullPostPositionController> {
  // The void makes the callback return undefined, which keeps act synchronous instead of handing
  // it the navigation's result.
  act(() => void Nav.toNamed(ROUTE));
  // The page and its binding are loaded through dynamic imports, so the controller is looked up
  // only once the form's text is on screen.
  await screen.findByText('请填写招人信息');
  return Get.find(FullPostPositionController);
}

/**
 * Matching only inside the title element keeps the same words in a value, hint or sheet from being
 * picked up; closest then climbs to the whole row.
 */
const row = (title: string) => screen.getByText(title, { selector: '.information-input-title *, .information-input-title' }).closest('.information-input') as HTMLElement;
const middle = (title: string) => row(title).querySelector('.information-input-middle') as HTMLElement;

describe('the full-time form', () => {
  it('hides the agency card while no agency price is quoted and names the chosen service with its struck price', async () => {
    const controller = await open();
    expect(screen.queryByRole('button', { name: '选择聘速达' })).toBeNull();
    // With no quote the fee is undefined, and feeText falls back to "0".
    expect(screen.getByTestId('total-fee').textContent).toBe('0元');
    act(() => {
      // servicePrice is observed by reference, so a new object is assigned; changing a field of
      // the old one would not redraw the form.
      controller.state.servicePrice = new FullJobConf({ agentPrice: '99.00', agentOriginalPrice: '199.00', selfPrice: '29.00', selfOriginalPrice: '' });
    });
    expect(await screen.findByRole('button', { name: '选择聘速达' })).toBeTruthy();
    expect(screen.getByTestId('service-name').textContent).toBe('自招服务费');
    expect(screen.queryByTestId('struck-price')).toBeNull();
    // The own-recruiting fee applies while buyAgent is false: "29.00" loses its trailing zeros and
    // shows as "29元".
    expect(screen.getByTestId('total-fee').textContent).toBe('29元');
    // The card's tick chooses the agency service; its bullet lines then show.
    fireEvent.click(screen.getByRole('button', { name: '选择聘速达' }));
    expect(controller.state.buyAgent).toBe(true);
    expect(screen.getByTestId('service-name').textContent).toBe('酬旺旺聘速达(全职)');
    // The struck price is not put through the zero trimming of feeText, so "199.00" keeps its
    // decimals while the fee beside it reads "99元".
    expect(screen.getByTestId('struck-price').textContent).toBe('199.00元');
    expect(screen.getByTestId('detail-fee').textContent).toBe('99元');
    expect(screen.getByText('高效招人平均24小时内有人接单干活')).toBeTruthy();
    // The same tick is a toggle: a second tap takes the choice back.
    fireEvent.click(screen.getByRole('button', { name: '选择聘速达' }));
    expect(controller.state.buyAgent).toBe(false);
  });

  it('an empty agency former price is struck nowhere: neither on the card nor in "金额明细"', async () => {
    const controller = await open();
    act(() => {
      controller.state.servicePrice = new FullJobConf({ agentPrice: '99.00', agentOriginalPrice: '', selfPrice: '29.00' });
      controller.state.buyAgent = true;
    });
    const card = await screen.findByTestId('recruitment-service-card');
    // The exact one-element list matters: a second price line with the unit would make it fail.
    expect(within(card).getAllByText(/元\/人/).map((node) => node.textContent)).toEqual(['元/人']);
    expect(screen.queryByTestId('struck-price')).toBeNull();
    expect(screen.getByTestId('detail-fee').textContent).toBe('99元');
  });

  it('the working-time sheet shows the wheel only for a type with hours, and closing it without "保存" keeps the row', async () => {
    const controller = await open();
    fireEvent.click(middle('工作时间'));
    await screen.findByText('请选择选择工作时间');
    expect(screen.getByTestId('work-hours-wheel')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '不限时间段' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: '不限时间段' }).getAttribute('aria-checked')).toBe('true'));
    expect(screen.queryByTestId('work-hours-wheel')).toBeNull();
    fireEvent.click(screen.getByText('保存'));
    await screen.findByDisplayValue('不限时间段');
    await waitFor(() => expect(screen.queryByText('请选择选择工作时间')).toBeNull());
    fireEvent.click(middle('工作时间'));
    await screen.findByText('请选择选择工作时间');
    fireEvent.click(screen.getByRole('radio', { name: '轮班制' }));
    fireEvent.click(await findMask());
    await waitFor(() => expect(screen.queryByText('请选择选择工作时间')).toBeNull());
    // Index 4 is "不限时间段", stored by the earlier save. Picking "轮班制" and then tapping the mask
    // leaves both the index and the row's text as they were.
    expect(controller.state.cureenPeriodTimeIndex).toBe(4);
    expect(screen.getByDisplayValue('不限时间段')).toBeTruthy();
  });

  it('lists the stores with their states: an unusable one has its tag and no tick, and tapping it only warns', async () => {
    const controller = await open();
    fireEvent.click(middle('工作地点'));
    await screen.findByText('请选择工作的地点');
    const [usable, review] = screen.getAllByTestId('store-card');
    expect(within(review).getByText('审核中')).toBeTruthy();
    fireEvent.click(review);
    expect(ET.warnig).toHaveBeenLastCalledWith('当前门店状态“审核中”请选择其他门店');
    fireEvent.click(usable);
    // The id arrives in the state as a string with all its digits intact.
    expect(controller.state.currentWorkPlaceData.busiId).toBe('1790120385620873217');
    // Choosing the store also fills the contact row with its phone, grouped 3-4-4: 13800000001
    // becomes "138 0000 0001".
    expect(screen.getByDisplayValue('138 0000 0001')).toBeTruthy();
    // The sheet stays open until "保存".
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(screen.queryByText('请选择工作的地点')).toBeNull());
    // The row shows the area and the detailed address joined without a separator.
    expect(middle('工作地点').textContent).toBe('杭州市文三路398号');
  });
});
