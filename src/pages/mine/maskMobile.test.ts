/*
 * Checks that maskMobileNo masks by position alone, whatever the number's length or prefix.
 */
import { maskMobileNo } from './maskMobile';

it.each([
  ['13800138000', '138****8000'],
  ['1380013', '138****'],
  ['13800', '138**'],
  ['138', '138'],
  ['1', '1'],
  ['', ''],
  ['+8613800138000', '+86****0138000'],
])('shows %p as %p', (stored, shown) => {
  expect(maskMobileNo(stored)).toBe(shown);
});
