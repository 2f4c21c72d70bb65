/*
 * Breaks the browser's plural rules on the first load, expects the recovery screen in Arabic and
 * restarts from it into a working role selection.
 */
import { expect, test } from './support/fixtures';
import { textOf } from './support/translations';

// The frame's translations need the language's plural rules: breaking them once, before the app
// starts, fails the whole frame, not one screen.
const FAULT = 'plural rules are broken';

test.describe('a fault in the app frame', () => {
  test.use({
    preferences: { locale: 'ar_DZ', initial_setup_completed: 'true' },
    expectedErrors: [new RegExp(FAULT)],
  });

  test('shows the recovery screen in the language shown, and restarting brings the app back', async ({
    page,
  }) => {
    await page.addInitScript((fault) => {
      // An init script runs again on every load, while sessionStorage outlasts a reload in the
      // same tab. The mark set on the first load therefore ends the script here on the next one,
      // and the restarted app gets the real plural rules.
      if (sessionStorage.getItem('__faulted__')) return;
      sessionStorage.setItem('__faulted__', '1');
      Object.defineProperty(Intl, 'PluralRules', {
        value: function () {
          throw new Error(fault);
        },
      });
    }, FAULT);
    await page.goto('/');

    const recovery = page.getByRole('alert');
    await expect(recovery.getByRole('heading', { name: 'حدث خطأ ما' })).toBeVisible();
    await recovery.getByRole('button', { name: 'إعادة التشغيل' }).click();
    await expect(page.getByRole('heading', { name: textOf('ar', 'roles.welcome') })).toBeVisible();
  });
});
