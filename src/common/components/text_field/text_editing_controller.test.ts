/*
 * Checks that the controller copes with a listener that changes it during a notification, and that
 * a MobX reaction follows its text.
 */
import { autorun } from 'mobx';
import { TextEditingController } from './text_editing_controller';

describe('TextEditingController', () => {
  it('a listener may set the text again while it is being set, and every listener hears the last text', () => {
    const controller = new TextEditingController();
    const heard: string[] = [];
    controller.addListener(() => {
      heard.push(controller.text);
      if (controller.text === '0') controller.clear();
    });
    // Clearing inside the listener notifies again with the empty text before this assignment
    // returns; that text is not '0', so the nesting stops there.
    controller.text = '0';
    expect(controller.text).toBe('');
    expect(heard).toEqual(['0', '']);
  });

  it('a view reading the text follows it', () => {
    const controller = new TextEditingController('a');
    const seen: string[] = [];
    const stop = autorun(() => void seen.push(controller.text));
    controller.text = 'ab';
    stop();
    expect(seen).toEqual(['a', 'ab']);
  });
});
