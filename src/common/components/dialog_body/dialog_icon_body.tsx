import type { CSSProperties, ReactNode } from 'react';
import { IconFont } from '../icon_font/icon_font';
import { ScreenUtil } from '../../theme/screen_util';
import './dialog_icon_body.css';

export interface DialogIconBodyProps {
  title: string;
  content: string;
  contentAlign?: CSSProperties['textAlign'];
  onConfirm?: () => void;
  onCancel?: () => void;
  confirmText: string;
  cancelText: string;
  isShowCancel: boolean;
  icon?: ReactNode;
}

/** The common warning card: icon, title, text, a main button and an optional text button. */
export function DialogIconBody(props: DialogIconBodyProps) {
  return (
    <div className="dialog-icon-body" role="dialog" aria-label={props.title}>
      {props.icon ?? <IconFont code={0xe635} size={ScreenUtil.r(65)} color={0xffffb901} />}
      <div className="dialog-icon-body__title">{props.title}</div>
      <div className="dialog-icon-body__content" style={{ textAlign: props.contentAlign }}>
        {props.content}
      </div>
      <button type="button" className="dialog-icon-body__confirm" onClick={() => props.onConfirm?.()}>
        {props.confirmText}
      </button>
      {props.isShowCancel && (
        <button type="button" className="dialog-icon-body__cancel" onClick={() => props.onCancel?.()}>
          {props.cancelText}
        </button>
      )}
    </div>
  );
}
