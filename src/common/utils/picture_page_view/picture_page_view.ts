import type { ReactNode } from 'react';
import { Nav } from '../../routers/navigator';
import { debugPrint } from '../debug_print';

export interface ShowPageViewOptions {
  /** Extra title-bar buttons, before the dustbin. */
  buttons?: readonly ReactNode[];
  /** Told the index of each picture deleted on screen. */
  onDelTap?: (index: number) => void;
}

/** Opens pictures in the full-screen viewer. */
export const PicturePageView = {
  /**
   * Shows `pictures` (web addresses, "assets/…" or file paths) from `index`
   * on; with `isDel` the user may delete them, which removes them from this
   * very list. Returns at once; a failure to open is only written down.
   */
  showPageView(index: number, pictures: string[], isDel: boolean, { buttons, onDelTap }: ShowPageViewOptions = {}): void {
    // The viewer's code loads with its first use.
    import('./show_image_widget')
      .then(({ ShowImageWidget }) => {
        void Nav.to(ShowImageWidget, { props: { pictures, index, isDel, buttons, onDelTap } });
      })
      .catch((error: unknown) => debugPrint('picture viewer not opened', error));
  },
};
