/** The management page's tabs, in their order. */
export class PositionManagementState {
  readonly tabs = ['招聘中', '未招聘'] as const;
}
