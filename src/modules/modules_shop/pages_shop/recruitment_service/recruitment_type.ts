/** The kind of job the agency recruitment page serves (route argument "recruitmentJobType"). */
export enum RecruitmentJobType {
  fullJob,
  partTimeJob,
}

/** "RecruitmentJobType.fullJob" / "RecruitmentJobType.partTimeJob". */
export function recruitmentJobTypeText(type: RecruitmentJobType | undefined | null): string {
  return type === undefined || type === null ? 'null' : `RecruitmentJobType.${RecruitmentJobType[type]}`;
}

/** The page's kind from its route argument: part-time unless the opener asked for full-time. */
export function recruitmentJobTypeOr(value: unknown): RecruitmentJobType {
  return value === RecruitmentJobType.fullJob ? RecruitmentJobType.fullJob : RecruitmentJobType.partTimeJob;
}
