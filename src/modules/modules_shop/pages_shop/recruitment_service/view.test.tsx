/*
 * Drives the agency page through the real navigator, route stack and lazily loaded page chunk,
 * with only the warning toast mocked. `open` pushes the route and keeps the promise of its outcome
 * in `result`, which the cases await to see what the page hands back. The navigator outlives a
 * single case, so it is reset after each one.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Decimal from 'decimal.js';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { chunkRoute } from '@common/routers/page_chunk';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../test/pages';
import { RecruitmentJobType } from './recruitment_type';

const ROUTE = '/modules_shop/pages_shop/recruitment_service';
const pages: GetPage[] = [chunkRoute(() => import('./pages'), ROUTE)];
// The chunk route imports the page on demand; asking for it up front keeps that loading out of the
// cases' waiting time.
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

let warnings: MockInstance<typeof ET.warnig>;
/**
 * What the last opened page returned to its opener: true after "立即开通", undefined when it closed
 * without an answer.
 */
let result: Promise<unknown>;

beforeEach(() => {
  // Drops controllers registered by an earlier case, so each page is built from its own route
  // arguments.
  Get.reset();
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  // Inside act because the rendered route stack follows the navigator and updates when its pages
  // go.
  act(() => Nav.reset());
});

/**
 * Opens the page and waits until it is usable. Works only with a price among the arguments, since
 * without one the page closes and the button never appears.
 */
async function open(args: unknown) {
  act(() => {
    result = Nav.toNamed(ROUTE, args);
  });
  // The button is drawn only once the status is success, so finding it also waits out the 200 ms
  // content delay.
  await screen.findByText('立即开通');
  // The rules are the page's body, built a step after its bars.
  await waitFor(() => expect(document.querySelector('.service-rule')).not.toBeNull());
}

const ruleTexts = () => Array.from(document.querySelectorAll('.service-rule'), (node) => node.textContent);
const stepTexts = () => Array.from(document.querySelectorAll('.service-step'), (node) => node.textContent);

describe('the agency service page', () => {
  it.each([
    ['full-time', RecruitmentJobType.fullJob, true, 3, ['匹配成功后员工申请面试（申请后扣除20%费用）', '面试合格（面试合格后扣除40%费用）', '质保期满（质保期满后扣除40%费用）']],
    ['part-time', RecruitmentJobType.partTimeJob, false, 2, ['匹配成功后员工接单', '接单后按规定时间去工作', '商家确认完工，结算服务费与工资']],
    ['unnamed', undefined, false, 2, ['匹配成功后员工接单', '接单后按规定时间去工作', '商家确认完工，结算服务费与工资']],
  ])('explains the %s service: tag, rules and steps', async (_, recruitmentJobType, tagged, rules, lastSteps) => {
    await open({ price: '199', recruitmentJobType });
    expect(screen.queryByText('代招全职') !== null).toBe(tagged);
    expect(ruleTexts()).toHaveLength(rules);
    expect(ruleTexts()[0]).toMatch(/^1、【酬旺旺聘速达】是酬旺旺推出的人工代招服务/);
    // One leading digit is removed from each step before comparing, so the expected texts leave
    // out the step numbers.
    const steps = stepTexts();
    expect(steps.map((text) => text?.replace(/^\d/, ''))).toEqual(['发布职位并开通酬旺旺聘速达服务', '酬旺旺专业HR进行人才匹配', ...lastSteps]);
  });

  // The three forms an opener may pass. `Decimal('88.50')` writes itself as "88.5", dropping the
  // trailing zero, and an empty former price counts as none, so no lone unit is struck.
  it.each([
    [{ price: 99 }, '99', undefined],
    [{ price: new Decimal('88.50'), originalPrice: 120 }, '88.5', '120元/人'],
    [{ price: '99', originalPrice: '' }, '99', undefined],
  ])('shows the price %j in its text form, struck price only when given', async (args, price, struck) => {
    await open(args);
    expect(screen.getByText(price)).toBeInTheDocument();
    // The struck price has no class of its own, so it is found by its inline line-through style.
    const strikes = Array.from(document.querySelectorAll<HTMLElement>('span.tu-text'), (node) => node)
      .filter((node) => node.style.textDecorationLine === 'line-through')
      .map((node) => node.textContent);
    expect(strikes).toEqual(struck === undefined ? [] : [struck]);
  });

  it('hands true back on "立即开通" and nothing when left by going back', async () => {
    await open({ price: '199' });
    fireEvent.click(screen.getByText('立即开通'));
    await expect(result).resolves.toBe(true);
    // A second opening in the same case: the first page has already removed itself, and `result`
    // now belongs to the new one.
    await open({ price: '199' });
    act(() => Nav.back());
    await expect(result).resolves.toBeUndefined();
    expect(warnings).not.toHaveBeenCalled();
  });

  // The page gives the card neither `showCheckBox` nor `onSelect`, so a tap shows no tick and must
  // not leave the page either.
  it('tapping the price area on the page changes nothing: no check box shows', async () => {
    await open({ price: '199', recruitmentJobType: RecruitmentJobType.fullJob });
    fireEvent.click(screen.getByRole('button', { name: '选择聘速达' }));
    expect(document.querySelector('.service-checked, .service-unchecked')).toBeNull();
    expect(Nav.topEntry?.name).toBe(ROUTE);
  });

  // A null price counts as missing just like an absent one, and a former price alone does not keep
  // the page open.
  it.each([[undefined], [{}], [{ price: null, originalPrice: 1 }]])('without a price (%j) warns and closes', async (args) => {
    // Pushes directly instead of through `open`, which would wait for a button that is never shown
    // here.
    act(() => {
      result = Nav.toNamed(ROUTE, args);
    });
    // The page closes itself after its first frame: inside act.
    await act(() => expect(result).resolves.toBeUndefined());
    expect(warnings).toHaveBeenCalledWith('请传递参数 price');
    expect(screen.queryByText('立即开通')).toBeNull();
  });
});
