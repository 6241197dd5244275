/*
 * Lists a shop's stores in a bottom sheet and hands taps to the posting form behind it. The sheet
 * keeps no choice of its own: the cards read the list and the chosen store from `source.state`,
 * and a tap calls `radioOnChange`, so the check mark moves only when the form changes its state.
 * Closing the sheet resolves the promise of `showWorkPlacePop` and leaves the choice as it is.
 */
import { observer } from 'mobx-react-lite';
import { RoundCheck } from '@common/components/round_check/round_check';
import { TU } from '@common/components/text_utils/tu';
import { VOD } from '@common/components/vod/vod';
import { AppColors } from '@common/extension/color_ext';
import { ShopStoreStatus, shopStoreStatusNames, type ShopStore } from '@common/models/shop_store';
import type { Controller } from '@common/routers/controller';
import { GetBuilder } from '@common/routers/get_builder';
import { Nav } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { BottomPopUpBox } from '@common/utils/bottom_pop_up_box/bottom_pop_up_box';
import { Btns } from '@common/utils/buttons/buttons';
import { storeAddress } from './store_rules';

/** What the store sheet reads of a posting form and asks of it. */
export interface WorkPlaceSource extends Controller {
  /**
   * Read-only to the sheet; changes go through the two methods below.
   */
  readonly state: { readonly workPlaceList: readonly ShopStore[]; readonly currentWorkPlaceData: ShopStore };
  /**
   * The sheet does not wait for either method and drops the returned promise, so the form has to
   * deal with a failure itself.
   */
  radioOnChange(store: ShopStore): Promise<void> | void;
  addAddress(): Promise<void> | void;
}

/**
 * The sheet's `GetBuilder` listens under this id, so an update aimed at the store list has to name
 * the same one.
 */
export const WORK_PLACE_LIST_ID = 'workPlaceListBuilder';

/**
 * The tap is passed on for an unusable store too; refusing it is the form's part, for which
 * `storeChoice` supplies the warning.
 */
const StoreCard = observer(function StoreCard({ store, source }: { store: ShopStore; source: WorkPlaceSource }) {
  const r = ScreenUtil.r;
  // Decides between the round check and the status badge: a store that is not usable shows no
  // check, even if it is the chosen one.
  const usable = store.status === ShopStoreStatus.usable;
  // The first fallback covers a store without a status, the second a code without a name; the
  // badge is then drawn without text.
  const statusName = shopStoreStatusNames[store.status ?? ''] ?? '';
  return (
    <div
      role="button"
      aria-label={store.busiName ?? ''}
      data-testid="store-card"
      onClick={() => void source.radioOnChange(store)}
      style={{ display: 'flex', alignItems: 'center', gap: r(10), padding: r(12), borderRadius: r(8), background: AppColors.pageGray, cursor: 'pointer' }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: r(6), minWidth: 0 }}>
          <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 700, fontSize: TU.fontSize_15, color: AppColors.dark }}>
            {store.busiName ?? ''}
          </span>
          {!usable && (
            <span style={{ flex: 'none', fontSize: TU.fontSize_10, color: AppColors.danger, background: 'rgba(255, 20, 63, 0.1)', padding: `${r(2)}px ${r(5)}px`, borderRadius: r(3) }}>
              {statusName}
            </span>
          )}
        </div>
        {TU.gray12(storeAddress(store), AppColors.hint)}
      </div>
      {usable && <RoundCheck checked={store.equals(source.state.currentWorkPlaceData)} size={r(20)} />}
    </div>
  );
});

/**
 * The store sheet of the posting forms: the shop's stores to choose from (a
 * tap applies the form's store rules and the sheet stays), a button that adds
 * a store, and "保存", which only closes the sheet.
 */
export const WorkPlacePop = observer(function WorkPlacePop({ source, title, close }: { source: WorkPlaceSource; title: string; close: () => void }) {
  const r = ScreenUtil.r;
  // The inner column sets the height limit of 75vh, and only the middle part scrolls, so the title
  // and "保存" stay in view. The add button scrolls with the cards. Adding the index to a card's key
  // keeps keys distinct when ids are missing or repeated.
  return (
    <BottomPopUpBox maxHeight={Infinity}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(12), maxHeight: '75vh' }}>
        <div style={{ textAlign: 'center' }}>{TU.d15(title, { bold: true })}</div>
        <VOD />
        <div style={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: r(10) }}>
          <GetBuilder controller={source} id={WORK_PLACE_LIST_ID}>
            {() => source.state.workPlaceList.map((store, index) => <StoreCard key={`${store.busiId ?? ''}-${index}`} store={store} source={source} />)}
          </GetBuilder>
          <div
            role="button"
            onClick={() => void source.addAddress()}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: r(6), padding: r(12), borderRadius: r(8), background: AppColors.pageGray, cursor: 'pointer' }}
          >
            <svg width={r(16)} height={r(16)} viewBox="0 0 24 24" aria-hidden>
              <circle cx="12" cy="12" r="10" fill="none" stroke={AppColors.gray} strokeWidth={1.8} />
              <path d="M12 7 V17 M7 12 H17" stroke={AppColors.gray} strokeWidth={1.8} />
            </svg>
            {TU.gray15('新增招人门店/企业')}
          </div>
        </div>
        {Btns.bigBtn(close, { text: '保存' })}
      </div>
    </BottomPopUpBox>
  );
});

/** Opens the store sheet; resolves when it has closed. */
export function showWorkPlacePop(source: WorkPlaceSource, title: string): Promise<unknown> {
  // The wrapper calls `close` without arguments, so nothing the button passes to its callback
  // becomes the sheet's result; the choice is read from the form's state.
  return Nav.bottomSheet((close) => <WorkPlacePop source={source} title={title} close={() => close()} />);
}
