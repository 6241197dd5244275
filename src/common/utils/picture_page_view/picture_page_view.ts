import type { ReactNode } from 'react';
import { Nav } from '../../routers/navigator';
import { debugPrint } from '../debug_print';

// The viewer's code loads with its first use.
const viewerCode = () => import('./show_image_widget').then(({ ShowImageWidget }) => ({ default: ShowImageWidget }));
/** The name observers see for the viewer (the component's own name, as before it loaded lazily). */
const VIEWER_NAME = '/ShowImageWidget';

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
   * very list. Returns at once; a failure to open is only written down, but
   * a viewer whose code cannot be fetched (offline on its first use) says so.
   */
  showPageView(index: number, pictures: string[], isDel: boolean, { buttons, onDelTap }: ShowPageViewOptions = {}): void {
    try {
      void Nav.toLazy(viewerCode, { name: VIEWER_NAME, props: { pictures, index, isDel, buttons, onDelTap } });
    } catch (error) {
      // A viewer that cannot open leaves the page as it was.
      debugPrint('picture viewer not opened', error);
    }
  },
};
