// The accessibility audit of every screen and dialog, in the standard look and in the care mode.
import { attachContrast, audit } from './axe';
import { test, expect } from './fixtures';
import { DIALOGS, SCREENS, startInLook } from './screens';

for (const look of ['standard', 'care'] as const) {
  test.describe(`the audit in the ${look} look`, () => {
    for (const screen of [...SCREENS, ...DIALOGS]) {
      test(`${screen.name}: no critical or serious finding`, async ({
        page,
        sandbox,
      }, testInfo) => {
        await startInLook(page, look);
        await screen.open(page, sandbox.url('mobile'));
        const found = await audit(page, { contrast: look === 'care' ? 'fail' : 'report' });
        await attachContrast(testInfo, screen.name, found.contrast);
        expect(found.failing, JSON.stringify(found.failing, null, 2)).toEqual([]);
      });
    }
  });
}
