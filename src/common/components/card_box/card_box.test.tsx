/*
 * Renders the card in jsdom and reads its inline styles. The window size is faked before
 * `ScreenUtil.measure()` runs, so the expected pixel values are the r values doubled.
 */
import { render } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { EI } from '../../utils/edge_insets/edge_insets';
import { CardBox } from './card_box';

// 1 r = 2 px.
Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
Object.defineProperty(window, 'innerHeight', { value: 1624, configurable: true });
ScreenUtil.measure();

describe('CardBox', () => {
  it('is white, rounded 15 r, clips its content, 10 r out on the left, right and bottom by default', () => {
    const { container } = render(<CardBox>x</CardBox>);
    const card = container.firstElementChild as HTMLElement;
    // The colour is compared in the rgb form in which the DOM hands it back.
    expect(card.style.background).toBe('rgb(255, 255, 255)');
    expect(card.style.borderTopLeftRadius).toBe('30px');
    expect(card.style.borderBottomRightRadius).toBe('30px');
    expect(card.style.overflow).toBe('hidden');
    // The default margin gives no top value, so the top stays 0, while 10 r becomes 20px.
    expect([card.style.marginTop, card.style.marginRight, card.style.marginBottom, card.style.marginLeft]).toEqual(['0px', '20px', '20px', '20px']);
  });

  it('takes the margin given', () => {
    const { container } = render(<CardBox margin={EI.all(3)}>x</CardBox>);
    // A given margin replaces the default on every side and is not scaled again: 3 stays 3px.
    expect((container.firstElementChild as HTMLElement).style.margin).toBe('3px');
  });
});
