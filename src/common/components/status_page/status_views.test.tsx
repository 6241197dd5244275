/*
 * Renders StatusViews once for each load status and checks what appears: nothing, an icon panel
 * with text, or a spinner. The window is 750 px wide and measured first, which makes 1 r equal 2
 * px in the expected sizes.
 */
import { render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { LoadStatusType, StatusViews } from './status_views';

Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
Object.defineProperty(window, 'innerHeight', { value: 1624, configurable: true });
// Runs after the sizes are set, because the pixel values below depend on them.
ScreenUtil.measure();

describe('StatusViews', () => {
  it('success shows nothing', () => {
    const { container } = render(<StatusViews status={LoadStatusType.success} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('networkFailure: the network-check icon in a 100 r × 50 r box and the two-line text in grey', () => {
    const { container } = render(<StatusViews status={LoadStatusType.networkFailure} />);
    const icon = container.querySelector('[data-icon="network-check"]') as SVGElement;
    expect(icon).toHaveAttribute('width', '60');
    // The box is the icon's direct parent, so a wrapper added between them would break this check.
    const box = icon.parentElement as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['200px', '100px']);
    const text = screen.getByText(/请检查您的网络/);
    // textContent keeps the newline and the spaces round it, so the string must match exactly.
    expect(text.textContent).toBe('请检查您的网络 \n 点击重新加载');
    expect(text.style.color).toBe('rgb(153, 153, 153)');
  });

  it('empty: the barred circle and "没有数据"', () => {
    const { container } = render(<StatusViews status={LoadStatusType.empty} />);
    expect(container.querySelector('[data-icon="do-not-disturb"]')).not.toBeNull();
    expect(screen.getByText('没有数据')).toBeInTheDocument();
  });

  it('loading: a 24 r blue spinner', () => {
    const { container } = render(<StatusViews status={LoadStatusType.loading} />);
    const spinner = container.querySelector('.adm-spin-loading') as HTMLElement;
    expect(spinner.style.getPropertyValue('--size')).toBe('48px');
    // A custom property keeps its text as written, hence the hex form here and not rgb.
    expect(spinner.style.getPropertyValue('--color')).toBe('#00B6FF');
  });
});
