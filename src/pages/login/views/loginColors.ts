/**
 * Holds five fixed hex colours, keyed by the role of each.
 */
export const loginColors = {
  blue: '#4EAEEC',
  lineIdle: '#DADADA',
  grey: '#999999',
  buttonDisabled: '#A5D3F1',
  text: '#333333',
};
