/** Which column of the region picker a tab change belongs to. */
export enum TabControllerTypa {
  province = 'province',
  city = 'city',
  area = 'area',
}
