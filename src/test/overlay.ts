import { waitFor } from '@testing-library/react';

/**
 * antd-mobile mounts a popup's mask a moment after its body, so a tap
 * outside a dialog or sheet must wait for the mask to exist.
 */
export async function findMask(within: ParentNode = document): Promise<Element> {
  return waitFor(() => {
    const mask = within.querySelector('.adm-mask');
    if (!mask) throw new Error('no mask yet');
    return mask;
  });
}
