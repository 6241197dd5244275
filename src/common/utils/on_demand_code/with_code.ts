import { debugPrint } from '../debug_print';
import { NETWORK_ERROR_TEXT } from '../err_toast/failure_text';
import { ET } from '../et/et';

/**
 * Runs `run` with code that is fetched on its first use (a sheet, a page, a
 * service). Code that cannot be fetched (offline on the first use of a
 * screen) says "网络错误" and leaves everything as it was; nothing keeps the
 * failed fetch, so the next tap fetches again. Resolves with what `run`
 * gave, or undefined when the code did not come.
 */
export async function withCode<Code, T>(load: () => Promise<Code>, run: (code: Code) => T | Promise<T>): Promise<T | undefined> {
  let code: Code;
  try {
    code = await load();
  } catch (error) {
    debugPrint('code not fetched', error);
    ET.err(NETWORK_ERROR_TEXT);
    return undefined;
  }
  return run(code);
}
