import { useEffect, useState, type ReactNode } from 'react';
import 'antd-mobile/es/global';
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';
import 'antd-mobile/es/components/popup/popup.css';
import type { OverlayLook, RouteKind } from './route_entry';
import './overlay_popup.css';

/** How long a popup takes to leave; `afterClose` follows. */
export const OVERLAY_EXIT_MS = 200;

export interface OverlayPopupProps {
  kind: RouteKind;
  look: OverlayLook;
  visible: boolean;
  onMaskClick: () => void;
  afterClose: () => void;
  children: ReactNode;
}

/**
 * The look of a dialog (centred) or a sheet (from the bottom, up to the full
 * height), in the toolkit's own classes and colours. It comes in and leaves
 * by CSS animations, which the compositor plays: opening a dialog costs the
 * page one render, not a frame-by-frame tween on its own thread. Its content
 * exists only while it shows or leaves.
 */
export default function OverlayPopup({ kind, look, visible, onMaskClick, afterClose, children }: OverlayPopupProps) {
  const [present, setPresent] = useState(visible);
  if (visible && !present) setPresent(true);
  useEffect(() => {
    if (visible || !present) return undefined;
    const timer = setTimeout(() => {
      setPresent(false);
      afterClose();
    }, OVERLAY_EXIT_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the exit is timed from the moment it was told to leave
  }, [visible, present]);
  if (!present) return null;

  const phase = visible ? 'overlay-popup-shown' : 'overlay-popup-leaving';
  const mask = (
    <div
      className={`adm-mask ${kind === 'sheet' ? 'adm-popup-mask' : 'adm-center-popup-mask'} overlay-popup-mask`}
      aria-hidden
      onClick={(event) => {
        if (event.target === event.currentTarget) onMaskClick();
      }}
    >
      <div className="adm-mask-aria-button" role="button" aria-label="背景蒙层" onClick={onMaskClick} />
    </div>
  );
  if (kind === 'sheet') {
    return (
      <div className={`adm-popup overlay-popup-sheet ${phase}`}>
        {mask}
        <div
          className={['adm-popup-body', 'adm-popup-body-position-bottom', 'overlay-popup-motion', look.bodyClassName].filter(Boolean).join(' ')}
          style={{ maxHeight: '100vh', overflowY: 'auto', ...look.bodyStyle }}
        >
          {children}
        </div>
      </div>
    );
  }
  return (
    <div className={`adm-center-popup overlay-popup-dialog ${phase}`}>
      {mask}
      <div className="adm-center-popup-wrap" role="dialog">
        <div className="overlay-popup-motion">
          <div className={['adm-center-popup-body', look.bodyClassName].filter(Boolean).join(' ')} style={look.bodyStyle}>
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}
