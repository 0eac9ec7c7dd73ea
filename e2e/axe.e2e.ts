/*
 * Feeds small static pages to `expectNoSevereViolations` and checks both outcomes: a listed
 * palette finding passes and leaves an annotation, while the faulty pages make it reject.
 */
import { expectNoSevereViolations } from './axe';
import { expect, test } from './fixtures';

// The helper itself, on small pages of its own: it must fail on what it is there to catch.
const page = (body: string) =>
  `<!doctype html><html lang="en"><head><title>Check</title></head><body><main>${body}</main></body></html>`;
/**
 * Shaped to match the tab selector in the palette list, so the colour alone decides: #8B99B4 on
 * white gives the listed 2.87, while #C9D0DC gives 1.55 and misses it by more than the 0.01
 * allowed.
 */
const inactiveTab = (colour: string) =>
  `<a href="#a" role="tab" aria-selected="false"><div dir="auto" style="color:${colour};font-size:12px">Schedule</div></a>`;

test.describe('the axe helper', () => {
  test('passes a palette contrast finding listed for that element and ratio', async ({
    page: p,
  }) => {
    await p.setContent(page(`<div role="tablist">${inactiveTab('#8B99B4')}</div>`));
    await expectNoSevereViolations(p, 'listed palette exception');
    // Shows that the exception was really used; without this, a page on which axe found nothing
    // would pass too.
    expect(test.info().annotations.map((a) => a.type)).toContain('palette contrast');
  });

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
});
