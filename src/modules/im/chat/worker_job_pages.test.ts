import { waitFor } from '@testing-library/react';
import { Nav } from '@common/routers/navigator';
import JobDetailsPage from '../../modules_personal/pages_personal/job_details/view';
import { JOB_PAGE_NAMES, openWorkerJobPage } from './worker_job_pages';

afterEach(() => vi.restoreAllMocks());

describe('openWorkerJobPage', () => {
  it('pushes the part-time job page as a page of its own, under a new tag each time', async () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    const args = { jobId: '1800000000000000201', busiUserId: '1790118726475620353' };
    openWorkerJobPage('part', args);
    openWorkerJobPage('part', args);
    await waitFor(() => expect(to).toHaveBeenCalledTimes(2));
    const [[page, first], [, second]] = to.mock.calls as unknown as [unknown, { name: string; arguments: unknown; props: { tag: string } }][];
    expect(page).toBe(JobDetailsPage);
    expect(first).toMatchObject({ name: JOB_PAGE_NAMES.part, arguments: args });
    expect(first.props.tag).not.toBe(second.props.tag);
  });
});
