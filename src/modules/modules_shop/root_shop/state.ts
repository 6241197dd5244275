/*
 * Fixes what the shop hands to the shared shell state through its constructor: the tab pages, the
 * banner copy and one guide text per tab.
 */
import { CaseTextEntity } from '@common/models/case_text_entity';
import { ShellState } from '../../shell/state';
import FullJobShopPage from '../full_job_shop/view';
import HomeShopPage from '../home_shop/view';
import ImShopPage from '../im_shop/view';
import MyShopPage from '../my_shop/view';

/** The shop shell's state: its four tabs and the guide's shop wording. */
export class RootShopState extends ShellState {
  constructor() {
    // Both lists hold four entries in tab order, so adding, dropping or moving a tab touches both.
    super({
      pages: [HomeShopPage, FullJobShopPage, ImShopPage, MyShopPage],
      bannerText: new CaseTextEntity('「点击这里」可以查看', '产品介绍'),
      tabTexts: [
        new CaseTextEntity('「兼职」可以', '查看为您推荐的兼职人才'),
        new CaseTextEntity('「全职」可以', '查看为您推荐的全职人才'),
        new CaseTextEntity('「消息」可以', '在这里与感兴趣的人才聊天'),
        new CaseTextEntity('「我的」可以', '在这里查看发布的职位状态'),
      ],
    });
  }
}
