/**
 * Holds four route paths as plain string constants, with no logic or imports of its own.
 */
export const ROLE_SELECT_ROUTE = '/role_select';
export const SHOP_REGISTER_ROUTE = '/modules_shop/register/register_fill_in_information';
export const PERSONAL_REGISTER_ROUTE = '/modules_personal/pages_personal/register/register_fill_in_information';
export const EDIT_INFORMATION_ROUTE = '/modules_personal/pages_personal/my_information/edit_information';

