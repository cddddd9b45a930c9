/** Light grey bars over the standard blues. */
export const appColors = {
  primary: '#F5F5F5',
  accent: '#2196F3',
  brandBlue: '#4EAEEC',
  background: '#F5F5F5',
};
