/** The salary a worker leaves open. */
export const NEGOTIABLE_SALARY = '面议';

/** The salary as the forms show a picked one: "面议", or "min - max元/月". */
export function salaryText(minimum: string, maximum: string): string {
  return minimum === NEGOTIABLE_SALARY ? NEGOTIABLE_SALARY : `${minimum} - ${maximum}元/月`;
}
