/*
 * Checks that opening the same job twice pushes the matching page twice, each push with its own
 * tag. Nav.to is replaced by a spy, so no page is really shown and the recorded calls are the
 * evidence.
 */
import { waitFor } from '@testing-library/react';
import { Nav } from '@common/routers/navigator';
import FullJobDetailsPage from '../../modules_personal/pages_personal/full_job_details/view';
import JobDetailsPage from '../../modules_personal/pages_personal/job_details/view';
import { JOB_PAGE_NAMES, openWorkerJobPage } from './worker_job_pages';

// The worker's page chunk loads once before the tests: on a busy machine its first import takes seconds, which belong to no single test's wait.
beforeAll(() => import('../../modules_personal/pages_personal/pages'), 60_000);

describe('openWorkerJobPage', () => {
  it.each([
    ['part', JobDetailsPage],
    ['full', FullJobDetailsPage],
  ] as const)('pushes the %s-time job page as a page of its own, under a new tag each time', async (kind, expected) => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    const args = { jobId: '1800000000000000201', busiUserId: '1790118726475620353' };
    // Neither call is awaited: each fetches the page code before it pushes, so the pushes are
    // waited for below.
    openWorkerJobPage(kind, args);
    openWorkerJobPage(kind, args);
    await waitFor(() => expect(to).toHaveBeenCalledTimes(2));
    // Takes the page and options of the first push, but only the options of the second.
    const [[page, first], [, second]] = to.mock.calls as unknown as [unknown, { name: string; arguments: unknown; props: { tag: string } }][];
    expect(page).toBe(expected);
    expect(first).toMatchObject({ name: JOB_PAGE_NAMES[kind], arguments: args });
    expect(first.props.tag).not.toBe(second.props.tag);
  });
});
