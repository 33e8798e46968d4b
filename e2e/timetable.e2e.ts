/*
 * Drives the timetable card and the week screen in a browser whose clock is set to chosen college
 * times, with the simulator playing the ERP. Tests set the clock first, then open the dashboard
 * and, where needed, go on to the week through the card's button. Faults are queued before the
 * action that sends the request. What was sent is read back afterwards from the simulator's log,
 * so a test can tell a fresh load from a reused or saved week.
 */
import type { Page } from '@playwright/test';

import { expect, openDashboard, test, todayRow, type SimulatorControl } from './fixtures';

// The college's time zone; the app reads the hour and the weekday in local time.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Starts the app's clock at a local time of the college. The clock then runs on, so that
 * animations (which read the time) finish.
 */
async function at(page: Page, localTime: string) {
  // The offset pins the instant whatever zone the test machine is in: 10:30 becomes 05:00 UTC,
  // which the page, set to Asia/Kolkata, reads as 10:30 again. Call this before the dashboard
  // opens, or the app starts on the real date.
  await page.clock.install({ time: new Date(`${localTime}+05:30`) });
}

/** A class of the week grid, by its place, e.g. "Tue period 6". */
const gridCell = (page: Page, place: string) => page.getByLabel(new RegExp(`^${place}: `));
/**
 * The click waits for the button, which is absent while the card shows a failed load or a batch
 * clash. Clear those states first, or this times out.
 */
const openWeek = (page: Page) =>
  page.getByRole('button', { name: "Open Today's Timetable" }).click();

/** The demo student's week screen, opened on Monday 9 March 2026 at 10:30. */
async function openMondayWeek(page: Page) {
  await at(page, '2026-03-09T10:30:00');
  await openDashboard(page);
  await openWeek(page);
}

/**
 * Gives the dates asked for, oldest first, with the month in front: 9 March is '03/09/2026' here
 * but '09/03/26' on screen. Failed requests are in the list too.
 */
async function timetableDates(simulator: SimulatorControl) {
  return (await simulator.requestsTo('/TimeTableDetails')).map(
    (request) => request.decrypted.tDate,
  );
}

test.describe("the demo student's card", () => {
  // Monday: periods 1, 2, 3, 4, 6 and 7; Wednesday also 9; Thursday only 1, 2, 5 and 7.
  const cases: [string, string, number, number[], number[]][] = [
    ['Monday 10:30 opens the first page', '2026-03-09T10:30:00', 2, [1, 2, 3, 4], [6, 7]],
    ['Monday 13:00 opens the second page', '2026-03-09T13:00:00', 2, [6, 7], [1, 4]],
    ['Wednesday 17:30, a class in period 9: the last page', '2026-03-11T17:30:00', 2, [9], [1]],
    ['Thursday 13:00, four classes: the only page', '2026-03-12T13:00:00', 1, [1, 2, 5, 7], []],
  ];
  // Monday's six classes fill one page with periods 1 to 4 and leave 6 and 7 for a second, so
  // 10:30 opens page one and 13:00 page two. `hidden` names classes of the same day that belong to
  // the page not shown.
  for (const [name, time, pages, shown, hidden] of cases) {
    test(name, async ({ page }) => {
      await at(page, time);
      await openDashboard(page);
      // A label given as a string matches as a substring, so "2 page" also finds "2 pages" and one
      // template serves both singular and plural.
      await expect(page.getByLabel(`Today's classes, ${pages} page`)).toBeVisible();
      for (const period of shown) await expect(todayRow(page, period)).toBeInViewport();
      // Rows of the other page may stay in the document, so the test asks whether they are on
      // screen and not whether they exist.
      for (const period of hidden) await expect(todayRow(page, period)).not.toBeInViewport();
      // the period times come from the document store
      await expect(todayRow(page, shown[0])).toHaveAccessibleName(
        /^Period \d \(\d+:\d\d to \d+:\d\d\): /,
      );
    });
  }

  // Three ways to have nothing left: the day's periods are over, the current last period is empty,
  // or the day has no classes. Monday 17:30 is the counterpart of Wednesday 17:30 above, where a
  // class in period 9 still brings up the card.
  for (const [name, time] of [
    ['Monday 19:00', '2026-03-09T19:00:00'],
    ['Monday 17:30, nothing in period 9', '2026-03-09T17:30:00'],
    ['Sunday morning', '2026-03-15T09:00:00'],
  ]) {
    test(`${name}: "zzz... no classes"`, async ({ page }) => {
      await at(page, time);
      await openDashboard(page);
      await expect(page.getByText('zzz... no classes')).toBeVisible();
      // The week must stay reachable even when today has nothing to show.
      await expect(page.getByRole('button', { name: "Open Today's Timetable" })).toBeVisible();
    });
  }
});

test.describe("the card's page marks", () => {
  const mark = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

  test('show the page shown, inside the card, and turn to the page they name', async ({ page }) => {
    await at(page, '2026-03-09T10:30:00');
    await openDashboard(page);
    const [first, second] = [mark(page, 'Page 1 of 2'), mark(page, 'Page 2 of 2')];
    await expect(first).toHaveAttribute('aria-selected', 'true');
    await expect(second).toHaveAttribute('aria-selected', 'false');
    // The boxes share one coordinate system, CSS pixels from the viewport's corner, so their edges
    // can be compared directly. boundingBox gives null for an element that is not visible, hence
    // the wait for the marks first.
    const cardBox = (await page.getByTestId('today-card').boundingBox())!;
    // Period 4 is the last class on the first page, so its lower edge is where the classes end.
    const lastRow = (await todayRow(page, 4).boundingBox())!;
    for (const control of [first, second]) {
      const box = (await control.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.height).toBeGreaterThanOrEqual(48);
      // under the classes, on the card
      expect(box.y).toBeGreaterThanOrEqual(lastRow.y + lastRow.height);
      expect(box.y + box.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    }
    await page.screenshot({ path: 'test-results/today-page-marks.png' });

    await second.click();
    // Turning the page may take a moment. These assertions retry until it has settled, which works
    // because the installed clock keeps running.
    await expect(todayRow(page, 6)).toBeInViewport();
    await expect(todayRow(page, 1)).not.toBeInViewport();
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await expect(first).toHaveAttribute('aria-selected', 'false');
    await first.click();
    await expect(todayRow(page, 1)).toBeInViewport();
    await expect(first).toHaveAttribute('aria-selected', 'true');
  });

  test('follow a swipe to the other page', async ({ page }) => {
    // 13:00 opens the card on its second page, so there is a page to swipe back to.
    await at(page, '2026-03-09T13:00:00');
    await openDashboard(page);
    await expect(todayRow(page, 6)).toBeInViewport();
    await expect(mark(page, 'Page 2 of 2')).toHaveAttribute('aria-selected', 'true');
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the card
    // first.
    await todayRow(page, 6).hover();
    // A negative horizontal delta scrolls left, from page 2 towards page 1.
    await page.mouse.wheel(-400, 0);
    await expect(todayRow(page, 1)).toBeInViewport();
    await expect(mark(page, 'Page 1 of 2')).toHaveAttribute('aria-selected', 'true');
  });

  test('are not drawn for a single page', async ({ page }) => {
    await at(page, '2026-03-12T13:00:00');
    await openDashboard(page);
    await expect(page.getByLabel("Today's classes, 1 page")).toBeVisible();
    // Checked only after the card's label is visible. Before the card is drawn, a count of zero
    // would pass without proving anything.
    await expect(page.getByRole('tab', { name: /^Page / })).toHaveCount(0);
  });
});

test('a failed load of the card offers "Refresh", which shows the classes', async ({
  page,
  simulator,
}) => {
  await at(page, '2026-03-09T10:30:00');
  // Queued before the page opens, so that the card's first load takes the fault and the request
  // behind "Refresh" gets a normal answer.
  await simulator.failNext('/TimeTableDetails', 'status500');
  await openDashboard(page);
  await expect(page.getByText("Couldn't fetch timetable\nServer Error")).toBeVisible();
  await expect(page.getByRole('button', { name: "Open Today's Timetable" })).toHaveCount(0);
  await page.getByRole('button', { name: /Refresh/ }).click();
  await expect(page.getByLabel("Today's classes, 2 pages")).toBeVisible();
  await expect(page.getByRole('button', { name: "Open Today's Timetable" })).toBeVisible();
});

test.describe("the demo student's week", () => {
  test('every class in its day and period, in both layouts, and the layout kept', async ({
    page,
  }) => {
    // The listener is attached before the app starts, so errors thrown during start-up are
    // collected as well. The list is compared with an empty one at the very end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openMondayWeek(page);
    await expect(page.getByRole('heading', { name: 'Timetable' })).toBeVisible();

    const portrait = page.getByTestId('portrait-grid');
    await expect(portrait).toBeVisible();
    // One table serves both layouts. A pattern ending in $ also proves that nothing follows the
    // room, so a lecture is not marked as a lab. The Tuesday lab covers two periods and has a
    // labelled cell in each.
    const classes: [string, RegExp][] = [
      ['Mon period 1', /CS501, Dr. Sunita Patil, Room 301$/],
      ['Tue period 6', /CS551, Dr. Sunita Patil, Lab 2, lab$/],
      ['Tue period 7', /CS551, Dr. Sunita Patil, Lab 2, lab$/],
      ['Wed period 9', /CS504, Prof. Anil Shinde, Room 303$/],
      ['Thu period 5', /CS502/],
      ['Sat period 1', /CS553, Prof. Rahul Joshi, Lab 3, lab$/],
      ['Sat period 2', /CS553/],
    ];
    for (const [place, text] of classes)
      await expect(gridCell(page, place)).toHaveAccessibleName(text);
    // A free period has no labelled cell at all, rather than one with an empty name.
    await expect(gridCell(page, 'Thu period 3')).toHaveCount(0);
    await expect(portrait.getByText('Sat', { exact: true })).toBeVisible();
    await expect(portrait.getByText('Sun', { exact: true })).toHaveCount(0);
    // nine period rows labelled from the document store, two breaks and lunch
    await expect(portrait.getByText('9:00\n9:50')).toBeVisible();
    // The last row need only be in the document here.
    await expect(portrait.getByText(/^16:40\n17:30$/)).toBeAttached();
    await expect(portrait.getByText('Break', { exact: true })).toHaveCount(2);
    await expect(portrait.getByText('Lunch', { exact: true })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/timetable-portrait.png' });

    // a drag moves the grid, and stops once the grid's far edge has come in
    const saturday = portrait.getByText('Sat', { exact: true });
    // Ratio 1 asks for the whole label, so a Saturday cut off by the screen's edge still counts as
    // out of view. This shows there is something to drag towards.
    await expect(saturday).not.toBeInViewport({ ratio: 1 });
    // Each drag pulls 380 pixels to the left, from 390 to 10, in small steps so that the page
    // receives a run of moves and not one jump. Two drags ask for 760 pixels together, and the
    // edge check below shows where the grid stopped.
    for (let drag = 0; drag < 2; drag++) {
      await page.mouse.move(390, 400);
      await page.mouse.down();
      await page.mouse.move(10, 400, { steps: 12 });
      await page.mouse.up();
    }
    await expect(saturday).toBeInViewport({ ratio: 1 });
    // The grid's right edge is its left edge plus its width: a grid 600 wide that has moved to
    // -210 ends at 390. Rounding removes fractions of a pixel before the exact comparison with the
    // screen's width.
    const right = async () => {
      const box = (await portrait.boundingBox())!;
      return Math.round(box.x + box.width);
    };
    expect(await right()).toBe(page.viewportSize()!.width);

    await page.getByRole('button', { name: 'Switch to landscape layout' }).click();
    const landscape = page.getByTestId('landscape-grid');
    await expect(landscape).toBeVisible();
    // Only one grid may be present at a time. gridCell searches the whole page, and a second cell
    // with the same label would make its assertions fail as ambiguous.
    await expect(portrait).toHaveCount(0);
    for (const [place, text] of classes)
      await expect(gridCell(page, place)).toHaveAccessibleName(text);
    await expect(landscape.getByText('9:00 - 9:50')).toBeVisible();
    await expect(landscape.getByText('16:40 - 17:30')).toBeAttached();
    // This layout shortens the break and lunch labels to one letter. Without `exact`, "B" would
    // match any text containing a b.
    await expect(landscape.getByText('B', { exact: true })).toHaveCount(2);
    await expect(landscape.getByText('L', { exact: true })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/timetable-landscape.png' });

    // the layout is kept: leaving and coming back, and across a reload
    await page.getByRole('button', { name: 'Back' }).click();
    await openWeek(page);
    await expect(page.getByTestId('landscape-grid')).toBeVisible();
    await page.getByRole('button', { name: 'Switch to portrait layout' }).click();
    await expect(page.getByTestId('portrait-grid')).toBeVisible();
    // localStorage holds strings, so the expected value is the text 'false' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('isTimetableLandscape'))).toBe('false');
    await page.reload();
    await expect(page.getByTestId('portrait-grid')).toBeVisible();
    // Going back must still reach the dashboard after a reload that started the app on the week
    // screen.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: "Open Today's Timetable" })).toBeVisible();

    // a browser refuses the orientation lock outside full screen; nothing breaks
    expect(errors).toEqual([]);
  });

  test('subject info lists every code with its name and closes by a tap outside', async ({
    page,
  }) => {
    await openMondayWeek(page);
    await page.getByRole('button', { name: 'Subject info' }).click();
    await expect(page.getByText('Subject Info')).toBeVisible();
    await expect(page.getByLabel('CS501: Operating Systems')).toBeVisible();
    await expect(page.getByLabel('CS551: Operating Systems Lab')).toBeVisible();
    await expect(page.getByLabel('HS501: Professional Communication')).toBeAttached();
    // The screen's top left corner lies outside the dialog, so this counts as a tap beside it.
    await page.mouse.click(10, 10);
    await expect(page.getByText('Subject Info')).toHaveCount(0);
  });

  test('a date picked in the picker asks the ERP for that date; cancelling asks nothing', async ({
    page,
    simulator,
  }) => {
    await openMondayWeek(page);
    // A single request so far: the week screen reused the answer that the dashboard's card had
    // loaded.
    expect(await timetableDates(simulator)).toEqual(['03/09/2026']);

    await page.getByRole('button', { name: 'Select 09/03/26' }).click();
    // Closing without "Save" must leave the date alone. That it also sent nothing is proved
    // further down, where the log holds only 9 and 16 March.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Select\n09/03/26')).toBeVisible();

    await page.getByRole('button', { name: 'Select 09/03/26' }).click();
    // `exact` keeps "16" from matching a longer button name that contains it.
    await page.getByRole('button', { name: '16', exact: true }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Select\n16/03/26')).toBeVisible();
    // The log is read once, without retries, so the test first waits for the grid to be on screen.
    await expect(gridCell(page, 'Tue period 6')).toHaveAccessibleName(/CS551/);
    expect(await timetableDates(simulator)).toEqual(['03/09/2026', '03/16/2026']);

    // a failed reload offers "Retry", which brings the grid back
    await simulator.failNext('/TimeTableDetails', 'status500');
    await page.getByRole('button', { name: 'Select 16/03/26' }).click();
    await page.getByRole('button', { name: '23', exact: true }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Server Error')).toBeVisible();
    // The old week must not stay on screen under the newly picked date.
    await expect(page.getByTestId('portrait-grid')).toHaveCount(0);
    await page.getByRole('button', { name: /Retry/ }).click();
    await expect(page.getByText('Select\n23/03/26')).toBeVisible();
    // slice(2) drops the requests for 9 and 16 March. The remaining two are the failed load and
    // its retry, both for the picked date.
    expect((await timetableDates(simulator)).slice(2)).toEqual(['03/23/2026', '03/23/2026']);
  });

  test('a date typed into the picker reads day first', async ({ page, simulator }) => {
    await openMondayWeek(page);
    await page.getByRole('button', { name: 'Select 09/03/26' }).click();
    await page.getByRole('button', { name: 'Type in date' }).click();
    // the field's label shows the form it takes
    await expect(page.getByText('DD/MM/YYYY').first()).toBeVisible();
    const typed = page.getByRole('textbox');
    await expect(typed).toHaveValue('09/03/2026');
    // The day 16 cannot be a month, so only a day-first reading gives a valid date. It leaves for
    // the ERP as 03/16/2026.
    await typed.fill('16/03/2026');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Select\n16/03/26')).toBeVisible();
    expect(await timetableDates(simulator)).toEqual(['03/09/2026', '03/16/2026']);
  });

  test('offline, another date of the week offers the week saved for the first, with its age', async ({
    page,
    simulator,
  }) => {
    await openMondayWeek(page);
    // The fault covers five requests, so an attempt repeated within that number fails too. A
    // broken connection is reported as an internet problem, unlike the "Server Error" of a status
    // 500.
    await simulator.failNext('/TimeTableDetails', 'reset', 5);
    await page.getByRole('button', { name: 'Select 09/03/26' }).click();
    // 12 March is the Thursday of the week that began on Monday 9 March, so the week saved for the
    // 9th can stand in for it.
    await page.getByRole('button', { name: '12', exact: true }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Check your internet connection', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /Retry/ })).toBeVisible();

    // The saved week is offered and appears only on request. The picked date stays on the button
    // although the classes were stored for another day.
    await page.getByRole('button', { name: /Show saved copy/ }).click();
    await expect(page.getByText('Saved just now', { exact: true })).toBeVisible();
    await expect(page.getByText('Select\n12/03/26')).toBeVisible();
    await expect(gridCell(page, 'Tue period 6')).toHaveAccessibleName(/CS551/);
    await expect(page.getByText('Check your internet connection')).toHaveCount(0);

    // back online, "Retry" beside the age loads the date, and the age goes
    await simulator.reset();
    // The simulator was reset first, or faults left over from the five could also hit this
    // request.
    await page.getByRole('button', { name: /Retry/ }).click();
    await expect(gridCell(page, 'Tue period 6')).toHaveAccessibleName(/CS551/);
    await expect(page.getByText(/^Saved /)).toHaveCount(0);
    // The reset emptied the log as well, so only the retry's request is left in it.
    expect(await timetableDates(simulator)).toEqual(['03/12/2026']);
  });
});

test.describe('a section whose batches clash', () => {
  test('the student resolves the clash in the chooser, sees only the chosen batch, and keeps it', async ({
    page,
  }) => {
    await at(page, '2026-03-10T10:00:00');
    await openDashboard(page, '2212002');
    await expect(page.getByText('Ambiguous Periods Found')).toBeVisible();
    await expect(page.getByRole('button', { name: "Open Today's Timetable" })).toHaveCount(0);

    await page.getByRole('button', { name: /Resolve/ }).click();
    await expect(page.getByText("What's this?")).toBeVisible();
    const chip = (id: number) => page.getByRole('checkbox', { name: `Batch ${id}` });
    const save = page.getByRole('button', { name: 'Save' });
    for (const id of [201, 202, 203]) {
      await expect(chip(id)).not.toBeChecked();
    }
    await expect(save).toBeDisabled();
    // Looking at a batch's classes must not select it: the single tap on chip 202 below is what
    // leaves it checked.
    await page.getByRole('button', { name: 'Classes of batch 202' }).click();
    await expect(page.getByText('Fluid Mechanics Lab, Dr. Vikram Desai, Lab F1')).toBeVisible();
    await expect(page.getByText('Metrology Lab, Prof. Rohan Naik, Lab M2')).toBeVisible();

    await chip(201).click();
    await chip(202).click();
    // Two taps on 203 select it and clear it again, leaving 201 and 202 as the choice to save.
    await chip(203).click();
    await chip(203).click();
    await expect(chip(202)).toBeChecked();
    await expect(chip(203)).not.toBeChecked();
    await save.click();
    // "Save" is disabled again once the choice is stored. Waiting for that keeps the step back
    // from overtaking the save.
    await expect(save).toBeDisabled();
    await page.getByRole('button', { name: 'Back' }).click();

    // the saved choice clears the card's clash and shows today's classes of those batches
    await expect(page.getByLabel("Today's classes, 2 pages")).toBeVisible();
    await expect(page.getByText('Ambiguous Periods Found')).toHaveCount(0);
    await openWeek(page);
    // The same Tuesday period tells the batches apart: ME352 with batch 202, ME353 once 203 takes
    // its place further down.
    await expect(gridCell(page, 'Tue period 6')).toHaveAccessibleName(/ME352, Dr. Vikram Desai/);
    await expect(gridCell(page, 'Thu period 7')).toHaveAccessibleName(/ME353, Prof. Rohan Naik/);
    await expect(gridCell(page, 'Sat period 1')).toHaveAccessibleName(/MA301/);
    await expect(gridCell(page, 'Wed period 9')).toHaveAccessibleName(/MA301/);

    // another choice from the week screen applies at once, without "Save"
    await page.getByRole('button', { name: 'Choose batches' }).click();
    await expect(chip(202)).toBeChecked();
    // Swaps 202 for 203 while 201 stays selected. "Save" is left untouched, so the stored choice
    // is still 201 and 202.
    await chip(202).click();
    await chip(203).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(gridCell(page, 'Tue period 6')).toHaveAccessibleName(/ME353, Prof. Rohan Naik/);

    // a reload is a new run: the saved choice (201 and 202) applies again
    await page.getByRole('button', { name: 'Back' }).click();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByLabel("Today's classes, 2 pages")).toBeVisible();
    await expect(page.getByText('Ambiguous Periods Found')).toHaveCount(0);
    await openWeek(page);
    // ME352 is back, so the unsaved swap lasted only for the run in which it was made.
    await expect(gridCell(page, 'Tue period 6')).toHaveAccessibleName(/ME352, Dr. Vikram Desai/);
  });
});
