import { makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import { ShowcaseKey } from '@common/components/show_case/show_case_widget';
import type { CaseTextEntity } from '@common/models/case_text_entity';

/** The shell's page view: which page it shows. Pages change only by a jump. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable });
  }
}

/** Glyphs of the four tabs when not current. */
export const UNSELECTED_TAB_ICONS: readonly number[] = [58946, 58937, 58891, 58917];
/** Glyphs of the four tabs when current, and on the guide's tab steps. */
export const SELECTED_TAB_ICONS: readonly number[] = [58945, 58936, 58924, 58901];
export const TAB_LABELS: readonly string[] = ['兼职', '全职', '消息', '我的'];

/** What differs between the roles' shells: their pages and the guide's wording. */
export interface ShellContent {
  /** The four tab pages, in tab order. */
  pages: readonly ComponentType[];
  bannerText: CaseTextEntity;
  /** One step text per tab, in tab order. */
  tabTexts: readonly CaseTextEntity[];
}

/**
 * The state both roles' shells share: the tab pages, the bar's glyphs and
 * labels, the current tab and the first-use guide's targets and texts.
 */
export class ShellState {
  readonly pages: readonly ComponentType[];
  readonly unselectedIcons = UNSELECTED_TAB_ICONS;
  readonly selectedIcons = SELECTED_TAB_ICONS;
  readonly labels = TAB_LABELS;
  readonly pageController = new PageController(0);
  /** The current tab; the bar's highlight follows it. */
  currentIndex = 0;
  /** The guide's targets: the banner, then one per tab in tab order. */
  readonly guideKeys: readonly ShowcaseKey[] = [
    new ShowcaseKey('banner'),
    ...TAB_LABELS.map((label) => new ShowcaseKey(label)),
  ];
  readonly bannerText: CaseTextEntity;
  readonly tabTexts: readonly CaseTextEntity[];
  /** Whether the guide's copy of the bottom bar is drawn. */
  tabGuideShown = true;

  constructor({ pages, bannerText, tabTexts }: ShellContent) {
    this.pages = pages;
    this.bannerText = bannerText;
    this.tabTexts = tabTexts;
    makeObservable(this, { currentIndex: observable, tabGuideShown: observable });
  }

  get bannerKey(): ShowcaseKey {
    return this.guideKeys[0];
  }

  get tabKeys(): readonly ShowcaseKey[] {
    return this.guideKeys.slice(1);
  }
}
