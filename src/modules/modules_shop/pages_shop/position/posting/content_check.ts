import { createElement } from 'react';
import { API } from '@common/api/api';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import { isJsonObject } from '@common/json/json_codec';
import { Nav } from '@common/routers/navigator';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';

/** The violations dialog: what the back end found, one per line. */
export function showCheckError(violations: readonly string[]): void {
  void Nav.dialog((close) =>
    createElement(DialogIconBody, {
      title: '您提交的信息涉及违规',
      content: violations.join('\n'),
      confirmText: '我知道了',
      cancelText: '',
      isShowCancel: false,
      onConfirm: () => close(),
    }),
  );
}

/** The texts of a violation list; anything that is not a list of texts gives what texts it holds. */
function violationTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === 'string');
}

/**
 * Has the back end screen a text before it is published. A failed call shows
 * its error; a refusal closes the loading toast and shows what was found.
 * Only a reply that says "res": true lets the text pass.
 */
export async function checkContent(text: string): Promise<boolean> {
  const response = await API.checkContent(text);
  if (!response.ok) {
    new ErrToast(response);
    return false;
  }
  const data = response.data;
  if (isJsonObject(data) && data.res === true) return true;
  void ET.dismiss;
  showCheckError(violationTexts(isJsonObject(data) ? data.violation : undefined));
  return false;
}
