/*
 * Wraps the banner view in a Showcase so that the guide can point at it through `caseKey`. It
 * keeps no state: the text entity is split into title and description, while the corner size and
 * tooltip radius are fixed here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CaseTextEntity } from '../../models/case_text_entity';
import { ScreenUtil } from '../../theme/screen_util';
import { BRC } from '../../utils/border_readius/border_readius';
import { Showcase } from './showcase';
import type { ShowcaseKey } from './show_case_widget';

export interface BannerCaseProps {
  /** The banner view. */
  child: ReactNode;
  caseKey: ShowcaseKey;
  texts: CaseTextEntity;
  isShop: boolean;
}

/** The home banner as the guide's first target: a rectangular hole with 10 r corners. */
export const BannerCase = observer(function BannerCase({ child, caseKey, texts, isShop }: BannerCaseProps) {
  return (
    <Showcase
      caseKey={caseKey}
      title={texts.title}
      description={texts.desc}
      radius={BRC.all(ScreenUtil.r(10))}
      tooltipRadius={20}
      isShop={isShop}
    >
      {child}
    </Showcase>
  );
});
