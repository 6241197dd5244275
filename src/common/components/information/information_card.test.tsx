/*
 * Checks the card's header, divider and rows through the rendered DOM. The divider is found by its
 * separator role, the rows by their class name, so both are part of what the card must keep.
 */
import { render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { InformationCard } from './information_card';

describe('InformationCard', () => {
  it('with no children still draws its header and the divider', () => {
    render(<InformationCard title="个人信息" subtitle="（填写真实信息有助招人）" />);
    expect(screen.getByText('个人信息')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('（填写真实信息有助招人）')).toHaveStyle({ color: '#CCCCCC' });
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });

  it('leaves the divider out when asked', () => {
    render(<InformationCard title="个人信息" showDivider={false} />);
    // queryByRole gives null for a missing element, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('separator')).toBeNull();
  });

  it('is a white card with 10 r corners and its default padding, rows under the header', () => {
    const r = ScreenUtil.r;
    const { container } = render(
      <InformationCard title="t" titleWidget={<b>own title</b>} subtitleWidget={<i>own sub</i>}>
        <p>row 1</p>
        <p>row 2</p>
      </InformationCard>,
    );
    expect(container.firstElementChild).toHaveStyle({
      background: '#FFFFFF',
      borderRadius: `${r(10)}px`,
      paddingLeft: `${r(10)}px`,
      paddingTop: `${r(14.5)}px`,
      paddingBottom: `${r(25)}px`,
    });
    // `title` and `titleWidget` were both passed, and the view wins. The match is on the whole
    // text, so "own title" does not count as "t".
    expect(screen.queryByText('t')).toBeNull();
    expect(screen.getByText('own sub')).toBeInTheDocument();
    const rows = container.querySelector('.information-card-rows')!;
    expect(rows).toHaveTextContent('row 1row 2');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the rows come
    // after the title in document order.
    expect(screen.getByText('own title').compareDocumentPosition(rows) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
