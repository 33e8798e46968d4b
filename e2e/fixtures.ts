import { expect, test as base, type Page } from '@playwright/test';

type FaultKind = 'status500' | 'status201' | 'notCiphertext' | 'plainJson' | 'reset' | 'hang';

/** The simulator's test controls, over HTTP. */
export class SimulatorControl {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await fetch(`${this.url}/__control/reset`, { method: 'POST' });
  }

  async failNext(path: string, kind: FaultKind, count = 1): Promise<void> {
    await fetch(`${this.url}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, kind, count }),
    });
  }

  async requests(): Promise<
    { path: string; base: string | null; decrypted: Record<string, string> }[]
  > {
    return (await fetch(`${this.url}/__control/requests`)).json();
  }
}

export const DEMO = { userId: '2211001', password: 'demo1234' };

/** Stores preferences the way the app does, before the app starts. */
export async function seedPreferences(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
}

export async function signIn(page: Page, userId = DEMO.userId, password = DEMO.password) {
  await page.getByLabel('User ID / Roll Number').fill(userId);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

export const test = base.extend<{ simulator: SimulatorControl }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
  simulator: async ({}, provide) => {
    const control = new SimulatorControl(process.env.E2E_SIMULATOR_URL!);
    await control.reset();
    await provide(control);
  },
});

export const appUrl = () => process.env.E2E_APP_URL!;

export { expect };
