/*
 * Checks the read-only labelled row: it shows its controller's text, follows later changes, draws
 * a right icon only when given one, and lets a tap reach the element around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { InputWidget } from './input_widget';

describe('InputWidget', () => {
  it('shows the title above the controller’s text, which cannot be edited', () => {
    const controller = new TextEditingController('深圳南山店');
    render(<InputWidget hint="请选择门店" controller={controller} title="门店" />);
    // The title doubles as the field's accessible name, which is how the field is found here.
    const field = screen.getByRole('textbox', { name: '门店' });
    expect(field).toHaveValue('深圳南山店');
    expect(field).toBeDisabled();
    expect(field).toHaveAttribute('placeholder', '请选择门店');
    expect(screen.getByText('门店')).toHaveStyle({ fontWeight: '700' });
    // Setting the text in code must still update the field, although the user cannot edit it.
    controller.text = '福田店';
    expect(field).toHaveValue('福田店');
  });

  it.each([
    ['with', <i key="icon">arrow</i>, true],
    ['without', undefined, false],
  ])('%s a right icon', (_label, rightIcon, shown) => {
    render(<InputWidget hint="" controller={new TextEditingController()} title="地址" rightIcon={rightIcon} />);
    // queryByText gives null instead of throwing, so one assertion serves both rows.
    expect(screen.queryByText('arrow') !== null).toBe(shown);
  });

  it('leaves taps to the page around it', () => {
    const onTap = vi.fn();
    render(
      <div onClick={onTap}>
        <InputWidget hint="" controller={new TextEditingController()} title="行业" />
      </div>,
    );
    // The tap lands on the title and has to bubble up, since pages open their choosers from the
    // surrounding area.
    fireEvent.click(screen.getByText('行业'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
