/** The account role chosen before login; stored as its index (0 shop, 1 worker). */
export enum UserRoleType {
  shop = 0,
  personal = 1,
}

/** "UserRoleType.shop" / "UserRoleType.personal": the form analytics and the error log carry. */
export function userRoleTypeText(role: UserRoleType | undefined | null): string {
  return role === undefined || role === null ? 'null' : `UserRoleType.${UserRoleType[role]}`;
}

export function userRoleTypeFromIndex(index: number | undefined | null): UserRoleType | undefined {
  if (index === UserRoleType.shop) return UserRoleType.shop;
  if (index === UserRoleType.personal) return UserRoleType.personal;
  return undefined;
}
