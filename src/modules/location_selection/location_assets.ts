const images = 'assets/images/';

/** The picker's own pictures. */
export const LocationAssets = {
  /** The pin fixed over the map's centre. */
  pin: `${images}locationIcon.png`,
  myLocation: `${images}icon_my_location.png`,
  search: `${images}icon_search.png`,
  isSelect: `${images}icon_is_select.png`,
} as const;
