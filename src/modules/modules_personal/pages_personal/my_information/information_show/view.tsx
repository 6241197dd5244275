/*
 * Draws the profile as read-only cards between a title bar and a bottom button. The page finds its
 * controller and gives StatusPage a function that builds the content, along with a retry that
 * loads again. Texts come from the controller's text controllers through Row, while pictures and
 * labels come from its state, read in small observers of their own. Both the edit icon and the
 * bottom button call editInformation, which decides by the status whether to go on.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AW } from '@common/components/app_bar/aw';
import { IconFont } from '@common/components/icon_font/icon_font';
import { ImageView } from '@common/components/image_view/image_view';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import type { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { requiredTitle } from '../../../../registration/widgets/register_form/register_form';
import { SHELL_GLYPHS } from '../../../../shell/glyphs';
import { TagCardTitle } from '../../../../registration/worker_form/widgets/tag_grid';
import { InformationShowController } from './controller';

/**
 * Serves twice: as the icon's code and as the key of its entry in SHELL_GLYPHS, so the two must
 * stay the same number.
 */
const EDIT_GLYPH = 0xe60e;

type Props = { controller: InformationShowController };

/** A read-only row; the optional ones leave when their text is empty. */
const Row = observer(function Row({
  title,
  field,
  required = false,
  hint,
  optional = false,
}: {
  title: string;
  field: TextEditingController;
  required?: boolean;
  hint?: string;
  optional?: boolean;
}) {
  // Both conditions are needed: a required row with no text stays in place with its title, and an
  // optional one goes. The test is for exactly '', the value the controller writes for an absent
  // field, so a text of blanks would keep its row.
  if (optional && field.text === '') return null;
  return <InformationInput title={title} redAsteriskShow={required} textEditingController={field} hintText={hint} enabled={false} maxLines={null} />;
});

const Avatar = observer(function Avatar({ controller }: Props) {
  // Width, height and corner radius share this size; a radius as large as the side makes the empty
  // box a full circle.
  const size = ScreenUtil.r(60);
  const url = controller.state.headUrl;
  // Without a picture there is nothing to enlarge, so the grey circle takes no tap and the picture
  // viewer is never opened with an empty address.
  if (url === '') return <div data-testid="avatar-empty" style={{ width: size, height: size, borderRadius: size, background: AppColors.pageGray }} />;
  return <ImageView src={url} size={size} isCircle fit="cover" onTap={() => controller.picturePageViewLicense(url)} />;
});

/**
 * Lays the labels out in four equal columns, so six labels make a row of four and a row of two.
 * The zero minimum lets a column be narrower than its text; a long label is then cut inside its
 * pill instead of widening the grid. The index is the key because two labels may read the same,
 * and it suffices since the pills keep no state of their own.
 */
const Labels = observer(function Labels({ controller }: Props) {
  const r = ScreenUtil.r;
  return (
    <div data-testid="profile-labels" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', rowGap: r(18), columnGap: r(10), padding: `${r(10)}px 0` }}>
      {controller.state.labels.map((label, index) => (
        <div
          key={index}
          style={{
            aspectRatio: '3',
            borderRadius: 999,
            background: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
          }}
        >
          {TU.w12(label)}
        </div>
      ))}
    </div>
  );
});

const Certificate = observer(function Certificate({ controller }: Props) {
  const r = ScreenUtil.r;
  const url = controller.state.healthUrl;
  // Leaves together with the gap above the card, which is why that gap is drawn here and not in
  // Content: otherwise a profile without a certificate would keep an empty strip.
  if (url === '') return null;
  return (
    <>
      {gap()}
      <InformationCard title="特殊证件" subtitleWidget={TU.d12('（可不填）', { color: AppColors.danger })} expandHeader>
        <InformationInput
          title="健康证"
          middleWidget={<div style={{ flex: 1 }} />}
          rightWidget={<ImageView src={url} width={r(115)} height={r(75)} radius={r(5)} fit="cover" onTap={() => controller.picturePageViewLicense(url)} />}
          border={{}}
        />
      </InformationCard>
    </>
  );
});

/**
 * A function and not a shared element, so the height is worked out at each drawing. It is defined
 * below its first mention, which works because it is called when a component draws, after the
 * module has been evaluated. Without flex 'none' a full flex column could squeeze the gap.
 */
const gap = (): ReactNode => <div style={{ height: ScreenUtil.r(10), flex: 'none' }} />;

/**
 * Needs no observer: it hands on text controllers that stay the same objects for the controller's
 * life, and the values that change are read inside Row, Avatar, Labels and Certificate. An
 * observable read directly here would not redraw it.
 */
function Content({ controller: c }: Props) {
  const r = ScreenUtil.r;
  return (
    <BgMainColorWidget height={r(100)}>
      <InformationCard title="个人信息">
        <Row title="姓名" field={c.name} required />
        <InformationInput leftWidget={requiredTitle('头像')} middleWidget={<div style={{ flex: 1 }} />} rightWidget={<Avatar controller={c} />} />
        <Row title="出生日期" field={c.birthday} optional />
        <Row title="性别" field={c.sex} optional />
        <Row title="我的家乡" field={c.hometown} optional />
      </InformationCard>
      {gap()}
      <InformationCard title="找工作相关信息">
        <Row title="期望工作地点" field={c.workPlace} required hint="请选择期望的工作地点" />
        <Row title="我想做的工作" field={c.hopeJobs} required />
        <Row title="我做过的工作" field={c.doneJobs} optional />
        <Row title="期望薪资" field={c.salary} required hint="期望薪资" />
        <Row title="联系电话" field={c.phone} required />
      </InformationCard>
      {gap()}
      <InformationCard titleWidget={<TagCardTitle text="自我介绍标签" />}>
        <Labels controller={c} />
      </InformationCard>
      <Certificate controller={c} />
      <div style={{ height: r(20) }} />
    </BgMainColorWidget>
  );
}

/** "个人资料": the worker's profile as it is on record, with the way to the editor. */
const InformationShowPage = observer(function InformationShowPage() {
  const controller = useFind(InformationShowController);
  const r = ScreenUtil.r;
  // The middle part takes the height left over, and its zero minimum lets it shrink below its
  // content instead of pushing the button off the page. The bottom bar adds the device's safe area
  // to its padding, or 0px where there is none. A retry calls initData directly, so it skips the
  // 200 ms wait of the first load.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
      <AW
        title="个人资料"
        titleColor={AppColors.white}
        bgColor={AppColors.primary}
        leadingColor={AppColors.white}
        actionsListWidget={[
          <GD key="edit" onTap={() => controller.editInformation()} role="button" aria-label="编辑资料" style={{ padding: `0 ${r(15)}px`, display: 'flex' }}>
            <IconFont code={EDIT_GLYPH} glyph={SHELL_GLYPHS[EDIT_GLYPH]} size={ScreenUtil.sp(20)} color={AppColors.white} />
          </GD>,
        ]}
      />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <StatusPage controller={controller} onRetry={() => void controller.initData()}>
          {() => <Content controller={controller} />}
        </StatusPage>
      </div>
      <div style={{ flex: 'none', padding: `${r(10)}px 0 calc(${r(10)}px + env(safe-area-inset-bottom, 0px))`, background: AppColors.white }}>
        <InformationButton text="修改个人资料" onTap={() => controller.editInformation()} />
      </div>
    </div>
  );
});

export { InformationShowPage };
export default InformationShowPage;
