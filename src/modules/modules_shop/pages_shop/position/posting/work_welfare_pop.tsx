import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';
import { TF } from '@common/components/text_field/tf';
import type { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { AppColors } from '@common/extension/color_ext';
import type { TagModel } from '@common/models/tag_model';
import type { Controller } from '@common/routers/controller';
import { GetBuilder } from '@common/routers/get_builder';
import { Nav } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { BottomPopUpBox } from '@common/utils/bottom_pop_up_box/bottom_pop_up_box';
import { Btns } from '@common/utils/buttons/buttons';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { FilteringTextInputFormatter } from '@common/utils/input_formatters/text_editing_value';
import { WORK_WELFARE_ID } from './posting_form_controller';

/** What the label sheets read of a posting form and ask of it. */
export interface WorkWelfareSource extends Controller {
  readonly state: {
    readonly workWelfareList: readonly TagModel[];
    readonly selectedWorkWelfare: readonly TagModel[];
    readonly workWelfareController: TextEditingController;
    readonly workWelfareCount: number;
  };
  onSelectedWorkWelfare(label: TagModel): void;
  onCustomTag(): Promise<void>;
  saveWorkWelfare(): Promise<void> | void;
}

/** An own label has at most this many characters. */
export const OWN_LABEL_MAX = 5;
// Latin letters, digits and the CJK ideographs 一 to 龥 only.
const ownLabelFormatters = [FilteringTextInputFormatter.allow(/[a-zA-Z]|[一-龥]|[0-9]/)];

/** A tag of the posting sheets: brand blue while chosen, light grey otherwise. */
export function ChoiceChip({ text, chosen, onTap, role = 'checkbox' }: { text: string; chosen: boolean; onTap: () => void; role?: 'checkbox' | 'radio' }) {
  const r = ScreenUtil.r;
  return (
    <span
      role={role}
      aria-checked={chosen}
      onClick={onTap}
      style={{
        padding: `${r(6)}px ${r(12)}px`,
        borderRadius: r(4),
        fontSize: TU.fontSize_12,
        background: chosen ? AppColors.primary : AppColors.pageGray,
        color: chosen ? AppColors.white : AppColors.gray,
        cursor: 'pointer',
      }}
    >
      {text}
    </span>
  );
}

/** The label sheet: a tap chooses or drops a label at once; "保存" only closes the sheet. */
export const WorkWelfarePop = observer(function WorkWelfarePop({ source, close }: { source: WorkWelfareSource; close: () => void }) {
  const r = ScreenUtil.r;
  return (
    <BottomPopUpBox maxHeight={ScreenUtil.height / 2}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(12), height: '100%' }}>
        <div style={{ textAlign: 'center' }}>{TU.d15('请选择或自定义工作福利', { bold: true })}</div>
        <div style={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexWrap: 'wrap', gap: r(10), alignContent: 'flex-start' }}>
          <GetBuilder controller={source} id={WORK_WELFARE_ID}>
            {() => (
              <>
                {source.state.workWelfareList.map((label, index) => (
                  <ChoiceChip
                    key={`${label.lableCode ?? ''}-${index}`}
                    text={label.lableDesc ?? ''}
                    chosen={source.state.selectedWorkWelfare.some((chosen) => chosen.equals(label))}
                    onTap={() => source.onSelectedWorkWelfare(label)}
                  />
                ))}
                <ChoiceChip text="自定义+" chosen={false} onTap={() => void source.onCustomTag()} />
              </>
            )}
          </GetBuilder>
        </div>
        {Btns.bigBtn(close, { text: '保存' })}
      </div>
    </BottomPopUpBox>
  );
});

/** The own-label sheet: up to five letters, digits or ideographs; "保存" creates the label. */
export const WorkWelfareAdd = observer(function WorkWelfareAdd({ source }: { source: WorkWelfareSource }) {
  const r = ScreenUtil.r;
  const count = source.state.workWelfareCount;
  return (
    <BottomPopUpBox>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(15) }}>
        <div style={{ textAlign: 'center' }}>{TU.d15('请输入自定义工作福利', { bold: true })}</div>
        <div style={{ display: 'flex', alignItems: 'center', background: AppColors.pageGray, borderRadius: r(6), paddingRight: r(10) }}>
          <div style={{ flex: '1 1 auto' }}>
            <TF
              controller={source.state.workWelfareController}
              hintText="请输入"
              maxLength={OWN_LABEL_MAX}
              inputFormatters={ownLabelFormatters}
              fillColor="transparent"
              contentPadding={EI.all(r(10))}
              ariaLabel="自定义工作福利"
            />
          </div>
          <span data-testid="own-label-counter">{TU.gray12(`${count}/${OWN_LABEL_MAX}`, count >= OWN_LABEL_MAX ? AppColors.danger : AppColors.hint)}</span>
        </div>
        {Btns.bigBtn(() => void source.saveWorkWelfare(), { text: '保存' })}
      </div>
    </BottomPopUpBox>
  );
});

/** A posting form whose own-label sheet it closes itself once the label is made. */
export interface WorkWelfareAddOwner extends WorkWelfareSource {
  closeWorkWelfareAdd: (() => void) | undefined;
}

/** Opens the label sheet; resolves when it has closed. */
export function showWorkWelfarePop(source: WorkWelfareSource): Promise<unknown> {
  return Nav.bottomSheet((close) => <WorkWelfarePop source={source} close={() => close()} />);
}

/** Opens the own-label sheet; the form holds its closer while it is open. Resolves when it has closed. */
export function showWorkWelfareAdd(owner: WorkWelfareAddOwner): Promise<void> {
  const closed = Nav.bottomSheet((close) => {
    owner.closeWorkWelfareAdd = () => close();
    return <WorkWelfareAdd source={owner} />;
  });
  return closed.then(() => {
    owner.closeWorkWelfareAdd = undefined;
  });
}
