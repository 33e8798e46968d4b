import type { Page } from '@playwright/test';

/** The simulator's demo student. */
export const DEMO = { userId: '2211001', password: 'demo1234' };

/** Fills the sign-in form (the demo student unless told) and presses Login. */
export async function signIn(page: Page, userId = DEMO.userId, password = DEMO.password) {
  await page.getByLabel('User ID / Roll Number').fill(userId);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}
