const MASK_FROM = 3;
const MASK_TO = 7;

/**
 * The mobile number as the personal centre shows it: the 4th to the 7th character replaced by
 * "*", so "13800138000" reads "138****8000". A shorter number is masked from its 4th character
 * on; an empty one stays empty.
 */
export function maskMobileNo(mobileNo: string): string {
  return [...mobileNo].map((ch, i) => (i >= MASK_FROM && i < MASK_TO ? '*' : ch)).join('');
}
