import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CardBox } from '@common/components/card_box/card_box';
import { ImageView } from '@common/components/image_view/image_view';
import { Tag1 } from '@common/components/tag/tag1';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, cssColor } from '@common/extension/color_ext';
import type { JsonValue } from '@common/json/json_codec';
import type { ShopRecommend } from '@common/models/recommend';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';

const ONLINE_DOT = 0xff1ad991;

/** The text of a list entry the back end sent (texts as they are, anything else in its JSON form). */
function entryText(entry: JsonValue): string {
  return typeof entry === 'string' ? entry : entry === null ? '' : String(entry);
}

/** "sex | age" when the worker has a sex, else empty: the card's line and the chat's subtitle. */
export function sexAndAge(worker: Pick<ShopRecommend, 'sex' | 'age'>): string {
  const sex = worker.sex ?? '';
  return sex === '' ? '' : `${sex} | ${worker.age ?? ''}`;
}

/** "做过: " or "想做: " and the jobs joined with "、"; empty without jobs. */
export function jobsLine(prefix: string, jobs: readonly JsonValue[] | undefined): string {
  if (!jobs || jobs.length === 0) return '';
  return `${prefix}${jobs.map(entryText).join('、')}`;
}

export interface CardUserShopProps {
  worker: ShopRecommend;
  onTap: () => void;
  /** Shown after the sex and age. */
  extra?: ReactNode;
  /** A row at the card's foot (the full-time tab's call and chat). */
  bottom?: ReactNode;
}

/** One recommended worker of the shop's talent tabs; the whole card opens the profile. */
export const CardUserShop = observer(function CardUserShop({ worker, onTap, extra, bottom }: CardUserShopProps) {
  const r = ScreenUtil.r;
  const done = jobsLine('做过: ', worker.doneJobs);
  const hope = jobsLine('想做: ', worker.hopeJobs);
  const labels = worker.lables ?? [];
  return (
    <CardBox>
      <GD onTap={onTap} data-testid="card-user-shop" style={{ padding: r(15) }}>
        <div style={{ display: 'flex', flexDirection: 'row' }}>
          <div style={{ position: 'relative', flex: 'none', width: r(50), height: r(50) }}>
            <ImageView src={worker.avatar ?? ''} size={r(50)} isCircle />
            {worker.online === true && (
              <span
                data-testid="card-user-online"
                style={{ position: 'absolute', right: r(2), bottom: r(2), width: r(10), height: r(10), borderRadius: '50%', background: cssColor(ONLINE_DOT), border: `${r(1.5)}px solid ${AppColors.white}` }}
              />
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0, marginLeft: r(10), display: 'flex', flexDirection: 'column', gap: r(5) }}>
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'baseline', gap: r(8) }}>
              {TU.d15(worker.nickName ?? '', { bold: true })}
              {TU.d12(worker.distance ?? '', { color: AppColors.hint })}
              {TU.d12(worker.tradingArea == null ? '' : String(worker.tradingArea), { color: AppColors.danger })}
            </div>
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(8) }}>
              {TU.d12(sexAndAge(worker), { color: AppColors.gray })}
              {extra}
            </div>
            {done !== '' && TU.d12(done, { color: AppColors.gray, ml: 1, of: 'ellipsis' })}
            {hope !== '' && TU.d12(hope, { color: AppColors.gray, ml: 1, of: 'ellipsis' })}
          </div>
        </div>
        {labels.length > 0 && (
          <div style={{ display: 'flex', flexDirection: 'row', overflowX: 'auto', marginTop: r(10) }}>
            {labels.map((label, index) => (
              <Tag1 key={index} tag={entryText(label)} width={r(65)} height={r(25)} alignment="center" bgColor={AppColors.primaryPale} textColor={AppColors.primary} marginRight={r(8)} />
            ))}
          </div>
        )}
      </GD>
      {bottom}
    </CardBox>
  );
});
