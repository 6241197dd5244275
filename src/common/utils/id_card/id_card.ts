/** The first two digits of an 18-character number: the province-level regions. */
const REGION_CODES = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43',
  '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '83', '91',
]);

/** GB 11643 weights of the first 17 digits, and the check character picked by the weighted sum modulo 11. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

const MONTH = '(?:0\\d|1[0-2])';
const DAY = '(?:[0-2]\\d|3[01])';
const FIFTEEN = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`);
const EIGHTEEN = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`);

function checkCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < WEIGHTS.length; i += 1) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARACTERS[sum % 11];
}

/**
 * Whether `text` is a mainland identity-card number. Old 15-character numbers
 * are checked by their layout only; 18-character ones also by region and
 * check character, which must be an upper-case "X" (callers turn "x" into "X").
 */
export function isIdCard(text: string): boolean {
  if (text.length === 15) return FIFTEEN.test(text);
  if (text.length !== 18) return false;
  if (!EIGHTEEN.test(text) || !REGION_CODES.has(text.slice(0, 2))) return false;
  return checkCharacter(text.slice(0, 17)) === text[17];
}
