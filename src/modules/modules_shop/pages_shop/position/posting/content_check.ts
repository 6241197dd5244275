import { createElement } from 'react';
import { API } from '@common/api/api';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import { HttpResponse } from '@common/http/http_response';
import { isJsonObject } from '@common/json/json_codec';
import { Nav } from '@common/routers/navigator';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';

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

/**
 * The violations of a refusal ("res": false with a list of texts), or none
 * when the reply is no readable refusal: a list that is missing, empty or
 * holds anything but texts would open the dialog with nothing to show.
 */
function refusalTexts(data: unknown): string[] | undefined {
  if (!isJsonObject(data) || data.res !== false) return undefined;
  const violation = data.violation;
  if (!Array.isArray(violation) || violation.length === 0) return undefined;
  if (!violation.every((item): item is string => typeof item === 'string')) return undefined;
  const texts = violation.filter((item) => item.trim() !== '');
  return texts.length > 0 ? texts : undefined;
}

/**
 * What the back end's screening came to. It is shown (`showScreening`) only
 * once the wait it ran under has closed its loading toast, so that neither
 * the dialog nor the error is left under a spinner or closed with it.
 */
export type Screening =
  | { kind: 'passed' }
  | { kind: 'violations'; violations: string[] }
  | { kind: 'failed'; response: HttpResponse };

/**
 * Has the back end screen a text before it is published; only a reply that
 * says "res": true lets it pass, and only a refusal with its violations
 * opens the dialog: any other reply counts as a failed check.
 */
export async function screenContent(text: string): Promise<Screening> {
  const response = await API.checkContent(text);
  if (!response.ok) return { kind: 'failed', response };
  const data = response.data;
  if (isJsonObject(data) && data.res === true) return { kind: 'passed' };
  const violations = refusalTexts(data);
  if (violations) return { kind: 'violations', violations };
  // Neither a pass nor a refusal: the shop is told the check failed, not that its text broke the rules.
  debugPrint('the content check could not be read', data);
  return { kind: 'failed', response: HttpResponse.failure(FAILURE_TEXT) };
}

/** Screens the texts one after another; the first that does not pass stops the rest. */
export async function screenTexts(texts: readonly string[]): Promise<Screening> {
  for (const text of texts) {
    const screening = await screenContent(text);
    if (screening.kind !== 'passed') return screening;
  }
  return { kind: 'passed' };
}

/** A refusal opens the violations dialog; a failed call shows its error, in the app's words when it brings none. */
export function showScreening(screening: Screening): void {
  if (screening.kind === 'violations') showCheckError(screening.violations);
  else if (screening.kind === 'failed') new ErrToast(screening.response);
}
