import { act, render, screen, within } from '@testing-library/react';
import { Get } from '../../routers/container';
import { AppNavigator } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import type { GetPage } from '../../routers/route_types';
import { AW } from './aw';

function Home() {
  return <AW title="首页" />;
}

function Plain() {
  return (
    <div data-testid="plain">
      <AW />
    </div>
  );
}

function Dressed() {
  return (
    <div data-testid="dressed">
      <AW
        title="订单"
        titleColor={0xff333333}
        bgColor={0xffffffff}
        leadingColor={0xffff0000}
        actionsListWidget={[<button key="a">分享</button>, <button key="b">更多</button>]}
        flexibleSpace={<i>band</i>}
      />
    </div>
  );
}

const pages: GetPage[] = [
  { name: '/plain', page: async () => ({ default: Plain }) },
  { name: '/dressed', page: async () => ({ default: Dressed }) },
];
let nav: AppNavigator;

beforeEach(() => {
  Get.reset();
  nav = new AppNavigator();
  render(<RouteStackView navigator={nav} pages={pages} home={Home} />);
});

/** The colour the back glyph is drawn in. */
function backStroke(button: HTMLElement): string | null | undefined {
  return button.querySelector('svg[data-glyph="e62f"] path')?.getAttribute('stroke');
}

async function open(name: string, testId: string): Promise<HTMLElement> {
  act(() => void nav.toNamed(name));
  return screen.findByTestId(testId);
}

describe('AW', () => {
  it('without arguments: an empty centred title, a transparent bar and the blue back glyph', async () => {
    const page = await open('/plain', 'plain');
    const bar = page.querySelector('header') as HTMLElement;
    expect(bar.style.background).toBe('transparent');
    expect(within(bar).getByRole('heading').textContent).toBe('');
    const title = within(bar).getByRole('heading').firstElementChild as HTMLElement;
    expect(title.style.color).toBe('rgb(102, 102, 102)');
    const back = within(bar).getByRole('button', { name: '返回' });
    expect(backStroke(back)).toMatch(/0, 182, 255|#00b6ff/i);
  });

  it('shows no back button on the first page', () => {
    expect(screen.getByRole('heading').textContent).toBe('首页');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('takes its title colour, background, back colour, actions and flexible space', async () => {
    const page = await open('/dressed', 'dressed');
    const bar = page.querySelector('header') as HTMLElement;
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    expect((within(bar).getByText('订单') as HTMLElement).style.color).toBe('rgb(51, 51, 51)');
    expect(backStroke(within(bar).getByRole('button', { name: '返回' }))).toMatch(/255, 0, 0|#ff0000/i);
    expect(within(bar).getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(['返回', '分享', '更多']);
    expect(within(bar).getByText('band')).toBeInTheDocument();
  });
});
