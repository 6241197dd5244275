import { StringExt } from '@common/extension/string_ext';
import type { JobDetailNewEntity } from '@common/models/job_detail';

/** The pay as a job page shows it: without trailing zeros and with "元"; `missing` when there is none. */
export function chargeText(charge: string | undefined, missing: string): string {
  return `${charge === undefined || charge === '' ? missing : StringExt.removeZero(charge)}元`;
}

/** The headcount tag: who is already hired and how many places are left, each only when at least 1. */
export function headcountTag(job: Pick<JobDetailNewEntity, 'total' | 'stock'>): string {
  const total = Number(job.total ?? 0);
  const stock = Number(job.stock ?? 0);
  const hired = total - stock;
  return `${hired >= 1 ? `已招到${hired}人` : ''}${stock >= 1 ? `还差${stock}人` : ''}`;
}

/** "日结单" for a daily-settled job (or none given), "周期单" otherwise. */
export function isDailySettled(recruitType: string | undefined): boolean {
  return recruitType === undefined || recruitType === '1';
}

/** The gender icon only stands for a one-character requirement ("男", "女"). */
export function genderIconOf(requirement: string | undefined): 'female' | 'male' | undefined {
  if (requirement === undefined || [...requirement].length !== 1) return undefined;
  return requirement === '女' ? 'female' : 'male';
}
