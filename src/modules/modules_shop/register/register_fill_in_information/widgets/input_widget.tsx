import type { ReactNode } from 'react';
import type { FocusNode } from '@common/components/text_field/focus_node';
import type { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { TF, type KeyboardType } from '@common/components/text_field/tf';
import { TU } from '@common/components/text_utils/tu';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import type { TextInputFormatter } from '@common/utils/input_formatters/text_editing_value';
import { AppColors } from '@common/extension/color_ext';

export interface InputWidgetProps {
  hint: string;
  /** Holds the text the row shows. */
  controller: TextEditingController;
  title: string;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  /** 200 when none. */
  maxLength?: number;
  /** Shown to the right of the text when given. */
  rightIcon?: ReactNode;
  /** 200 when none; the title's box still spans the row. */
  titleWidth?: number;
}

/**
 * A read-only labelled row: the bold title on its own line, the text below.
 * Pages put it inside their own tap areas; the text cannot be edited here.
 */
export function InputWidget({ hint, controller, title, focusNode, inputFormatters, keyboardType, maxLength = 200, rightIcon, titleWidth = 200 }: InputWidgetProps) {
  const fs = TU.fontSize_15;
  return (
    <div className="input-widget" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', borderBottom: `0.5px solid ${AppColors.divider}` }}>
      <div className="input-widget-title" style={{ minWidth: titleWidth, alignSelf: 'stretch' }}>
        {TU.text(title, { fs, bold: true })}
      </div>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <TF
            controller={controller}
            focusNode={focusNode}
            enabled={false}
            fillColor="transparent"
            hintText={hint}
            hintStyle={{ fontSize: fs, color: AppColors.line }}
            style={{ fontSize: fs, color: AppColors.dark }}
            maxLength={maxLength}
            keyboardType={keyboardType}
            inputFormatters={inputFormatters}
            contentPadding={EI.v(ScreenUtil.r(10))}
            ariaLabel={title}
          />
        </div>
        {rightIcon !== undefined && rightIcon !== null && <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{rightIcon}</div>}
      </div>
    </div>
  );
}
