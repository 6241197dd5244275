import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Get } from '../../routers/container';
import { Nav } from '../../routers/navigator';
import { InAppNotificationService, InAppNotificationState } from '../../services/in_app_notification_service';
import { ScreenUtil } from '../../theme/screen_util';
import { SelectItem, UnselectItem } from './bar_items';
import { CurrentBottomBar } from './current_bottom_bar';
import { ImBarBadge } from './im_bar_badge';
import { SnackbarLogin } from './snackbar_login';

const LABELS = ['兼职', '全职', '消息', '我的'];

function Bar({ current, counts = [0, 0, 0, 0], onTap = () => {} }: { current: number; counts?: number[]; onTap?: (index: number) => void }) {
  const items = LABELS.map((label, index) =>
    index === current ? (
      <SelectItem key={label} index={index} size={ScreenUtil.r(55)} icon={0xe600 + index} label={label} count={counts[index]} />
    ) : (
      <UnselectItem key={label} index={index} top={ScreenUtil.r(20)} icon={0xe600 + index} label={label} count={counts[index]} />
    ),
  );
  return <CurrentBottomBar currentIndex={0} items={items} onTap={onTap} barHeight={ScreenUtil.r(55)} height={ScreenUtil.r(75)} />;
}

function badgeOf(index: number): HTMLElement {
  return within(screen.getByTestId(`bar-item-${index}`)).getByTestId('im-bar-badge');
}

let notifications: InAppNotificationState;

beforeEach(() => {
  notifications = new InAppNotificationState();
  Get.lazyPut(InAppNotificationService, () => new InAppNotificationService(notifications));
});

afterEach(() => {
  Get.reset();
});

describe('ImBarBadge', () => {
  it.each([
    [1, '1', 'circle'],
    [9, '9', 'circle'],
    [10, '10', 'pill'],
    [99, '99', 'pill'],
    [100, '...', 'pill'],
    [1234, '...', 'pill'],
  ])('a count of %i reads "%s" in a %s', (count, text, shape) => {
    render(<ImBarBadge count={count} />);
    const badge = screen.getByTestId('im-bar-badge');
    expect(badge).toBeVisible();
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveAttribute('data-shape', shape);
  });

  it('a count of 0 is not shown', () => {
    render(<ImBarBadge count={0} />);
    expect(screen.getByTestId('im-bar-badge')).not.toBeVisible();
  });

  it('going to 0 hides the badge, which shrinks away with its last count', () => {
    const { rerender } = render(<ImBarBadge count={12} />);
    rerender(<ImBarBadge count={0} />);
    const badge = screen.getByTestId('im-bar-badge');
    expect(badge).not.toBeVisible();
    expect(badge).toHaveTextContent('12');
    rerender(<ImBarBadge count={3} />);
    expect(badge).toBeVisible();
    expect(badge).toHaveTextContent('3');
  });
});

describe('CurrentBottomBar', () => {
  it.each([0, 1, 2, 3])('a tap in the share of item %i reports its index, the selected one included', (index) => {
    const onTap = vi.fn();
    render(<Bar current={0} onTap={onTap} />);
    fireEvent.click(screen.getByTestId(`bar-cell-${index}`));
    expect(onTap).toHaveBeenCalledWith(index);
  });

  it('shows the counts the shell passes on the other tabs', () => {
    render(<Bar current={0} counts={[0, 0, 0, 6]} />);
    expect(badgeOf(0)).not.toBeVisible();
    expect(badgeOf(3)).toHaveTextContent('6');
  });

  it.each([
    ['selected', 2],
    ['not selected', 0],
  ])('the messages item (%s) shows both unread counters, whatever count it is given', (_label, current) => {
    runInAction(() => {
      notifications.setImUnread(3);
      notifications.setSystemCount(2);
    });
    render(<Bar current={current} counts={[0, 0, 99, 0]} />);
    expect(badgeOf(2)).toHaveTextContent('5');

    act(() => notifications.setImUnread(10));
    expect(badgeOf(2)).toHaveTextContent('12');
    act(() => notifications.setSystemCount(0));
    expect(badgeOf(2)).toHaveTextContent('10');
    act(() => notifications.setImUnread(0));
    expect(badgeOf(2)).not.toBeVisible();
  });

  it('builds the notification service on its first use', () => {
    expect(Get.isRegistered(InAppNotificationService)).toBe(true);
    runInAction(() => notifications.setSystemCount(1));
    render(<Bar current={0} />);
    expect(badgeOf(2)).toHaveTextContent('1');
  });
});

describe('SnackbarLogin', () => {
  it('"立即登录" opens the login page with no arguments; the rest of the bar takes no taps', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<SnackbarLogin text="登录酬旺旺·即可接单" />);
    fireEvent.click(screen.getByText('登录酬旺旺·即可接单'));
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('立即登录'));
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledWith('/login');
  });
});
