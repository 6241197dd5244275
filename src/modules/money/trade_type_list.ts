import type { HttpResponse } from '@common/http/http_response';
import { readReply } from '@common/http/read_reply';
import type { DictChild } from '@common/models/dict_child';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { GetIdentityCommon } from '../modules_shop/pages_shop/user_information/widgets/get_identity_widget/get_identity_widget';
import { readTradeTypes } from './trade_filters';

export const TRADE_TYPE_SHEET_TITLE = '请选择筛选项';

/**
 * One list of trade types for as long as its page stands: asked for under
 * the loading toast the first time it is needed, and again only after a
 * failure, then offered in the chip sheet with the current entry marked.
 */
export class TradeTypeList {
  entries: readonly DictChild[] = [];

  constructor(private readonly load: () => Promise<HttpResponse>) {}

  /** The entry the user taps; none when the types could not be had or the sheet was left. */
  async pick(current: DictChild): Promise<DictChild | undefined> {
    if (this.entries.length === 0 && !(await this.fetch())) return undefined;
    let chosen: DictChild | undefined;
    await GetIdentityCommon.getIdentity((entry) => (chosen = entry), current, this.entries, {
      showInput: false,
      titleText: TRADE_TYPE_SHEET_TITLE,
    });
    return chosen;
  }

  private async fetch(): Promise<boolean> {
    ET.loding();
    const response = await this.load();
    void ET.dismiss;
    const reply = readReply(response, readTradeTypes);
    if (!reply.ok) {
      new ErrToast(reply.failure);
      return false;
    }
    this.entries = reply.value;
    return true;
  }
}
