/*
 * Renders the chooser on its own and checks what it offers, what is selected and what reaches
 * onPay. The rows are read by their radio role, so these tests also hold the accessible names and
 * checked states in place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PayWay } from '../../type';
import { PayMode } from './view';

/**
 * One pair per row in document order, so comparing the whole list also checks the order of the
 * offer.
 */
const rows = () => screen.getAllByRole('radio').map((row) => [row.getAttribute('aria-label'), row.getAttribute('aria-checked')]);

describe('PayMode', () => {
  it('without the balance offers WeChat (selected) and Alipay, and pays with the selection', () => {
    const onPay = vi.fn();
    render(<PayMode onPay={onPay} isBalance={false} />);
    expect(rows()).toEqual([
      ['微信支付', 'true'],
      ['支付宝支付', 'false'],
    ]);
    // Paying before and after the change shows that the button reads the selection at the tap.
    fireEvent.click(screen.getByText('立即支付'));
    fireEvent.click(screen.getByText('支付宝支付'));
    expect(rows()).toEqual([
      ['微信支付', 'false'],
      ['支付宝支付', 'true'],
    ]);
    fireEvent.click(screen.getByText('立即支付'));
    // Two calls exactly: choosing a row by itself does not pay.
    expect(onPay.mock.calls).toEqual([[PayWay.weChat], [PayWay.alipay]]);
  });

  it('with the balance offers it first and selected, with its amount, and shows the notice and button text', () => {
    const onPay = vi.fn();
    render(<PayMode onPay={onPay} isBalance balanceText="20.5" buttonText="立即加价" notice={<p>保证金说明</p>} />);
    expect(rows()).toEqual([
      ['余额支付(¥20.5)', 'true'],
      ['微信支付', 'false'],
      ['支付宝支付', 'false'],
    ]);
    expect(screen.getByText('保证金说明')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即加价'));
    expect(onPay).toHaveBeenCalledExactlyOnceWith(PayWay.balance);
  });

  it('draws each way with its icon from the image store', () => {
    render(<PayMode onPay={() => {}} isBalance />);
    const icons = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Cutting at "image/" drops the store's base address, which comes from the build settings.
    expect(icons.map((src) => src?.slice(src.indexOf('image/')))).toEqual([
      'image/2022/06/09/balance-logo.png',
      'image/2022/06/09/wechat-logo.png',
      'image/2022/06/09/alipay-logo.png',
    ]);
  });
});
