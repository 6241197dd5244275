/*
 * Checks the custom-tag sheet by typing into its one field and pressing 保存, rendered alone except
 * in the last test, which opens it as a real bottom sheet. Toast.show is replaced before each
 * test, so a message can be asserted without being drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { DictChild } from '@common/models/dict_child';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import { MyTagAdd } from './my_label_add';

const field = () => screen.getByRole('textbox');
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
/**
 * The colour sits on the text inside the positioned wrapper, so the style checks need the first
 * child and not the element with the test id.
 */
const counter = () => screen.getByTestId('my-tag-add-counter').firstElementChild as HTMLElement;

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

describe('MyTagAdd', () => {
  it('shows its default title, or the one given', () => {
    const { rerender } = render(<MyTagAdd onSave={() => {}} />);
    expect(screen.getByText('请输入自定义标签')).toBeInTheDocument();
    rerender(<MyTagAdd onSave={() => {}} title="请输入自定义评价" />);
    expect(screen.getByText('请输入自定义评价')).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', '请输入');
  });

  it('with an empty field shows the plain toast and saves nothing', () => {
    const onSave = vi.fn();
    render(<MyTagAdd onSave={onSave} />);
    fireEvent.click(screen.getByText('保存'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ content: '请输入内容' }));
    expect(onSave).not.toHaveBeenCalled();
  });

  // Nothing is trimmed or refused by kind of character: three spaces are saved as three spaces.
  // 认真负责肯吃苦 has seven characters, of which the field keeps the first five.
  it.each([
    ['Latin letters, digits and a space', 'ab 12', 'ab 12'],
    ['only spaces', '   ', '   '],
    ['Chinese', '细心', '细心'],
    ['more than five characters (cut)', '认真负责肯吃苦', '认真负责肯'],
  ])('saves %s exactly as typed, once', (_label, typed, saved) => {
    const onSave = vi.fn();
    render(<MyTagAdd onSave={onSave} />);
    type(typed);
    fireEvent.click(screen.getByText('保存'));
    expect(onSave).toHaveBeenCalledTimes(1);
    const tag = onSave.mock.calls[0][0] as DictChild;
    expect(tag).toBeInstanceOf(DictChild);
    expect(tag.equals(new DictChild({ dictDesc: saved }))).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // The colour turns only at the limit: 4/5 is still grey and 5/5 is red.
  it.each([
    ['', '0/5', '#999999'],
    ['ab', '2/5', '#999999'],
    ['abcd', '4/5', '#999999'],
    ['abcde', '5/5', '#FF143F'],
  ])('after typing "%s" the counter shows %s in %s', (typed, shown, colour) => {
    render(<MyTagAdd onSave={() => {}} />);
    type(typed);
    expect(counter()).toHaveTextContent(shown);
    expect(counter()).toHaveStyle({ color: colour });
  });

  it('does not close its sheet: the opener does', async () => {
    // This test alone uses the route stack, so it clears the shared navigator and container
    // itself.
    Nav.reset();
    Get.reset();
    render(<RouteStackView pages={[]} home={() => <p>form</p>} />);
    const saved: DictChild[] = [];
    act(() => void Nav.bottomSheet(() => <MyTagAdd onSave={(tag) => saved.push(tag)} />));
    await screen.findByText('保存');
    type('勤快');
    fireEvent.click(screen.getByText('保存'));
    expect(saved.map((tag) => tag.dictDesc)).toEqual(['勤快']);
    // The two entries are the form and the sheet, so the sheet is still open after saving.
    expect(Nav.entries).toHaveLength(2);
  });
});
