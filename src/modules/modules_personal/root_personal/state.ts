/*
 * Hands the general shell state the worker's tab pages and the texts of the guide.
 */
import { CaseTextEntity } from '@common/models/case_text_entity';
import { ShellState } from '../../shell/state';
import FullJobPersonalPage from '../full_job_personal/view';
import HomePersonalPage from '../home_personal/view';
import ImPersonalPage from '../im_personal/view';
import MyPersonalPage from '../my_personal/view';

/** The worker shell's state: its four tabs and the guide's worker wording. */
export class RootPersonalState extends ShellState {
  constructor() {
    // Pages and tabTexts run in the same order, so a tab moved in one must move in the other. The
    // two parts of a text are shown joined, as in 「兼职」可以查看为您推荐的兼职订单.
    super({
      pages: [HomePersonalPage, FullJobPersonalPage, ImPersonalPage, MyPersonalPage],
      bannerText: new CaseTextEntity('「点击这里」可以查看', '新手奖励任务'),
      tabTexts: [
        new CaseTextEntity('「兼职」可以', '查看为您推荐的兼职订单'),
        new CaseTextEntity('「全职」可以', '查看为您推荐的全职订单'),
        new CaseTextEntity('「消息」可以', '在这里与感兴趣的商家聊天'),
        new CaseTextEntity('「我的」可以', '在这里查看接过的职位订单状态'),
      ],
    });
  }
}
