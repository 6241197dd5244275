import { TU } from '@common/components/text_utils/tu';
import { ScreenUtil } from '@common/theme/screen_util';
import { randomNumber } from '@common/utils/random_number/random_number';

/** The posting forms' heading on the brand band, with a fresh count of people looking for work at each build. */
export function JobInfo({ fullTime = false }: { fullTime?: boolean }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ padding: `${r(10)}px ${r(5)}px ${r(20)}px` }}>
      {TU.text('请填写招人信息', { fs: TU.fontSize_24, bold: true, color: 0xffffffff })}
      <div style={{ height: r(8) }} />
      {TU.w12(fullTime ? `当前城市${randomNumber()}人正在找全职工作` : `当前${randomNumber()}人正在找工作中`)}
    </div>
  );
}
