/*
 * Drives the identity picker through its static opener, inside a real route stack, and checks what
 * is highlighted, typed, counted and handed to the callback. Navigation and the container are
 * reset before each test, so the stack holds only the home entry until the sheet adds a second.
 * That is why one entry means closed and two mean still open. Warnings are replaced by a silent
 * spy, and the selection callback is a fresh mock each time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DictChild } from '@common/models/dict_child';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import { ET } from '@common/utils/et/et';
import { GetIdentityCommon, type GetIdentityOptions } from './get_identity_widget';
import { findMask } from '../../../../../../test/overlay';

/**
 * Codes and sort numbers run from 1 while array indexes run from 0: 老板 sits at index 2 with code
 * "3" and sort 3. A test that expects a highlight must match all of these fields.
 */
const identities = ['店长', '店员', '老板', '经理', '厨师'].map((desc, i) => new DictChild({ dictCode: String(i + 1), dictDesc: desc, dictSort: i + 1 }));

/**
 * Uses the query form, which gives null when the field is absent, because the mode without input
 * asserts exactly that.
 */
const field = () => screen.queryByRole('textbox');
const type = (text: string) => fireEvent.input(field()!, { target: { value: text } });
const cellOf = (desc: string) => screen.getByText(desc).closest('[role="listitem"]') as HTMLElement;
/**
 * Collects the texts of all selected cells, so comparing with a one-element array also proves that
 * no second cell is highlighted.
 */
const highlighted = () =>
  screen
    .getAllByRole('listitem')
    .filter((cell) => cell.dataset.selected === 'true')
    .map((cell) => cell.textContent);
/**
 * The colour is set on the text element inside the positioned wrapper, so the style checks need
 * the first child, not the wrapper.
 */
const counter = () => screen.getByTestId('get-identity-counter').firstElementChild as HTMLElement;

let warnings: ReturnType<typeof vi.spyOn>;
let onSelect: ReturnType<typeof vi.fn<(entry: DictChild) => void>>;

beforeEach(() => {
  Nav.reset();
  Get.reset();
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  onSelect = vi.fn<(entry: DictChild) => void>();
  render(<RouteStackView pages={[]} home={() => <p>store page</p>} />);
});

/** Opens the picker; the promise is wrapped so that waiting here does not wait for the sheet to close. */
async function open(selected: DictChild | undefined, options: GetIdentityOptions = {}) {
  // Assigned synchronously inside act, hence the definite-assignment mark; the picker's promise
  // itself stays pending until the sheet closes.
  let closed!: Promise<void>;
  act(() => {
    closed = GetIdentityCommon.getIdentity(onSelect, selected, identities, options);
  });
  // The title doubles as the sign that the sheet has mounted; a test passing its own title is
  // waited for by that title.
  await screen.findByText(options.titleText ?? '请输入或选择身份');
  return { closed };
}

describe('GetIdentityCommon.getIdentity', () => {
  it('highlights the entry equal to the earlier choice, and saving at once returns that entry', async () => {
    // A separate object with the same code, text and sort as the third entry, so the match is by
    // value. The callback must still receive the list's entry.
    const { closed } = await open(new DictChild({ dictCode: '3', dictDesc: '老板', dictSort: 3 }));
    expect(highlighted()).toEqual(['老板']);
    expect(cellOf('老板').querySelector('.position-item')).toHaveStyle({ background: '#00B6FF' });
    expect(cellOf('店长').querySelector('.position-item')).toHaveStyle({ background: '#F5F5F5' });
    expect(field()).toHaveValue('');
    fireEvent.click(screen.getByText('保存'));
    expect(onSelect.mock.calls).toEqual([[identities[2]]]);
    await closed;
    expect(Nav.entries).toHaveLength(1);
  });

  it('brings back an earlier custom identity as typed text; saving returns a new entry with only that text', async () => {
    await open(new DictChild({ dictDesc: '老板娘' }));
    expect(field()).toHaveValue('老板娘');
    expect(highlighted()).toEqual([]);
    expect(counter()).toHaveTextContent('3/5');
    fireEvent.click(screen.getByText('保存'));
    const saved = onSelect.mock.calls[0][0];
    expect(saved).not.toBe(identities[0]);
    expect(saved.equals(new DictChild({ dictDesc: '老板娘' }))).toBe(true);
  });

  it('an entry equal in text but not in every field is not the earlier choice', async () => {
    // The text matches the second entry, but the code is "9" instead of "2" and no sort is given.
    // The picker therefore treats it as a custom identity and types it into the field.
    await open(new DictChild({ dictCode: '9', dictDesc: '店员' }));
    expect(highlighted()).toEqual([]);
    expect(field()).toHaveValue('店员');
  });

  it('typing clears a highlighted entry, and tapping an entry clears the typed text', async () => {
    await open(undefined);
    fireEvent.click(screen.getByText('经理'));
    expect(highlighted()).toEqual(['经理']);
    expect(onSelect).not.toHaveBeenCalled();
    // Typing must drop 经理, and the later tap must empty the field while keeping its own highlight,
    // so the two kinds of choice never stand together.
    type('主管');
    expect(highlighted()).toEqual([]);
    fireEvent.click(screen.getByText('厨师'));
    expect(field()).toHaveValue('');
    expect(counter()).toHaveTextContent('0/5');
    expect(highlighted()).toEqual(['厨师']);
    fireEvent.click(screen.getByText('保存'));
    expect(onSelect.mock.calls).toEqual([[identities[4]]]);
  });

  // Each case gives the raw input and what must remain: "店1长2" leaves 店长 and a count of 2/5, and
  // six characters are cut to five. The counter follows the kept text, not the typed text.
  it.each([
    ['Latin letters', 'abc', ''],
    ['digits and Chinese', '店1长2', '店长'],
    ['more than five Chinese characters', '一二三四五六', '一二三四五'],
  ])('keeps only Chinese characters and at most five: %s', async (_label, typed, kept) => {
    await open(undefined);
    type(typed);
    expect(field()).toHaveValue(kept);
    expect(counter()).toHaveTextContent(`${kept.length}/5`);
  });

  it('counts in grey below five and in red at five', async () => {
    await open(undefined);
    // Four is the last length shown in grey, and the fifth character switches the colour, so both
    // sides of the limit are covered.
    type('一二三四');
    expect(counter()).toHaveStyle({ color: '#999999' });
    type('一二三四五');
    expect(counter()).toHaveTextContent('5/5');
    expect(counter()).toHaveStyle({ color: '#FF143F' });
  });

  it('refuses to save nothing with the warning and stays open', async () => {
    await open(undefined);
    fireEvent.click(screen.getByText('保存'));
    expect(warnings).toHaveBeenCalledWith('请输入身份');
    expect(onSelect).not.toHaveBeenCalled();
    expect(Nav.entries).toHaveLength(2);
  });

  it('without input returns a tapped entry at once and closes; there is no field, counter or button', async () => {
    const { closed } = await open(undefined, { showInput: false, titleText: '请选择筛选项' });
    expect(field()).toBeNull();
    expect(screen.queryByTestId('get-identity-counter')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
    fireEvent.click(screen.getByText('店员'));
    expect(onSelect.mock.calls).toEqual([[identities[1]]]);
    await closed;
    await waitFor(() => expect(screen.queryByText('请选择筛选项')).toBeNull());
  });

  it.each([
    ['您可以选择', true],
    ['', false],
    [undefined, false],
  ])('shows the tips text %j only when it is not empty', async (tipsText, shown) => {
    await open(undefined, { tipsText });
    expect(screen.queryByText('您可以选择') !== null).toBe(shown);
  });

  it('a dismissal settles the promise and calls nothing', async () => {
    // Starts with a valid earlier choice, so a dismissal that wrongly reported the highlighted
    // entry would be caught.
    const { closed } = await open(identities[0]);
    // The popup's mask mounts with its own animation, a moment after the content.
    const mask = await findMask();
    fireEvent.click(mask);
    await closed;
    expect(onSelect).not.toHaveBeenCalled();
  });
});
