/*
 * Offers the user's earlier posts in a dialog, so that a new post can start from one of them. The
 * dialog is generic: the caller supplies the posts and the functions that turn one into texts, so
 * it needs to know nothing about the post's type. A tap on a card closes the dialog with that
 * post, while the cross and the new-post row close it without a value, which the caller receives
 * as undefined.
 */
import { AddIcon } from '@common/components/add_icon/add_icon';
import { DialogFrame } from '@common/components/dialog_body/dialog_frame';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { Nav, type CloseRoute } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';

/** What a card of the earlier-post offer shows of a post. */
export interface HistoryCardTexts<T> {
  name(post: T): string;
  amount(post: T): string;
  /**
   * Need not be unique: the card's position is appended to it, so two posts without an id become
   * "-0" and "-1" and React can still tell them apart.
   */
  key(post: T): string;
}

/**
 * An empty history still draws the dialog, with only the new-post row to choose, so whether to
 * offer it at all is the caller's decision. The list scrolls within a fixed height, which keeps
 * the new-post row below it in view however many posts there are.
 */
function HistoryPositionPage<T>({ history, texts, close }: { history: readonly T[]; texts: HistoryCardTexts<T>; close: CloseRoute<T> }) {
  const r = ScreenUtil.r;
  // Shared by the history cards and the new-post row, so a change here alters both.
  const card = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: r(10), padding: r(14), borderRadius: r(8), background: AppColors.pageGray, cursor: 'pointer' } as const;
  return (
    <DialogFrame margin={30} radius={12} padding={EI.all(r(15))} align="stretch" label="您发布过以下职位">
      <div style={{ display: 'flex', flexDirection: 'column', height: r(420), width: '100%', gap: r(10) }}>
        <div style={{ textAlign: 'right' }}>
          <span role="button" aria-label="关闭" onClick={() => close()} style={{ cursor: 'pointer', color: AppColors.hint, fontSize: TU.fontSize_18 }}>
            ×
          </span>
        </div>
        {TU.d18('您发布过以下职位', { bold: true })}
        {TU.gray12('可选择一个快速修改发布', AppColors.hint)}
        <div style={{ flex: '1 1 auto', overflowY: 'scroll', display: 'flex', flexDirection: 'column', gap: r(10) }}>
          {history.map((post, index) => (
            <div key={`${texts.key(post)}-${index}`} role="button" data-testid="history-card" onClick={() => close(post)} style={card}>
              <div style={{ minWidth: 0 }}>{TU.d15(texts.name(post), { bold: true, ml: 1, of: 'ellipsis' })}</div>
              <div style={{ minWidth: 0, flex: 'none', maxWidth: '50%' }}>{TU.gray12(texts.amount(post), AppColors.danger, { ml: 1, of: 'ellipsis' })}</div>
            </div>
          ))}
        </div>
        <div role="button" onClick={() => close()} style={card}>
          {TU.d15('发布一个新职位', { bold: true })}
          <AddIcon size={r(16)} thickness={r(2)} color={AppColors.dark} />
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * The posting forms' offer of earlier posts; resolves with the one chosen, or
 * none ("发布一个新职位", the cross, or a tap outside).
 */
export function showHistoryPositions<T>(history: readonly T[], texts: HistoryCardTexts<T>): Promise<T | undefined> {
  // The type given to the dialog ties close to the posts' own type, so what the promise yields is
  // the very object from the list, not a copy.
  return Nav.dialog<T>((close) => <HistoryPositionPage history={history} texts={texts} close={close} />);
}
