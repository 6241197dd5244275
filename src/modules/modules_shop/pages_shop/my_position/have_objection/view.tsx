/*
 * Renders the shop's objection page: the settlement figures, the card for text and photos, and the
 * submit button, fed by one controller. StatusPage gets the body as a function together with the
 * controller, whose status turns to success once it has taken the entity from the route's
 * arguments. The card receives the controller itself as its form, so text and photos end up where
 * submit reads them.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { LMRSUnit } from '@common/components/information/lmrs_unit';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { VOD } from '@common/components/vod/vod';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { SWH } from '@common/utils/space/space';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { amountText } from '@common/utils/settlement/settlement';
import { ObjectionCard } from '../../../../objection/objection_card';
import { HaveObjectionController, MAX_OBJECTION_LENGTH } from './controller';

const FigureRow = observer(function FigureRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      <LMRSUnit padding={EI.v(ScreenUtil.r(12))} leftWidget={TU.d15(label)} rightWidget={TU.d15(value, { bold: true })} mainAxisAlignment="spaceBetween" />
      <VOD color={AppColors.divider} />
    </>
  );
});

/** The page body: the figures, the objection text, its photos and the submit. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: HaveObjectionController }) {
  const r = ScreenUtil.r;
  // Read inside the observer, so a newly assigned entity or a changed count redraws the body.
  const { coEntity, currentNumberCount } = controller.state;
  // Money goes through amountText and the number of workers is printed as it is: 100.5 shows as
  // "100.5元" and 3 as "3人". The card gets the same length constant that submit checks against,
  // which keeps the displayed limit and the enforced one equal.
  return (
    <BgMainColorWidget>
      <InformationCard title="有异议订单详情"><div style={{ alignSelf: 'stretch' }}>
        <FigureRow label="实际工作量" value={`${coEntity.actualWorker}人`} />
        <FigureRow label="工作薪资" value={`${amountText(coEntity.actualBalance)}元`} />
        <FigureRow label="已支付" value={`${amountText(coEntity.orderMoney)}元`} />
      </div></InformationCard>
      {SWH.h(r(10))}
      <ObjectionCard form={controller} maxLength={MAX_OBJECTION_LENGTH} count={currentNumberCount} />
      <div style={{ padding: `${r(50)}px 0 ${r(100)}px` }}>
        <InformationButton text="确认提交客服" onTap={() => void controller.submit()} />
      </div>
    </BgMainColorWidget>
  );
});

/** "/modules_shop/pages_shop/my_position/have_objection": the shop objects to a finished order. */
const HaveObjectionPage = observer(function HaveObjectionPage() {
  // Looks up the instance registered by the route's binding. The page creates none itself, so the
  // binding has to have run before it renders.
  const controller = useFind(HaveObjectionController);
  return (
    <FocusMonitoring>
      <SW title="有异议" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} backgroundColor={AppColors.pageGray}>
        <StatusPage controller={controller}>{() => <HelloWidget controller={controller} />}</StatusPage>
      </SW>
    </FocusMonitoring>
  );
});

/**
 * A default export, because the page is loaded as a whole module through import('./view').
 */
export default HaveObjectionPage;
