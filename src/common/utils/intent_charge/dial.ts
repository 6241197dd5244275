import { debugPrint } from '../debug_print';
import { urlLauncher } from '../launch_utils/url_launcher';

// A number from the back end may hold digits, "+", "-" and blanks only; anything
// else could turn the "tel:" link into another kind of link or dial codes.
const DIALLABLE = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

/** The dialler link for `phone`, or undefined when it is not a plain phone number. */
export function telLink(phone: string): string | undefined {
  return DIALLABLE.test(phone) ? `tel:${phone}` : undefined;
}

/** Opens the phone's dialler with `phone`; a refused number or a dialler that cannot open is not reported. */
export async function dial(phone: string): Promise<void> {
  const link = telLink(phone);
  if (link === undefined) {
    debugPrint('dialler: refused a number that is not a plain phone number');
    return;
  }
  try {
    await urlLauncher().open(link);
  } catch (error) {
    debugPrint('dialler could not be opened', error);
  }
}
