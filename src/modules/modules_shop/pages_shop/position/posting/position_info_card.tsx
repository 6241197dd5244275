/*
 * Draws the two rows of the card from a form's controller and hands their taps back to it. The
 * type row follows the observed state, while the requirement row sits in a GetBuilder and is
 * redrawn when the controller updates ASK_FOR_ID. The prefix is typed straight into the form's own
 * text controller, so the card holds no copy of it.
 */
import { observer } from 'mobx-react-lite';
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import type { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { JobChild } from '@common/models/type_work';
import type { Controller } from '@common/routers/controller';
import { GetBuilder } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';

/** What the "职位信息" card reads of a posting form and asks of it. */
export interface PositionInfoSource extends Controller {
  readonly state: {
    readonly currentTypeWork: readonly JobChild[];
    readonly jobPrefixController: TextEditingController;
    readonly askForController: TextEditingController;
  };
  /**
   * The card calls both methods with void and awaits neither, so a rejection has to be dealt with
   * by the form.
   */
  onTapTypeWork(): Promise<void>;
  onTapSexAge(): Promise<void>;
}

/** The requirement row's rebuild id. */
export const ASK_FOR_ID = 'askForBuilder';

/** "职位信息" of the posting forms: the type of work with its prefix, and the requirement. */
export const PositionInfoCard = observer(function PositionInfoCard({ controller }: { controller: PositionInfoSource }) {
  const s = controller.state;
  // Only the first chosen type counts, and an empty list gives undefined, which sets the row's
  // mode. Without a type the input is disabled and a tap on the row opens the choice. With one,
  // say 服务员, the hint reads "xxxxx服务员", up to 5 characters of prefix can be typed, and the choice
  // opens from the right-hand side only.
  const type = s.currentTypeWork[0];
  const r = ScreenUtil.r;
  return (
    <InformationCard title="职位信息">
      <InformationInput
        title="职位类型"
        redAsteriskShow
        textEditingController={s.jobPrefixController}
        hintText={type ? `xxxxx${type.jobTypeName ?? ''}` : '请选择要招的职位'}
        maxLength={5}
        enabled={type !== undefined}
        onTap={type ? undefined : () => void controller.onTapTypeWork()}
        onTapRightWidget={() => void controller.onTapTypeWork()}
        rightWidget={
          type ? (
            <span data-testid="type-chip" style={{ background: AppColors.primary, color: AppColors.white, fontSize: TU.fontSize_12, padding: `${r(3)}px ${r(8)}px`, borderRadius: r(3) }}>
              {type.jobTypeName ?? ''}
            </span>
          ) : undefined
        }
        showRightIcon
      />
      <GetBuilder controller={controller} id={ASK_FOR_ID}>
        {() => (
          <InformationInput
            title="职位要求"
            redAsteriskShow
            textEditingController={s.askForController}
            hintText="请选择"
            enabled={false}
            onTap={() => void controller.onTapSexAge()}
            onTapRightWidget={() => void controller.onTapSexAge()}
            showRightIcon
          />
        )}
      </GetBuilder>
    </InformationCard>
  );
});

