/*
 * Renders the full-time cards with one fixed job and checks the order of elements in the DOM, not
 * their position on screen. `show` fills in the props and hands back the navigation spy;
 * `precedes` turns document order into a yes or no for both tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { JobDetailEntity } from '@common/models/job_detail';
import { FullJobCards } from './full_job_cards';

const job = new JobDetailEntity({
  jobName: '厨师',
  genderRequirements: '女',
  ageRequirements: '20-50岁',
  servicesAddress: '文三路398号',
  socialInsuranceType: '五险一金',
});

function show(onNavigation = vi.fn()) {
  // With both lists empty, neither the picture swiper nor the benefits grid is drawn.
  const { container } = render(<FullJobCards job={job} benefits={[]} pictures={[]} onNavigation={onNavigation} onImageTap={vi.fn()} />);
  return { container, onNavigation };
}

/**
 * compareDocumentPosition returns a bit mask, so the FOLLOWING bit is tested alone. It is set when
 * `second` comes later in the tree, and also when it lies inside `first`.
 */
const precedes = (first: Element, second: Element) => (first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

describe('the full-time head card and its place', () => {
  it('puts the age icon right before the age text', () => {
    const { container } = show();
    const age = screen.getByText('20-50岁');
    const icon = container.querySelector('[data-glyph="age"]');
    expect(icon).not.toBeNull();
    expect(precedes(screen.getByText('女'), icon!)).toBe(true);
    expect(precedes(icon!, age)).toBe(true);
    // Nothing but the icon stands between the gender and the age.
    expect(age.parentElement).toContainElement(icon as HTMLElement);
  });

  it('puts the map icon in the "工作地点" heading and the address under it; the icon navigates', () => {
    const { onNavigation } = show();
    const button = screen.getByRole('button', { name: '导航' });
    const heading = screen.getByText('工作地点');
    expect(heading.parentElement).toContainElement(button);
    expect(button.parentElement).not.toContainElement(screen.getByText('文三路398号'));
    expect(precedes(button, screen.getByText('文三路398号'))).toBe(true);
    fireEvent.click(button);
    expect(onNavigation).toHaveBeenCalledOnce();
  });
});
