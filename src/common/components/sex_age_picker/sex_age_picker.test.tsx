/*
 * Runs the gender and age sheet through the real navigator and checks what its promise yields. A
 * test opens the sheet with `open`, turns wheels with `choose`, then saves or taps the mask;
 * saving a valid choice resolves with a model, dismissing with undefined. Wheels are found by
 * class and come in the order gender, lowest age, highest age, which the destructuring in the
 * tests relies on. `Nav` and `Get` are shared between tests and are therefore reset before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SexAgeModel } from '../../models/sex_age_model';
import { Get } from '../../routers/container';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { ET } from '../../utils/et/et';
import { SexAgePicker } from './sex_age_picker';
import { P2_PICKER_BUILDER, SEX_AGE_PICKER_STATE, SexAgePickerStateController } from './sex_age_picker_state_controller';
import { findMask } from '../../../test/overlay';

function Home() {
  return <p>form</p>;
}

/** The three wheels: gender, lowest age, highest age. */
function wheels(): HTMLElement[] {
  const found = [...document.querySelectorAll<HTMLElement>('.sex-age-wheel')];
  // Fails here with a clear count if the sheet is closed, or if an old one is still in the page
  // beside a new one.
  expect(found).toHaveLength(3);
  return found;
}

function entriesOf(wheel: HTMLElement): string[] {
  return [...wheel.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent ?? '');
}

function chosenOf(wheel: HTMLElement): string | null {
  return wheel.querySelector('.adm-picker-view-column-item-active')?.textContent ?? null;
}

/** Turns a wheel to `entry` and lets it come to rest. */
async function choose(wheel: HTMLElement, entry: string) {
  fireEvent.click(within(wheel).getByText(entry));
  // The wait uses a real zero-delay timer inside `act`, so updates the wheel makes in that time
  // are applied before the next step.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Opens the sheet; the result comes wrapped, as awaiting a bare promise would wait for the sheet to close. */
async function open(model: SexAgeModel): Promise<{ result: Promise<SexAgeModel | undefined> }> {
  let result!: Promise<SexAgeModel | undefined>;
  // `showPicker` is called synchronously inside `act`, so `result` is assigned before the wait for
  // the save button begins.
  act(() => {
    result = SexAgePicker.showPicker(model);
  });
  await screen.findByText('保存');
  return { result };
}

/** Resolved value of `promise`, or 'pending' when it has not settled yet. */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // Gives the promise 20 ms to settle. The race does not consume it, so the same promise can be
  // awaited again later.
  return Promise.race([promise, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 20))]);
}

let warnings: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Nav.reset();
  Get.reset();
  // Records the warnings and keeps the real one from being shown.
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  render(<RouteStackView pages={[]} home={Home} />);
});

describe('SexAgePicker.showPicker', () => {
  it('opens a default model on 不限, 16 and 58 and saving at once returns it', async () => {
    const { result } = await open(new SexAgeModel());
    const [sex, min, max] = wheels();
    expect([chosenOf(sex), chosenOf(min), chosenOf(max)]).toEqual(['不限', '16', '58']);

    fireEvent.click(screen.getByText('保存'));
    await act(() => expect(result).resolves.toEqual(new SexAgeModel({ sex: '不限', sexValue: 3, minAge: 16, maxAge: 58 })));
    // Only the home page is left on the stack, so saving has also closed the sheet.
    expect(Nav.entries).toHaveLength(1);
  });

  // The code does not follow the wheel's order: 不限 sits second on the wheel but has code 3, while
  // 女 sits third with code 2. The row with 18 twice shows that equal ages are accepted.
  it.each([
    ['女', '18', '18', { sex: '女', sexValue: 2, minAge: 18, maxAge: 18 }],
    ['男', '16', '60', { sex: '男', sexValue: 1, minAge: 16, maxAge: 60 }],
    ['不限', '45', '50', { sex: '不限', sexValue: 3, minAge: 45, maxAge: 50 }],
  ])('choosing %s, %s and %s returns the gender code with the ages', async (sexEntry, minEntry, maxEntry, expected) => {
    const { result } = await open(new SexAgeModel());
    const [sex, min, max] = wheels();
    await choose(sex, sexEntry);
    await choose(min, minEntry);
    await choose(max, maxEntry);
    fireEvent.click(screen.getByText('保存'));
    const saved = await result;
    expect(saved).toBeInstanceOf(SexAgeModel);
    // Spread into a plain object to compare the fields alone; the class is checked on the line
    // before.
    expect({ ...saved }).toEqual(expected);
  });

  it('refuses a lowest age above the highest with the warning, and saves once corrected', async () => {
    const { result } = await open(new SexAgeModel());
    const [, min, max] = wheels();
    await choose(min, '30');
    // Makes the range 30 to 25. The step before was still valid, as the highest age stood at its
    // default of 58.
    await choose(max, '25');
    fireEvent.click(screen.getByText('保存'));
    expect(warnings).toHaveBeenCalledWith('您的起始年龄大于结束年龄');
    // The refused save neither resolves the promise nor closes the sheet, so the user can correct
    // the choice.
    expect(await settled(result)).toBe('pending');
    expect(screen.getByText('保存')).toBeInTheDocument();

    await choose(max, '30');
    fireEvent.click(screen.getByText('保存'));
    // Still the one warning from the first attempt: 30 to 30 is a valid range.
    expect(warnings).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toMatchObject({ minAge: 30, maxAge: 30 });
  });

  it('starts the lowest-age wheel on the model’s 18 and the gender wheel on its text', async () => {
    // Only the gender code is given here, yet the wheel must open on the matching text 男.
    await open(new SexAgeModel({ sexValue: 1, minAge: 18, maxAge: 40 }));
    const [sex, min, max] = wheels();
    expect([chosenOf(sex), chosenOf(min), chosenOf(max)]).toEqual(['男', '18', '40']);
  });

  it('offers 男, 不限, 女 and exactly the ages 16 to 60 on both age wheels', async () => {
    await open(new SexAgeModel());
    const [sex, min, max] = wheels();
    // 45 entries starting at 16, so the last is 16 + 44 = 60.
    const ages = Array.from({ length: 45 }, (_, i) => String(16 + i));
    expect(entriesOf(sex)).toEqual(['男', '不限', '女']);
    expect(entriesOf(min)).toEqual(ages);
    expect(entriesOf(max)).toEqual(ages);
    expect(within(max).queryByText('61')).toBeNull();
  });

  it('starts a model off the wheels on entries it offers and saves what it shows', async () => {
    // No value here is on a wheel: the unknown gender falls back to 不限, 12 moves up to 16 and 70
    // down to 60. Saving untouched must return these shown values, not the ones passed in.
    const odd = new SexAgeModel({ sex: '其他', sexValue: 9, minAge: 12, maxAge: 70 });
    const { result } = await open(odd);
    const [sex, min, max] = wheels();
    expect([chosenOf(sex), chosenOf(min), chosenOf(max)]).toEqual(['不限', '16', '60']);
    fireEvent.click(screen.getByText('保存'));
    await expect(result).resolves.toMatchObject({ sex: '不限', sexValue: 3, minAge: 16, maxAge: 60 });
  });

  it('returns nothing when dismissed and leaves the caller’s model as it was', async () => {
    const model = new SexAgeModel({ sexValue: 2, minAge: 20, maxAge: 30 });
    // A copy taken before the sheet opens; comparing the model with itself would hide a change
    // made in place.
    const before = { ...model };
    const { result } = await open(model);
    const [sex, min] = wheels();
    await choose(sex, '男');
    await choose(min, '25');
    // Dismisses after two wheels were turned, so there are unsaved choices that could have leaked
    // into the caller's model.
    fireEvent.click(await findMask());
    await expect(result).resolves.toBeUndefined();
    expect({ ...model }).toEqual(before);
  });

  it('keeps its controller registered only while shown; a new sheet starts from its own model', async () => {
    expect(Get.isRegistered(SexAgePickerStateController)).toBe(false);
    const { result: first } = await open(new SexAgeModel());
    expect(Get.isRegistered(SexAgePickerStateController)).toBe(true);
    await choose(wheels()[0], '女');
    fireEvent.click(await findMask());
    await first;
    expect(Get.isRegistered(SexAgePickerStateController)).toBe(false);
    // The wheels may remain in the page for a while after the result has settled. The next `open`
    // must wait for them to go, since `wheels` accepts exactly three.
    await waitFor(() => expect(document.querySelectorAll('.sex-age-wheel')).toHaveLength(0));

    await open(new SexAgeModel());
    expect(chosenOf(wheels()[0])).toBe('不限');
  });

  it('keeps the user’s choices when the sheet or the highest-age wheel is rebuilt', async () => {
    const { result } = await open(new SexAgeModel());
    const controller = Get.find(SexAgePickerStateController);
    const [sex, , max] = wheels();
    await choose(sex, '男');
    await choose(max, '35');
    const before = controller.maxAgePicker;
    act(() => controller.update([P2_PICKER_BUILDER]));
    // Proves that the update really replaced the highest-age wheel; without it, the check for 35
    // could pass simply because nothing was rebuilt.
    expect(controller.maxAgePicker).not.toBe(before);
    act(() => controller.update([SEX_AGE_PICKER_STATE]));
    // The wheels are looked up again, as the elements found earlier may have been replaced by the
    // rebuild.
    expect(chosenOf(wheels()[2])).toBe('35');
    fireEvent.click(screen.getByText('保存'));
    await expect(result).resolves.toMatchObject({ sex: '男', sexValue: 1, minAge: 16, maxAge: 35 });
  });
});
