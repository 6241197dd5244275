import { createElement } from 'react';
import { API } from '@common/api/api';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import type { HttpResponse } from '@common/http/http_response';
import { isJsonObject } from '@common/json/json_codec';
import { Nav } from '@common/routers/navigator';
import { ErrToast } from '@common/utils/err_toast/err_toast';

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
 * What the back end's screening came to. It is shown (`showScreening`) only
 * once the wait it ran under has closed its loading toast, so that neither
 * the dialog nor the error is left under a spinner or closed with it.
 */
export type Screening =
  | { kind: 'passed' }
  | { kind: 'violations'; violations: string[] }
  | { kind: 'failed'; response: HttpResponse };

/** Has the back end screen a text before it is published; only a reply that says "res": true lets it pass. */
export async function screenContent(text: string): Promise<Screening> {
  const response = await API.checkContent(text);
  if (!response.ok) return { kind: 'failed', response };
  const data = response.data;
  if (isJsonObject(data) && data.res === true) return { kind: 'passed' };
  return { kind: 'violations', violations: violationTexts(isJsonObject(data) ? data.violation : undefined) };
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
