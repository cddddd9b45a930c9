// The resident identity number check (GB 11643, check character by ISO 7064 MOD 11-2),
// the same one the app runs before it submits.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';
const FORM = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;

export type IdCheck = 'ok' | 'form' | 'check';

export function checkIdNumber(text: string): IdCheck {
  if (text.length !== 18 || !FORM.test(text)) return 'form';
  return checkCharOf(text.slice(0, 17)) === text[17].toUpperCase() ? 'ok' : 'check';
}

/** The check character for the first 17 digits. */
function checkCharOf(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

/** Age on `today` and sex code (1 male, 2 female) read from a number that passed the check. */
export function personOf(idNumber: string, today: Date): { age: number; sex: number } {
  const year = Number(idNumber.slice(6, 10));
  const month = Number(idNumber.slice(10, 12));
  const day = Number(idNumber.slice(12, 14));
  let age = today.getFullYear() - year;
  const m = today.getMonth() + 1;
  if (m < month || (m === month && today.getDate() < day)) age -= 1;
  return { age: Math.max(age, 0), sex: Number(idNumber[16]) % 2 === 1 ? 1 : 2 };
}

/** How the service shows a stored number: the first three and last four characters. */
export function maskIdNumber(idNumber: string): string {
  return `${idNumber.slice(0, 3)}***********${idNumber.slice(-4)}`;
}
