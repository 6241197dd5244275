import { CenterPopup, Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OverlayLook, RouteKind } from './route_entry';

export interface OverlayPopupProps {
  kind: RouteKind;
  look: OverlayLook;
  visible: boolean;
  onMaskClick: () => void;
  afterClose: () => void;
  children: ReactNode;
}

/** The look of a dialog (centred) or a sheet (from the bottom, up to the full height). */
export default function OverlayPopup({ kind, look, visible, onMaskClick, afterClose, children }: OverlayPopupProps) {
  const common = {
    visible,
    getContainer: null,
    destroyOnClose: true,
    onMaskClick,
    afterClose,
    bodyClassName: look.bodyClassName,
  };
  if (kind === 'sheet') {
    return (
      <Popup {...common} position="bottom" bodyStyle={{ maxHeight: '100vh', overflowY: 'auto', ...look.bodyStyle }}>
        {children}
      </Popup>
    );
  }
  return (
    <CenterPopup {...common} role="dialog" bodyStyle={look.bodyStyle}>
      {children}
    </CenterPopup>
  );
}
