const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** The check character required for each remainder of the weighted sum modulo 11. */
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

// Area, birth year, month (0x or 1[0-2]), day ([0-2]x or 3[01]), sequence, check character.
const FORM = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;

/** The resident identity number check: 18 characters, the form, and the MOD 11-2 check character. */
export function isCardId(text: string): boolean {
  if (text.length !== 18 || !FORM.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11] === text[17].toUpperCase();
}
