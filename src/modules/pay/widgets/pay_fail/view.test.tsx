/*
 * Runs the failure page on a real route stack above a plain home page, once pushed by name with a
 * route argument and once pushed as a component with props. The first way checks the line built
 * from the type of work, the second that props take the place of the default texts. The button is
 * checked through the event it sends and the route it returns to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { AppUMEng } from '@common/umeng/app_umeng';
import { preloadPages } from '../../../../test/pages';
import PayFailPage from './view';

const pages: GetPage[] = [{ name: '/pay_fail', page: () => import('./view') }];
preloadPages(pages);

function Home() {
  return <p>scene page</p>;
}

let event: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy sits on the prototype because the page reaches its instance through AppUMEng.getUse();
  // the empty body keeps the event from being sent.
  event = vi.spyOn(AppUMEng.prototype, 'againPayPosition').mockImplementation(() => {});
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});
afterEach(() => {
  // Nav and Get are shared by all tests here, so both are emptied; act covers the redraw of the
  // mounted stack.
  act(() => Nav.reset());
  Get.reset();
});

/**
 * Undefined means that no sub-line was drawn at all, which an empty text would not.
 */
const subLine = () => screen.queryByTestId('pay-fail-sub-line')?.textContent;

describe('"/pay_fail"', () => {
  it('with the post\'s type of work: its texts, a head count from 100 to 299, and "重新支付" back to the scene', async () => {
    act(() => void Nav.toNamed('/pay_fail', '服务员'));
    expect(await screen.findByText('支付失败! 请在30分钟内支付')).toBeInTheDocument();
    expect(screen.getByText('请重新支付')).toBeInTheDocument();
    // Without a match the count is undefined and becomes NaN, which fails both bounds below.
    const [, count] = /^附近有(\d+)人想做“服务员”$/.exec(subLine() ?? '') ?? [];
    expect(Number(count)).toBeGreaterThanOrEqual(100);
    expect(Number(count)).toBeLessThanOrEqual(299);
    fireEvent.click(screen.getByText('重新支付'));
    expect(event).toHaveBeenCalledExactlyOnceWith('服务员');
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/']);
  });

  // The page treats an empty text like no argument, so both cases reach the event as ''.
  it.each([undefined, ''])('without a type of work (%j): no sub-line, and the event names none', async (args) => {
    act(() => void Nav.toNamed('/pay_fail', args));
    await screen.findByText('重新支付');
    expect(subLine()).toBeUndefined();
    fireEvent.click(screen.getByText('重新支付'));
    expect(event).toHaveBeenCalledExactlyOnceWith('');
  });

  it('a scene\'s own failure page shows its own texts and sub-line', async () => {
    act(() =>
      void Nav.to(PayFailPage, {
        props: { title: '下单失败', message: '下单失败！支付时间已过期', subLine: '您支付的薪资将在1～3个工作日内原路退回', buttonText: '我知道了' },
      }),
    );
    expect(await screen.findByText('我知道了')).toBeInTheDocument();
    expect(screen.getByText('下单失败')).toBeInTheDocument();
    expect(subLine()).toBe('您支付的薪资将在1～3个工作日内原路退回');
  });
});
