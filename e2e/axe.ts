// The one accessibility check every screen test calls, and the one list of what it lets pass.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

/**
 * Colour-contrast findings on elements drawn in the app's own palette, which keep their colours.
 * Each entry names the element by a CSS selector and the contrast ratio axe measured there; a
 * finding passes only where an entry's selector matches the element and its ratio agrees.
 */
export const PALETTE_CONTRAST_EXCEPTIONS: readonly {
  selector: string;
  ratio: number;
  colours: string;
}[] = [
  {
    // The bottom tabs' labels of the tabs not shown (the active one is primary.base).
    selector: 'a[role="tab"][aria-selected="false"] > div[dir="auto"]',
    ratio: 2.87,
    colours: 'secondary.bayview40 #8B99B4 on white',
  },
  {
    // The relative time after a post's author ("• 2h ago").
    selector: '[data-testid="post-signature"] div[dir="auto"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // A link post's address on its card.
    selector: '[data-testid="post-card-link"]',
    ratio: 3.72,
    colours: 'primary.qlmMedBlue40 #3F84E4 on white',
  },
  {
    // The member line of Home's channel cards, in the medium-emphasis text colour.
    selector: '[data-testid="channel-card-members"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The texts of the request rows: title, shift lines, state and creation day.
    selector: '[data-testid^="request-row-"] div[dir="auto"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The running text under the title of the feature-unavailable notice.
    selector: '[data-testid="unavailable-feature-notice"] div[dir="auto"]:last-child',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The licence-renewal sheet's text under its title.
    selector: '[data-testid="license-renewal-text"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The paragraph under "You have no new requests.".
    selector: '[data-testid="requests-empty"] div[dir="auto"]:last-child',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The member count under each ministry's name on "Select Ministries".
    selector: '[data-testid^="channel-row-"] div[dir="auto"]:last-child',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // "posted in" above the channel's name, and the picture's caption, on the post detail.
    selector: '[data-testid="post-detail-posted-in"], [data-testid="post-detail-caption"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The test-data screen's service address, chosen user and typed number in their boxes.
    selector:
      '[data-testid="test-data-api-host"], [data-testid="test-data-user"] div[dir="auto"], [data-testid="test-data-number"]',
    ratio: 3.85,
    colours: 'text.lightBg.medium #6C7EA0 on secondary.bayview5 #F7F8FA',
  },
  {
    // The day numbers of past days in the calendar.
    selector: 'button[data-testid^="day-"] div[dir="auto"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // Calendar markers: a day shift.
    selector: '[data-testid="calendar-event"] > div[dir="auto"]',
    ratio: 2.57,
    colours: 'warning.warning60 #F17712 on warning.warning10 #FDF2E9',
  },
  {
    // Calendar markers: a day shift with a pending swap (outline on white).
    selector: '[data-testid="calendar-event"] > div[dir="auto"]',
    ratio: 2.84,
    colours: 'warning.warning60 #F17712 on white',
  },
  {
    // Calendar markers: a past day shift.
    selector: '[data-testid="calendar-event"] > div[dir="auto"]',
    ratio: 1.35,
    colours: 'warning.warning30 #FACAA2 on warning.warning10 #FDF2E9',
  },
  {
    // Calendar markers: a past split shift.
    selector: '[data-testid="calendar-event"] > div[dir="auto"]',
    ratio: 1.82,
    colours: 'secondary.bayview30 #AAB4C8 on schedule.splitShiftBackground #E4F3F1',
  },
  {
    // Calendar markers: a past on-call shift.
    selector: '[data-testid="calendar-event"] > div[dir="auto"]',
    ratio: 1.86,
    colours: 'schedule.onCallPastDateForeground #D0AAD1 on schedule.onCallBackground #FFF2FC',
  },
  {
    // Calendar markers: a past night shift.
    selector: '[data-testid="calendar-event"] > div[dir="auto"]',
    ratio: 1.94,
    colours: 'info.info30 #A7AEDF on info.info10 #F2F3FA',
  },
  {
    // Calendar markers: past PTO.
    selector: '[data-testid="calendar-event"] > div[dir="auto"]',
    ratio: 2,
    colours: 'secondary.bayview30 #AAB4C8 on accent.cream50 #FEFAF1',
  },
  {
    // The day detail's tags: a day shift's kind.
    selector: '[data-testid="day-detail"] div[dir="auto"]',
    ratio: 2.57,
    colours: 'warning.warning60 #F17712 on warning.warning10 #FDF2E9',
  },
  {
    // The day detail of an error day: its rows in the low text colour.
    selector: '[data-testid="day-detail"] div[dir="auto"]',
    ratio: 1.55,
    colours: 'text.lightBg.low #C9D0DC on white',
  },
  {
    // The day detail of an error day: the kind tag greyed out.
    selector: '[data-testid="day-detail"] div[dir="auto"]',
    ratio: 1.35,
    colours: 'warning.warning30 #FACAA2 on warning.warning10 #FDF2E9',
  },
  {
    // The day detail of an error day: the length and job tags greyed out.
    selector: '[data-testid="day-detail"] div[dir="auto"]',
    ratio: 1.96,
    colours: 'secondary.bayview30 #AAB4C8 on secondary.bayview5 #F7F8FA',
  },
  {
    // The day detail's pending-swap banner: its heading and the colleague's shift.
    selector: '[data-testid="pending-swap-banner"] div[dir="auto"]',
    ratio: 3.85,
    colours: 'text.lightBg.medium #6C7EA0 on secondary.bayview5 #F7F8FA',
  },
  {
    // The introduction sheet's paragraph, with its bold words (a nested span).
    selector:
      '[data-testid="schedule-intro-sheet"] div[dir="auto"], [data-testid="schedule-intro-sheet"] span',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The day detail's segment headings "Segment 1", "Segment 2", …
    selector: '[data-testid^="segment-"] > div[dir="auto"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The running texts of the career coach page, under and beside its dark headings.
    selector: '[data-testid="career-coach-text"] *',
    ratio: 4.09,
    colours: 'secondary.base #6C7EA0 on white',
  },
  {
    // The headings "Search History" and "Suggestions" over the search's lists.
    selector: '[data-testid="search-list-heading"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The count over a page of search results ("3 Results").
    selector: '[data-testid="search-results-count"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The line under "No results found" / "No media results found".
    selector: '[data-testid="search-results-empty"] div[dir="auto"]:last-child',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The line under "You have no saved posts.".
    selector: '[data-testid="saved-posts-empty"] div[dir="auto"]:last-child',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The step descriptions other than the current one, in secondary.bayview20.
    selector: '[data-testid="stepper"] div[aria-label^="Step "] > div[dir="auto"]',
    ratio: 1.55,
    colours: 'secondary.bayview20 #C9D0DC on white',
  },
  {
    // The swap date field's text (chosen date or its prompt).
    selector: '[data-testid="swap-date-field"] div[dir="auto"]',
    ratio: 3.85,
    colours: 'text.lightBg.medium #6C7EA0 on secondary.bayview5 #F7F8FA',
  },
  {
    // The Kronos waiting indicator's subtitle.
    selector: '[data-testid="kronos-loading-indicator-texts"] div[dir="auto"]:last-child',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The colleague's name on an eligible shift card, and the list's empty text.
    selector:
      '[data-testid^="eligible-shift-"] div[dir="auto"], [data-testid="eligible-shifts-empty"] div[dir="auto"]:last-child',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The swap detail's captions ("From", "Sent to", "Comments", "Received").
    selector: '[data-testid^="request-"] > div[dir="auto"]:first-child',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The status banner of an offered or submitted request.
    selector: '[data-testid="request-status-banner"] div[dir="auto"]',
    ratio: 3.85,
    colours: 'text.lightBg.medium #6C7EA0 on secondary.bayview5 #F7F8FA',
  },
  {
    // The shift-kind tag of a day shift (its marker colours) in the shift details sheet.
    selector: '[data-testid="shift-bubble-row"] [data-testid="shift-tag"] div[dir="auto"]',
    ratio: 2.57,
    colours: 'warning.warning60 #F17712 on warning.warning10 #FDF2E9',
  },
  {
    // The filter sections' titles above their summaries (XSmallText in text.lightBg.medium).
    selector: 'button[aria-label$=" filters"] div[dir="auto"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The confirmation dialog's text under its title.
    selector: '[data-testid$="-modal"] div[dir="auto"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The step indicator's descriptions of the steps not shown (the shown one is text.lightBg.high).
    selector: '[data-testid="stepper"] div[dir="auto"]',
    ratio: 1.55,
    colours: 'secondary.bayview20 #C9D0DC on white',
  },
  {
    // The section titles of the filter screens, over their summaries.
    selector: 'button[data-testid^="filter-"][data-testid$="-header"] div[dir="auto"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The captions of the pickup request detail ("Comments", "Submitted").
    selector: '[data-testid="pickup-request-caption"]',
    ratio: 4.09,
    colours: 'text.lightBg.medium #6C7EA0 on white',
  },
  {
    // The tag of a day shift on the open-shift cards, the pickup confirmation and its detail.
    selector: '[data-testid="shift-tag"] div[dir="auto"]',
    ratio: 2.57,
    colours: 'warning.warning60 #F17712 on warning.warning10 #FDF2E9',
  },
];

type Finding = { rule: string; impact: string; target: string; summary: string; ratio?: number };

/**
 * The themes every screen is checked in besides the one the test draws: the phone's dark mode and
 * its request for more contrast. Their palettes pass AA throughout, so no exception stands there.
 */
const OTHER_THEMES = [
  { theme: 'dark', media: { colorScheme: 'dark' } },
  { theme: 'highContrast', media: { colorScheme: 'light', contrast: 'more' } },
] as const;

/**
 * Runs axe on what the page shows now and fails on any serious or critical violation, except
 * palette colour-contrast findings listed above (printed, so they stay visible) in the light
 * theme. While the app follows the browser's settings, the screen is then drawn and checked once
 * in the dark theme and once in high contrast, with no exceptions, and drawn back as it was.
 */
export async function expectNoSevereViolations(page: Page, screen: string): Promise<void> {
  const shown = await shownTheme(page);
  await expectNoSevereViolationsNow(page, screen, {
    paletteExceptionsStand: (shown?.theme ?? 'light') === 'light',
  });
  if (shown?.appearance !== 'system') return;
  try {
    for (const { theme, media } of OTHER_THEMES) {
      await page.emulateMedia(media);
      await expect
        .poll(async () => (await shownTheme(page))?.theme, { message: `${screen} drawn ${theme}` })
        .toBe(theme);
      // Only colours differ between the themes, so the other rules' findings would repeat.
      await expectNoSevereViolationsNow(page, `${screen} (${theme})`, { onlyContrast: true });
    }
  } finally {
    await page.emulateMedia({ colorScheme: 'light', contrast: null });
  }
  await expect.poll(async () => (await shownTheme(page))?.theme).toBe(shown.theme);
}

/**
 * THEME_SNAPSHOTS=<folder> keeps a picture of each screen as checked, named by its test and the
 * screen, so that two runs (before and after a change of styles) can be compared picture by
 * picture with scripts/compareScreens.mjs.
 */
async function keepSnapshot(page: Page, screen: string) {
  const folder = process.env.THEME_SNAPSHOTS;
  if (!folder) return;
  const info = test.info();
  const name = `${info.titlePath.slice(1).join(' - ')} - ${screen}`
    .replace(/[^\w() ,.-]+/g, '_')
    .slice(0, 180);
  const taken = (snapshotsTaken.get(name) ?? 0) + 1;
  snapshotsTaken.set(name, taken);
  await page.screenshot({ path: `${folder}/${name}${taken > 1 ? ` #${taken}` : ''}.png` });
}
const snapshotsTaken = new Map<string, number>();

/** The theme the app draws now and whether it follows the browser; none before it has drawn. */
function shownTheme(page: Page) {
  return page.evaluate(() => {
    const { theme, appearance } = document.documentElement.dataset;
    return theme ? { theme, appearance } : undefined;
  });
}

type CheckOptions = { paletteExceptionsStand?: boolean; onlyContrast?: boolean };

async function expectNoSevereViolationsNow(
  page: Page,
  screen: string,
  options: CheckOptions,
): Promise<void> {
  await waitForStillFrame(page);
  await keepSnapshot(page, screen);
  let found = await severeFindings(page, screen, options);
  if (found.severe.length > 0) {
    // On a busy machine a fade can stall long enough to pass for a still frame, and axe then
    // measures colours halfway through it. A real violation is still there a moment later.
    await page.waitForTimeout(1000);
    await waitForStillFrame(page);
    found = await severeFindings(page, screen, options);
  }
  for (const [note, count] of found.accepted) {
    const line = count > 1 ? `${note} (${count} elements)` : note;
    console.log(line);
    test.info().annotations.push({ type: 'palette contrast', description: line });
  }
  expect(found.severe, `serious or critical accessibility violations on ${screen}`).toEqual([]);
}

/** The serious and critical findings on the page now, and the palette exceptions met. */
async function severeFindings(
  page: Page,
  screen: string,
  { paletteExceptionsStand = false, onlyContrast = false }: CheckOptions,
) {
  const axe = new AxeBuilder({ page });
  const { violations } = await (onlyContrast ? axe.withRules(['color-contrast']) : axe).analyze();
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const ratio = node.any.find((c) => c.id === 'color-contrast')?.data?.contrastRatio as
        number | undefined;
      findings.push({
        rule: v.id,
        impact: v.impact,
        target: String(node.target[0]),
        summary: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? v.help,
        ratio,
      });
    }
  }

  const severe: string[] = [];
  const accepted = new Map<string, number>();
  for (const finding of findings) {
    const exception =
      paletteExceptionsStand && finding.rule === 'color-contrast' && finding.ratio !== undefined
        ? await paletteException(page, finding.target, finding.ratio)
        : undefined;
    if (exception) {
      const note = `${screen}: palette contrast ${finding.ratio}:1 (${exception.colours}) at ${exception.selector}`;
      accepted.set(note, (accepted.get(note) ?? 0) + 1);
    } else {
      severe.push(
        `${finding.rule} (${finding.impact}) at ${finding.target}` +
          (finding.ratio !== undefined ? ` [ratio ${finding.ratio}]` : '') +
          `: ${finding.summary}`,
      );
    }
  }
  return { severe, accepted };
}

async function paletteException(page: Page, target: string, ratio: number) {
  for (const exception of PALETTE_CONTRAST_EXCEPTIONS) {
    if (Math.abs(exception.ratio - ratio) > 0.01) continue;
    const matches = await page
      .locator(target)
      .first()
      .evaluate((element, selector) => element.matches(selector), exception.selector)
      .catch(() => false);
    if (matches) return exception;
  }
  return undefined;
}

/**
 * Waits until fades and slides have ended (React Native's animations rewrite inline styles frame
 * by frame), so that contrast is measured on the colours that stay, not a frame of a fade-in.
 * A loop that never stops (a spinner) ends the wait after a few seconds.
 */
async function waitForStillFrame(page: Page) {
  const snapshot = () =>
    page.evaluate(() => {
      const styles = [...document.querySelectorAll('[style]')].map((e) => e.getAttribute('style'));
      const running = document.getAnimations().filter((a) => a.playState === 'running').length;
      return `${running}|${styles.join('|')}`;
    });
  let previous = await snapshot();
  for (let still = 0, tries = 0; still < 2 && tries < 30; tries++) {
    await page.waitForTimeout(100);
    const next = await snapshot();
    still = next === previous ? still + 1 : 0;
    previous = next;
  }
}
