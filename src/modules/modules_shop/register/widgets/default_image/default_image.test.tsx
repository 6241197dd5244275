/*
 * Renders the upload placeholder with and without its camera and checks size, corners, colours,
 * caption and the order of its children in the DOM.
 */
import { render, screen } from '@testing-library/react';
import { TU } from '@common/components/text_utils/tu';
import { BRC } from '@common/utils/border_readius/border_readius';
import { DefaultImage } from './default_image';

describe('DefaultImage', () => {
  it('is a grey box of the given size and corners with the camera and "点击上传" in light grey', () => {
    const { container } = render(<DefaultImage width={115} height={75} showIcon iconSize={TU.fontSize_24} borderRadius={BRC.all(2.5)} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: '115px', height: '75px', background: '#F5F5F5' });
    expect(box.style.borderTopLeftRadius).toBe('2.5px');
    const camera = screen.getByTestId('default-image-camera');
    // SVG attributes are read back as strings, so the numeric font size is converted before
    // comparing.
    expect(camera).toHaveAttribute('width', String(TU.fontSize_24));
    expect(camera.querySelector('path')).toHaveAttribute('stroke', '#CCCCCC');
    expect(screen.getByText('点击上传')).toHaveStyle({ color: '#CCCCCC' });
    // The camera comes first, the caption under it.
    expect(box.firstElementChild).toBe(camera);
  });

  it('shows only its caption without the icon', () => {
    render(<DefaultImage width={60} height={60} borderRadius={BRC.all(60)} text="上传头像" />);
    // The icon is off unless showIcon is given; queryByTestId returns null for a missing element,
    // where getByTestId would throw.
    expect(screen.queryByTestId('default-image-camera')).toBeNull();
    expect(screen.getByText('上传头像')).toBeInTheDocument();
  });
});
