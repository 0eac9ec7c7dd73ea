/*
 * Runs the accessibility helper on small hand-made pages to show that it lets listed palette
 * contrast pass and rejects the rest. The plain pages carry no theme attribute, so the helper
 * checks them once, as light. The themed page sets its attributes from media queries, which leads
 * the helper on through dark and high contrast.
 */
import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';

// The helper itself, on small pages of its own: it must fail on what it is there to catch.
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Check</title></head><body><main>${body}</main></body></html>`;
/**
 * The link and its direct child div must keep matching the selector listed for inactive tabs, or
 * the exception no longer applies.
 */
const inactiveTab = (colour: string) =>
  `<a href="#a" role="tab" aria-selected="false"><div dir="auto" style="color:${colour};font-size:12px">Schedule</div></a>`;

test.describe('the axe helper', () => {
  test('passes a palette contrast finding listed for that element and ratio', async ({
    page: p,
  }) => {
    await p.setContent(page(`<div role="tablist">${inactiveTab('#8B99B4')}</div>`));
    await expectNoSevereViolations(p, 'listed palette exception');
    // The annotation proves that axe did report the contrast and the list accepted it.
    expect(test.info().annotations.map((a) => a.type)).toContain('palette contrast');
  });

  // Description, body and the rule expected in the error. The last two each break one half of an
  // exception: the first has the listed 2.87 on a plain paragraph, the second the right element at
  // about 1.55.
  const faulty: [string, string, string][] = [
    ['a button without a name', '<button></button>', 'button-name'],
    [
      'the palette colour on an element the list does not name',
      '<p style="color:#8B99B4">Text</p>',
      'color-contrast',
    ],
    [
      'a listed element whose contrast is not the listed ratio',
      `<div role="tablist">${inactiveTab('#C9D0DC')}</div>`,
      'color-contrast',
    ],
  ];
  for (const [what, body, rule] of faulty) {
    test(`fails on ${what}`, async ({ page: p }) => {
      await p.setContent(page(body));
      await expect(expectNoSevereViolations(p, 'faulty page')).rejects.toThrow(
        new RegExp(`${rule} \\((serious|critical)\\)`),
      );
    });
  }

  // A page that follows the browser's scheme and contrast as the app does, drawing the tab label
  // in `colours[theme]` on white.
  const themedPage = (colours: Record<string, string>) =>
    page(`<div role="tablist">${inactiveTab(colours.light)}</div>
      <script>
        const dark = matchMedia('(prefers-color-scheme: dark)');
        const more = matchMedia('(prefers-contrast: more)');
        const colours = ${JSON.stringify(colours)};
        const draw = () => {
          const theme = dark.matches ? 'dark' : more.matches ? 'highContrast' : 'light';
          document.documentElement.dataset.theme = theme;
          document.documentElement.dataset.appearance = 'system';
          document.querySelector('[role=tab] div').style.color = colours[theme];
        };
        dark.addEventListener('change', draw);
        more.addEventListener('change', draw);
        draw();
      </script>`);

  // Light passes through the exception in both rows, and only the named theme keeps the pale
  // colour, so the failure has to come from that theme's own pass.
  const unreadable: [string, Record<string, string>][] = [
    ['dark', { light: '#8B99B4', dark: '#8B99B4', highContrast: '#44546F' }],
    ['highContrast', { light: '#8B99B4', dark: '#44546F', highContrast: '#8B99B4' }],
  ];
  for (const [theme, colours] of unreadable) {
    test(`checks the ${theme} theme too, where no palette exception stands`, async ({
      page: p,
    }) => {
      await p.setContent(themedPage(colours));
      // The screen name and the finding may stand on different lines of the message, hence [\s\S]*
      // in place of a dot.
      await expect(expectNoSevereViolations(p, 'themed page')).rejects.toThrow(
        new RegExp(`themed page \\(${theme}\\)[\\s\\S]*color-contrast \\(serious\\)`),
      );
    });
  }

  test('passes a page that reads in every theme and draws it back as it was', async ({
    page: p,
  }) => {
    await p.setContent(themedPage({ light: '#8B99B4', dark: '#44546F', highContrast: '#44546F' }));
    await expectNoSevereViolations(p, 'themed page');
    // No polling is needed, as the helper returns only once the first theme is drawn again.
    expect(await p.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
  });
});
