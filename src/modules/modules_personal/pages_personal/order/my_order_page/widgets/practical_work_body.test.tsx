/*
 * Exercises the actual-workload sheet through the real navigator: what its field accepts, how the
 * wage follows, and which ways of closing it send something. `openSheet` shows the sheet for one
 * fixed order and returns its two fields with a spy for the submit callback. The sheet is an entry
 * of the route stack, so the number of `Nav.entries` tells whether it is open: two with it, one
 * without.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyOrderItemEntity } from '@common/models/user_order';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import { ET } from '@common/utils/et/et';
import { findMask } from '../../../../../../test/overlay';
import { showPracticalWork } from './practical_work_body';

function Home() {
  return <p>home</p>;
}

/**
 * The numbers behind the expectations below: 20 per unit and a normal workload of 4, so the
 * highest wage that can be sent is 80.
 */
const row = new MyOrderItemEntity({ orderId: '21', price: 20, jobLoad: 4, customBenefits: [] });

beforeEach(() => {
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
});
// The navigator outlives a test, so a sheet left open would still be on the stack for the next
// one.
afterEach(() => {
  act(() => Nav.reset());
});

async function openSheet() {
  const submitted = vi.fn();
  // The promise is deliberately not awaited or returned; the tests go on while the sheet is open.
  act(() => void showPracticalWork(row, submitted));
  await screen.findByText('请填写实际工作量');
  return { submitted, workload: screen.getByLabelText('实际工作量') as HTMLInputElement, wage: screen.getByLabelText('实际工作薪资') as HTMLInputElement };
}

/**
 * Replaces the field's whole text in a single event, as a paste would, and not key by key.
 */
function type(input: HTMLInputElement, text: string) {
  fireEvent.input(input, { target: { value: text } });
}

describe('the actual-workload sheet', () => {
  it('takes digits and one point, at most 5 digits before it and 1 after; the wage follows', async () => {
    const { workload, wage } = await openSheet();
    // The texts go into the same field one after another, so each starts from what the previous
    // one left there.
    for (const [typed, kept] of [['12345', '12345'], ['123456', '12345'], ['2.5', '2.5'], ['2.55', '2.5'], ['2.5a', '2.5']]) {
      type(workload, typed);
      expect(workload.value).toBe(kept);
    }
    // The field still holds "2.5" from the loop, and 2.5 × 20 is 50.
    expect(wage.value).toBe('50');
    type(workload, '');
    expect(wage.value).toBe('0');
    // "正常" and the normal workload, when the row names no other.
    expect(screen.getByText('正常4')).toBeInTheDocument();
  });

  it('notices more than the normal workload while typing, refuses it on submit and accepts it when equal', async () => {
    const warning = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    const { submitted, workload } = await openSheet();
    type(workload, '4.1');
    // The notice is there before any tap on submit; the warning toast comes only with the tap.
    expect(screen.getByText('如有多干请线下和商家单独结算')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认提交'));
    expect(warning).toHaveBeenCalledWith('请输入小于或等于正常工作量');
    expect(submitted).not.toHaveBeenCalled();

    // The refused submit left the sheet open, so the same field can be corrected and sent.
    type(workload, '4');
    fireEvent.click(screen.getByText('确认提交'));
    // Both values are sent as texts with a decimal point: 4 becomes "4.0", and 4 × 20 becomes
    // "80.0".
    expect(submitted).toHaveBeenCalledWith('4.0', '80.0');
    expect(Nav.entries).toHaveLength(1);
  });

  it('stays open for a tap outside and closes without sending for "暂不填写"', async () => {
    const { submitted } = await openSheet();
    fireEvent.click(await findMask());
    // Still home and sheet: the tap on the mask has closed nothing.
    expect(Nav.entries).toHaveLength(2);
    fireEvent.click(screen.getByText('暂不填写'));
    expect(Nav.entries).toHaveLength(1);
    expect(submitted).not.toHaveBeenCalled();
  });
});
