/*
 * Checks that the button's resting height follows the login state, using the real user store and
 * no drag. Expected positions come from the same start function the button uses, so they follow
 * the screen scale.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { ShopUserInfo } from '@common/models/shop_user_info';
import { Get } from '@common/routers/container';
import { UserStore } from '@common/store/user_store';
import { ScreenUtil } from '@common/theme/screen_util';
import { startShopAccount } from '../../../../test/shop_account';
import { FloatButton, floatButtonStart } from './float_button';

const top = () => screen.getByTestId('float-button').style.top;
const startTop = (isLogin: boolean) => `${floatButtonStart(ScreenUtil.width, ScreenUtil.height, isLogin).y}px`;

beforeEach(() => Get.reset());
afterEach(() => {
  // Taken off screen first: the store leaving signs the visitor out, which the button would read.
  cleanup();
  Get.reset();
});

describe('FloatButton', () => {
  it('stands raised over the login bar for a visitor and drops once the stored shop is signed in', async () => {
    await startShopAccount('visitor');
    render(<FloatButton onTap={() => {}} />);
    // Without this difference the two position checks could pass even if the button never moved.
    expect(startTop(false)).not.toBe(startTop(true));
    expect(top()).toBe(startTop(false));
    // act flushes the observer's re-render, so the next line reads the new position.
    act(() => UserStore.to.setShopUserInfo(new ShopUserInfo({ userId: 1n, nickName: '张老板' })));
    expect(top()).toBe(startTop(true));
  });
});
