/** The text of the negotiable salary, offered last as both minimum and maximum. */
export const NEGOTIABLE = '面议';
export const SALARY_SEPARATOR = '--';

/** One minimum of the salary wheel with the maximums offered under it. */
export interface SalaryEntry {
  minimum: string;
  separators: readonly string[];
  maximums: readonly string[];
}

const STEP = 500;
const LOWEST = 1000;
const HIGHEST = 30000;

/** Every minimum from 1000 to 29500 in steps of 500, each with the maximums above it up to 30000, then "面议". */
export function salaryTable(): SalaryEntry[] {
  const table: SalaryEntry[] = [];
  for (let minimum = LOWEST; minimum < HIGHEST; minimum += STEP) {
    const maximums: string[] = [];
    for (let maximum = minimum + STEP; maximum <= HIGHEST; maximum += STEP) maximums.push(String(maximum));
    table.push({ minimum: String(minimum), separators: [SALARY_SEPARATOR], maximums });
  }
  table.push({ minimum: NEGOTIABLE, separators: [SALARY_SEPARATOR], maximums: [NEGOTIABLE] });
  return table;
}
