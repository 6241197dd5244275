/*
 * Renders the evaluation summary without a score and with one. The click is fired on a text inside
 * the block, so it has to bubble up to the block's own handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { JobCommentCard, PerComprehensiveEva } from '@common/models/evaluation';
import { EvaluationBlock } from './evaluation_block';

describe('EvaluationBlock', () => {
  // The second summary has 3 comments but an empty score: a count alone must not show the block.
  // The %# puts the case's index in the title.
  it.each([[new PerComprehensiveEva()], [new PerComprehensiveEva({ star: '', commentNum: 3n })]])('is hidden without a score (%#)', (summary) => {
    render(<EvaluationBlock summary={summary} onTap={() => {}} />);
    expect(screen.queryByTestId('profile-evaluations')).toBeNull();
  });

  it('with a score shows the count, the score and the latest evaluation, and leads to all of them', () => {
    const onTap = vi.fn();
    const summary = new PerComprehensiveEva({ star: '4.5', commentNum: 12n, jobCommentCard: new JobCommentCard({ userName: '商家1', satisfied: '1' }) });
    render(<EvaluationBlock summary={summary} onTap={onTap} />);
    expect(screen.getByText('（12）')).toBeInTheDocument();
    expect(screen.getByText('4.5')).toBeInTheDocument();
    expect(screen.getByText('商家1')).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看全部 >'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
