import { UserUtil } from './UserUtil';

// In a browser the start knows whether a session is stored before the store opens: what it
// draws first depends on it (no launch screen on the way to the tab frame).
describe('the stored session hint in a browser', () => {
  beforeEach(() => {
    UserUtil.resetForTests();
    localStorage.clear();
  });

  it.each([
    ['a stored session', 'true', true],
    ['a signed-out flag', 'false', false],
    ['no flag', null, false],
    ['an unreadable flag', '{tru', false],
    ['a flag of another type', '"true"', false],
  ])('before the store opens, reads %s', (_what, stored, hint) => {
    if (stored !== null) localStorage.setItem('USER_IS_LOGIN', stored);
    expect(UserUtil.storedLoginHint).toBe(hint);
  });
});
