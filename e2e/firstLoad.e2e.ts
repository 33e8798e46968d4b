import type { Page, Request } from '@playwright/test';

import { appUrl, expect, openDashboard, signIn, test } from './fixtures';

/** The file name of a request, without the content hash that `hash` matches. */
const fileName = (request: Request, hash: RegExp) =>
  new URL(request.url()).pathname.split('/').pop()!.replace(hash, '');

/** The fonts a page fetched, by file name without its hash, with how often each came. */
function fontCounter(page: Page) {
  const fetched = new Map<string, number>();
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'font') return;
    const name = fileName(request, /\.[0-9a-f]{32}/);
    fetched.set(name, (fetched.get(name) ?? 0) + 1);
  });
  return () => Object.fromEntries([...fetched].sort());
}

/**
 * Draws `text` in `font` on the page and waits for the font to load for `letters` (the font's
 * own default when not given); gives whether the font then draws them.
 */
function drawInFont(page: Page, font: string, text: string, letters?: string) {
  return page.evaluate(
    async ([font, text, letters]) => {
      const span = document.createElement('span');
      span.style.font = font;
      span.textContent = text;
      document.body.append(span);
      await document.fonts.load(font, letters);
      return document.fonts.check(font, letters);
    },
    [font, text, letters] as const,
  );
}

test('the sign-in screen fetches only the fonts it shows, each once; later weights and letters beyond ASCII come on use', async ({
  page,
}) => {
  const fonts = fontCounter(page);
  // a Sunday: the dashboard's timetable card has no classes, whose rows use the bold weight
  await page.clock.setFixedTime(new Date('2026-02-15T10:00:00'));
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // what search results and link previews show of the page
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /attendance, timetable/,
  );
  await page.waitForLoadState('networkidle');
  expect(fonts()).toEqual({
    'AppIcons.ttf': 1,
    'Inter_400Regular.woff2': 1,
    'Inter_500Medium.woff2': 1,
  });

  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // text in a later weight makes the browser fetch that file, once
  await drawInFont(page, '600 16px Inter_600SemiBold', 'Semi-bold');
  await page.waitForLoadState('networkidle');
  expect(fonts()).toEqual({
    'AppIcons.ttf': 1,
    'Inter_400Regular.woff2': 1,
    'Inter_500Medium.woff2': 1,
    'Inter_600SemiBold.woff2': 1,
  });

  // a name with a letter beyond ASCII brings the rest of Latin of its weight, once
  const drawnInInter = await drawInFont(page, '400 16px Inter_400Regular', 'Zoë Łukasz', 'ëŁ');
  expect(drawnInInter).toBe(true);
  await page.waitForLoadState('networkidle');
  expect(fonts()).toEqual({
    'AppIcons.ttf': 1,
    'Inter_400Regular.woff2': 1,
    'Inter_400Regular_ext.woff2': 1,
    'Inter_500Medium.woff2': 1,
    'Inter_600SemiBold.woff2': 1,
  });
});

test("the sign-in screen's scripts hold no feature nor the ERP's code; the solution's HTML renderer comes with that screen", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') scripts.push(fileName(request, /-[0-9a-f]{32}/));
  });
  // the first script, the sign-in screen's, and the cloud SDK the start-up work sets up (the
  // update check)
  const START = ['SignInScreen.js', '__expo-metro-runtime.js', 'cloudSdk.js', 'index.js'];
  // signing in needs the features' script, which holds what it shares with later ones
  const FEATURES = ['featureRoutes.js'];
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect([...scripts].sort()).toEqual(START);
  // asked for as the student starts on the form
  await page.getByLabel('User ID / Roll Number').focus();
  await expect.poll(() => scripts.slice(START.length).sort()).toEqual(FEATURES);
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(scripts.filter((script) => script === 'featureRoutes.js')).toEqual(FEATURES);

  // the solution's chunk is held back: its screen shows the spinner until it comes
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/OltSolutionScreen-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  expect(scripts).not.toContain('OltSolutionScreen.js');
  await page.getByRole('button', { name: /View OLT Marks/ }).click();
  await page.getByRole('button', { name: /Verbal Ability Test/ }).click();
  await expect(page.getByRole('heading', { name: 'OLT Solution' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading questions' })).toBeVisible();
  release();
  await expect(page.getByText('Q1', { exact: true })).toBeVisible();
  expect(scripts.filter((script) => script === 'OltSolutionScreen.js')).toEqual([
    'OltSolutionScreen.js',
  ]);
});

test("a signed-in start draws the stored numbers and today's card in the dashboard's first frame", async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page.getByRole('button', { name: "Open Today's Timetable" })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // from here on, every change of the page is looked at for the placeholders of a load
  await page.addInitScript(() => {
    const seen = window as unknown as { placeholders: number };
    seen.placeholders = 0;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading"]')) seen.placeholders += 1;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.reload();
  await expect(page.getByLabel('Percent: 86.7')).toBeVisible();
  await expect(page.getByRole('button', { name: "Open Today's Timetable" })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { placeholders: number }).placeholders),
  ).toBe(0);
});

test("a signed-in start's page asks for the features' script beside the first script, and not for the sign-in screen's", async ({
  page,
}) => {
  await openDashboard(page);
  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(page.getByLabel('Percent: 86.7')).toBeVisible();
  const scriptName = /\/([A-Za-z_]+)-[0-9a-f]+\.js$/;
  const { preloaded, fetched } = await page.evaluate((pattern) => {
    const name = (url: string) => new RegExp(pattern).exec(url)?.[1];
    return {
      // the page itself asks for them, before the first script has run
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')]
        .map((link) => name(link.href))
        .sort(),
      fetched: performance
        .getEntriesByType('resource')
        .map((entry) => name(entry.name))
        .filter((script) => script === 'featureRoutes')
        .sort(),
    };
  }, scriptName.source);
  expect(preloaded).toEqual(['featureRoutes']);
  // and the app's own loading takes what came: it is fetched once
  expect(fetched).toEqual(['featureRoutes']);
});

test("when the features' script cannot be fetched, signing in says so and another try signs in", async ({
  page,
}) => {
  let offline = true;
  await page.route(/featureRoutes-[0-9a-f]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(appUrl());
  await signIn(page);
  await expect(page.getByText('Check your internet connection')).toBeVisible();
  offline = false;
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test("when a signed-in start cannot fetch the features' script, it says so, keeps the student, and Retry opens the dashboard", async ({
  page,
}) => {
  await openDashboard(page);
  await page.waitForLoadState('networkidle');
  // offline while the page starts: the page's own request and the app's fail alike
  let offline = true;
  const asked = { offline: 0, online: 0 };
  await page.route(/featureRoutes-[0-9a-f]+\.js$/, (route) => {
    asked[offline ? 'offline' : 'online'] += 1;
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await page.reload();
  await expect(page.getByText("Couldn't open this screen")).toBeVisible();
  offline = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByLabel('Percent: 86.7')).toBeVisible();
  expect(asked.offline).toBeGreaterThan(0);
  expect(asked.online).toBe(1);
});

test('icons are drawn from the app font: the sign-in fields and the dashboard buttons', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  const iconFamilies = () =>
    page.evaluate(() =>
      // the glyphs are hidden from screen readers: found by their font
      [...document.querySelectorAll('[aria-hidden="true"]')]
        .filter((icon) => icon.childElementCount === 0)
        .map(
          (icon) =>
            `${getComputedStyle(icon).fontFamily} ${icon.textContent!.codePointAt(0)!.toString(16)}`,
        ),
    );
  expect(await iconFamilies()).toEqual(['AppIcons f0013', 'AppIcons f0341', 'AppIcons f06d0']);
  expect(await page.evaluate(() => document.fonts.check('24px AppIcons', '\u{f0013}'))).toBe(true);
  await signIn(page);
  await expect(page.getByRole('button', { name: /Notices/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-icons.png' });
});
