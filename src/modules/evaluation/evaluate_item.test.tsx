/*
 * Renders evaluation rows from hand-made cards and checks what appears, from a full card down to
 * one with little more than a name, and how the star text is read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { JobCommentCard } from '@common/models/evaluation';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { EvaluateItem, starsOf } from './evaluate_item';

describe('an evaluation row', () => {
  it('shows the evaluator, the verdict, the labels in kind order, the opinion and the pictures', () => {
    // Replaced by an empty function so that the tap only records its arguments and opens no
    // viewer.
    const view = vi.spyOn(PicturePageView, 'showPageView').mockImplementation(() => {});
    const card = new JobCommentCard({
      userName: '工友',
      identity: '服务员',
      satisfied: '1',
      star: '4.5',
      commentLables: ['老板nice'],
      jobLables: ['准时结算'],
      customLables: ['包饭'],
      opinions: '环境不错',
      commentPics: ['a.png', 'b.png'],
    });
    const { container } = render(<EvaluateItem card={card} />);
    expect(screen.getByText('·服务员')).toBeInTheDocument();
    expect(screen.getByText('满意')).toBeInTheDocument();
    // The chips must follow comment, job, custom, the order in which the row joins the three
    // lists.
    expect([...container.querySelectorAll('.tag1')].map((chip) => chip.textContent)).toEqual(['老板nice', '准时结算', '包饭']);
    expect(screen.getByText('环境不错')).toBeInTheDocument();
    // Taps the second picture, so the viewer must get index 1 together with the whole list.
    fireEvent.click(container.querySelectorAll('[data-tap-area]')[1]!);
    expect(view).toHaveBeenCalledWith(1, ['a.png', 'b.png'], false);
  });

  it('a missing verdict counts as dissatisfied; no identity, opinion or pictures leaves them out', () => {
    const { container } = render(<EvaluateItem card={new JobCommentCard({ userName: '工友', opinions: '' })} />);
    expect(screen.getByText('不满意')).toBeInTheDocument();
    expect(screen.queryByText(/^·/)).toBeNull();
    // The tap areas belong to the pictures, so none may remain without them.
    expect(container.querySelectorAll('[data-tap-area]')).toHaveLength(0);
  });

  it.each([
    ['4.5', 4.5],
    [undefined, 0],
    ['x', 0],
  ])('reads "star" %j as %d', (star, stars) => {
    expect(starsOf(star)).toBe(stars);
  });
});
