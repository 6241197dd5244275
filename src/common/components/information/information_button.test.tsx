/*
 * Renders the button into a test DOM and checks its inline styles, its content and its answer to
 * taps. Expected default sizes go through the same ScreenUtil and TU members as the component, so
 * they follow whatever scaling those apply, while sizes passed as props are expected back as plain
 * pixels. `describe`, `it`, `expect` and `vi` are not imported, so the test runner has to provide
 * them as globals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { TU } from '../text_utils/tu';
import { InformationButton } from './information_button';

describe('InformationButton', () => {
  it('defaults to a full-width brand-blue button 50 r high, 27 r round, white 18 text', () => {
    render(<InformationButton text="提交" onTap={() => {}} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveStyle({
      width: '100%',
      height: `${ScreenUtil.r(50)}px`,
      borderRadius: `${ScreenUtil.r(27)}px`,
      background: '#00B6FF',
      padding: '0px',
    });
    expect(screen.getByText('提交')).toHaveStyle({ color: '#FFFFFF', fontSize: `${TU.fontSize_18}px` });
  });

  it('takes the given size, colours, radius and outline', () => {
    // Given sizes bypass ScreenUtil.r: 120, 40 and 5 come out as 120px, 40px and 5px. Colours are
    // numbers with alpha in the top byte, so 0xff00b6ff is expected as #00B6FF.
    render(
      <InformationButton
        text="取消"
        textColor={0xff333333}
        backgroundColor={0xffffffff}
        width={120}
        height={40}
        radius={5}
        side={{ width: 1, color: 0xff00b6ff }}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({
      width: '120px',
      height: '40px',
      borderRadius: '5px',
      background: '#FFFFFF',
      border: '1px solid #00B6FF',
    });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#333333' });
  });

  it('treats an infinite width as full width', () => {
    // Infinity has no CSS length, so the component's Number.isFinite check sends it down the same
    // path as a missing width.
    render(<InformationButton text="a" width={Infinity} />);
    expect(screen.getByRole('button')).toHaveStyle({ width: '100%' });
  });

  it('shows the child instead of the text', () => {
    render(<InformationButton text="hidden" child={<i>inner</i>} onTap={() => {}} />);
    expect(screen.getByText('inner')).toBeInTheDocument();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('runs onTap on a tap, and is inert without it', () => {
    const onTap = vi.fn();
    const { rerender } = render(<InformationButton text="ok" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The rerender updates the same mounted button; dropping `onTap` is enough to set `disabled`.
    rerender(<InformationButton text="ok" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('shows an empty label when no text is given', () => {
    render(<InformationButton onTap={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent('');
  });
});
