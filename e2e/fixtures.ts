import { expect, test as base, type Page } from '@playwright/test';

import packageJson from '../package.json';
import seededDocuments from '../simulator/documents.json';
import type {
  DocumentData,
  DocumentFaultKind,
  ErpPath,
  FaultKind,
  LoggedDocumentCall,
  LoggedFileRequest,
  LoggedRequest,
} from '../simulator/erpSimulator.mjs';
import { signIn } from './signInForm';

/** The version the web app is built with. */
export const APP_VERSION = packageJson.version;

/** The simulator's test controls, over HTTP. */
export class SimulatorControl {
  /** `documents` (path → fields) are the test's own cloud, set again by every reset. */
  constructor(
    readonly url: string,
    private readonly documents: Record<string, Record<string, unknown>> = {},
  ) {}

  private send(method: 'POST' | 'PUT', control: string, body: unknown): Promise<Response> {
    return fetch(`${this.url}/__control/${control}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  private async get<T>(control: string): Promise<T> {
    return (await fetch(`${this.url}/__control/${control}`)).json();
  }

  /**
   * Back to the seed with the test's own documents, in one step, so that no read of the app's
   * can fall between the seed coming back and the test's documents.
   */
  async reset(): Promise<void> {
    await this.send('POST', 'reset', { documents: this.documents });
  }

  async failNext(path: string, kind: FaultKind, count = 1): Promise<void> {
    await this.send('POST', 'fail', { path, kind, count });
  }

  /** The next `count` calls of an ERP path are answered only at `releaseHeld`. */
  async holdNext(path: ErpPath, count = 1): Promise<void> {
    await this.send('POST', 'hold', { path, count });
  }

  /** Answers every held call; gives how many there were. */
  async releaseHeld(): Promise<number> {
    const answer = await this.send('POST', 'release', {});
    return ((await answer.json()) as { released: number }).released;
  }

  /** Replaces some of a seeded student's data (seed form: "attendance", "oltReports", …). */
  async changeStudent(userId: string, fields: Record<string, unknown>): Promise<void> {
    const answer = await this.send('POST', 'student', { userId, fields });
    if (!answer.ok) throw new Error(`the simulator refused the change of ${userId}`);
  }

  /** Replaces a base's notice list (seed form: Name and filename). */
  async changeNotices(base: 'primary' | 'secondary', notices: Record<string, unknown>[]) {
    const answer = await this.send('POST', 'notices', { base, notices });
    if (!answer.ok) throw new Error(`the simulator refused the notices of ${base}`);
  }

  /** Creates or replaces a cloud document. */
  async setDocument(path: string, data: Record<string, unknown>): Promise<void> {
    const answer = await this.send('PUT', `documents/${path}`, data);
    if (!answer.ok) throw new Error(`the simulator refused the document ${path}`);
  }

  /** A cloud document's fields, or null when there is none. */
  async readDocument(path: string): Promise<DocumentData | null> {
    return (await this.get<{ data: DocumentData | null }>(`documents/${path}`)).data;
  }

  /** The next `count` cloud-document calls fail with `kind`. */
  async failNextDocumentCalls(kind: DocumentFaultKind, count = 1): Promise<void> {
    await this.send('POST', 'document-fail', { kind, count });
  }

  documentCalls(): Promise<LoggedDocumentCall[]> {
    return this.get('document-calls');
  }

  requests(): Promise<LoggedRequest[]> {
    return this.get('requests');
  }

  /** The logged calls of one ERP endpoint, on either base. */
  async requestsTo(path: ErpPath): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((request) => request.path === path);
  }

  /** The GETs of photos and notice files. */
  fileRequests(): Promise<LoggedFileRequest[]> {
    return this.get('file-requests');
  }
}

export { DEMO, signIn } from './signInForm';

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

/** Opens the app and signs in (the demo student unless told), until the dashboard shows. */
export async function openDashboard(page: Page, userId?: string) {
  await page.goto(appUrl());
  await signIn(page, userId);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

/** Signs out from the menu, until the sign-in screen shows. */
export async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
}

/** An attendance tile by its label: the tile holds the label and its value. */
export const summaryTile = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('..');

/** A row of today's card, by its period. */
export const todayRow = (page: Page, period: number) =>
  page.getByLabel(new RegExp(`^Period ${period} \\(`));

export const test = base.extend<{ simulator: SimulatorControl; seededUpdate: boolean }>({
  /**
   * Whether the cloud announces the seeded newer version (the update dialog on a fresh device).
   * Off by default: the cloud's latest version is then the app's own, so the update check runs
   * as usual and finds nothing to announce.
   */
  seededUpdate: [false, { option: true }],
  // Every test starts from the seeded simulator, whether it uses the control or not.
  simulator: [
    async ({ seededUpdate }, provide) => {
      const documents: Record<string, Record<string, unknown>> = seededUpdate
        ? {}
        : {
            'meta/latest': {
              ...seededDocuments['meta/latest'],
              latest_version: APP_VERSION,
              min_required_version: APP_VERSION,
            },
          };
      const control = new SimulatorControl(process.env.E2E_SIMULATOR_URL!, documents);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
});

export const appUrl = () => process.env.E2E_APP_URL!;

export { expect };
