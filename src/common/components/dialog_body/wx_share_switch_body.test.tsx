/*
 * Checks that each share entry shows its own picture and runs its own callback, and that the
 * entries keep their order and label text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppAssets } from '../../constants/app_assets';
import { WxShareSwitchBody } from './wx_share_switch_body';

describe('WxShareSwitchBody', () => {
  it.each([
    ['微信好友', 'onWxShare', AppAssets.wxShare],
    ['分享到朋友圈', 'onWxMonShare', AppAssets.wxMonShare],
  ] as const)('a tap on "%s" runs %s only', (name, runs, picture) => {
    const callbacks = { onWxShare: vi.fn(), onWxMonShare: vi.fn() };
    render(<WxShareSwitchBody {...callbacks} />);
    // The name has no line break, because the entry's aria-label drops the one shown in the label.
    const entry = screen.getByRole('button', { name });
    expect(entry.querySelector('img')).toHaveAttribute('src', picture);
    fireEvent.click(entry);
    expect(callbacks[runs]).toHaveBeenCalledTimes(1);
    const other = runs === 'onWxShare' ? 'onWxMonShare' : 'onWxShare';
    expect(callbacks[other]).not.toHaveBeenCalled();
  });

  it('labels the timeline entry on two lines, chat first', () => {
    render(<WxShareSwitchBody />);
    const [chat, timeline] = screen.getAllByRole('button');
    expect(chat).toHaveTextContent('微信好友');
    // textContent is compared directly because toHaveTextContent folds whitespace and would not
    // notice a lost line break.
    expect(timeline.textContent).toBe('分享到\n朋友圈');
    expect(screen.getByText('微信好友')).toHaveStyle({ color: '#999999' });
  });
});
