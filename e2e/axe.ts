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
}[] = [];

type Finding = { rule: string; impact: string; target: string; summary: string; ratio?: number };

/**
 * Runs axe on what the page shows now and fails on any serious or critical violation, except
 * palette colour-contrast findings listed above (printed, so they stay visible).
 */
export async function expectNoSevereViolations(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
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
  for (const finding of findings) {
    const exception =
      finding.rule === 'color-contrast' && finding.ratio !== undefined
        ? await paletteException(page, finding.target, finding.ratio)
        : undefined;
    if (exception) {
      const note = `${screen}: palette contrast ${finding.ratio}:1 (${exception.colours}) at ${exception.selector}`;
      console.log(note);
      test.info().annotations.push({ type: 'palette contrast', description: note });
    } else {
      severe.push(
        `${finding.rule} (${finding.impact}) at ${finding.target}` +
          (finding.ratio !== undefined ? ` [ratio ${finding.ratio}]` : '') +
          `: ${finding.summary}`,
      );
    }
  }
  expect(severe, `serious or critical accessibility violations on ${screen}`).toEqual([]);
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
