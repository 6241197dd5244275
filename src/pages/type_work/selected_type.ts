/** How many types of work the picker answers with. */
export enum SelectedType {
  /** One type: the first tap on a type closes the picker with it. */
  single = 'single',
  /** Up to ten types, confirmed with "选择好了". */
  multiple = 'multiple',
}
