/**
 * Closing the keyboard: constructing one takes the focus from the input that
 * has it, if any. Screens make one before opening a picker or a sheet.
 */
export class Unfocus {
  constructor() {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }
}
