import type { HttpResponse } from '@common/http/http_response';
import { readReply } from '@common/http/read_reply';
import type { DictChild } from '@common/models/dict_child';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { GetIdentityCommon } from '../modules_shop/pages_shop/user_information/widgets/get_identity_widget/get_identity_widget';
import { readTradeTypes } from './trade_filters';

export const TRADE_TYPE_SHEET_TITLE = '请选择筛选项';

/**
 * One list of trade types for as long as its page stands: asked for under
 * the loading toast the first time it is needed, and again only after a
 * failure, then offered in the chip sheet with the current entry marked.
 * One pick at a time, from the tap until its sheet has closed: a double tap
 * asks once and opens one sheet.
 */
export class TradeTypeList {
  entries: readonly DictChild[] = [];
  private readonly picking = new ActionGuard();

  constructor(private readonly load: () => Promise<HttpResponse>) {}

  /** The entry the user taps; none when the types could not be had, the sheet was left or a pick was on its way. */
  async pick(current: DictChild): Promise<DictChild | undefined> {
    return this.picking.run(async () => {
      if (this.entries.length === 0 && !(await this.fetch())) return undefined;
      let chosen: DictChild | undefined;
      await GetIdentityCommon.getIdentity((entry) => (chosen = entry), current, this.entries, {
        showInput: false,
        titleText: TRADE_TYPE_SHEET_TITLE,
      });
      return chosen;
    });
  }

  private async fetch(): Promise<boolean> {
    let response: HttpResponse;
    try {
      response = await withLoading(this.load);
    } catch (error) {
      debugPrint('trade types not asked for', error);
      ET.err(FAILURE_TEXT);
      return false;
    }
    const reply = readReply(response, readTradeTypes);
    if (!reply.ok) {
      new ErrToast(reply.failure);
      return false;
    }
    this.entries = reply.value;
    return true;
  }
}
