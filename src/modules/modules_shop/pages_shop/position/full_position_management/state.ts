/** The full-time management page's tabs, in their order. */
export class FullPositionManagementState {
  readonly tabs = ['招聘中', '未招聘'] as const;
}
