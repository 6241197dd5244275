/*
 * Shows a list of pictures on a black page with a position title, and lets the user delete them
 * when allowed. The page on screen and the zoomed page are kept here: the gallery reports turns,
 * the pictures report zooming, and a zoomed page on screen locks the gallery. Deletions change the
 * caller's array directly, so they are followed by an explicit redraw.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { AW } from '../../components/app_bar/aw';
import { useCloseOwnRoute } from '../../components/dialog_body/close_dialog';
import { DialogConfirmBody } from '../../components/dialog_body/dialog_confirm_body';
import { SW } from '../../components/scaffold/sw';
import { Nav } from '../../routers/navigator';
import { PictureGallery } from './picture_gallery';
import { ZoomablePicture } from './zoomable_picture';
import './picture_page_view.css';
import { AppColors } from '@common/extension/color_ext';

export interface ShowImageWidgetProps {
  /** The caller's own list: a deletion removes the entry from it, so the caller sees it. */
  pictures: string[];
  /** The picture shown first. */
  index: number;
  /** Whether the dustbin is offered. */
  isDel: boolean;
  /** Told the index of each deleted picture. */
  onDelTap?: (index: number) => void;
  /** Extra title-bar buttons, before the dustbin. */
  buttons?: readonly ReactNode[];
}

/**
 * The drawing is hidden from assistive technology, so the button's label is its only name.
 */
function DustbinButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="show-image__delete" aria-label="删除" onClick={onTap}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <path
          d="M9 3.5 H15 M4.5 6.5 H19.5 M6.5 6.5 L7.5 20.5 H16.5 L17.5 6.5 M10 10 V17 M14 10 V17"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/**
 * Closes with true on confirmation and with no value on cancelling; deleteImg waits for that
 * result.
 */
function DeleteConfirm() {
  const close = useCloseOwnRoute();
  return <DialogConfirmBody title="提示" content="要删除这张照片吗？" confirmText="确认" cancelText="取消" onConfirm={() => close(true)} onCancel={() => close()} />;
}

/**
 * Fits a start index to the list: of three pictures, 7 gives 2, -1 gives 0 and NaN gives 0. An
 * empty list also gives 0.
 */
const clampIndex = (index: number, count: number) => Math.min(Math.max(Math.trunc(index) || 0, 0), Math.max(count - 1, 0));

/** The full-screen, black picture viewer. */
export function ShowImageWidget({ pictures, index: firstIndex, isDel, onDelTap, buttons }: ShowImageWidgetProps) {
  const [index, setIndex] = useState(() => clampIndex(firstIndex, pictures.length));
  // A page number and not a flag, so a neighbour reporting that it is fitted cannot unlock the
  // page on screen.
  const [zoomedPage, setZoomedPage] = useState<number | undefined>(undefined);
  // The list is the caller's and changes in place: a deletion redraws by hand.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const close = useCloseOwnRoute();

  /** Asks, then removes the picture at `at` from the caller's list. */
  const deleteImg = async (at: number) => {
    const confirmed = await Nav.dialog<boolean>(() => <DeleteConfirm />);
    if (confirmed !== true) return;
    // The list is cut before onDelTap runs, so the callback finds it already shorter while being
    // told the old index.
    pictures.splice(at, 1);
    onDelTap?.(at);
    let next = at;
    if (next > pictures.length - 1 && next !== 0) next -= 1;
    if (pictures.length === 0) {
      close();
      return;
    }
    // After the removal the same number may belong to another picture, which would start out
    // locked.
    setZoomedPage(undefined);
    setIndex(next);
    // Deleting the first of three leaves the index at 0, and an unchanged state alone would draw
    // nothing new.
    redraw();
  };

  // A copy, so adding the dustbin does not touch the caller's buttons.
  const actions = [...(buttons ?? [])];
  if (isDel) actions.push(<DustbinButton onTap={() => void deleteImg(index)} />);

  // A picture's key joins page and address, so a different picture moving into a slot after a
  // deletion starts afresh.
  return (
    <SW
      backgroundColor={AppColors.black}
      appBar={
        <AW title={`${index + 1}/${pictures.length}`} bgColor={AppColors.black} titleColor={AppColors.white} leadingColor={AppColors.white} actionsListWidget={actions} />
      }
    >
      {pictures.length > 0 && (
        <PictureGallery
          count={pictures.length}
          index={index}
          onIndexChange={setIndex}
          locked={zoomedPage === index}
          renderPage={(page, active) => (
            <ZoomablePicture
              key={`${page}:${pictures[page]}`}
              address={pictures[page]}
              active={active}
              onZoomedChange={(zoomed) => setZoomedPage((current) => (zoomed ? page : current === page ? undefined : current))}
            />
          )}
        />
      )}
    </SW>
  );
}
