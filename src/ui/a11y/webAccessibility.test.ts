/*
 * Runs the phone and the web variant of the same function side by side, importing the web one by
 * its suffixed path. Each row of the web table gives a role with a state or value and the complete
 * set of ARIA attributes expected back. Rows with an empty result matter as much as the others:
 * they pin that a state is dropped where the role does not allow it.
 */
import { webAccessibilityProps as phoneProps } from '#/ui/a11y/webAccessibility';
import { webAccessibilityProps } from '#/ui/a11y/webAccessibility.web';

describe('webAccessibilityProps on the web', () => {
  // The rows cover both ways of naming a role, and a missing role, which yields nothing even when
  // states are given. The adjustable row also needs the renaming step: the role becomes slider
  // first, and only then counts as one that may carry a value range.
  it.each([
    [
      'a checked checkbox',
      { accessibilityRole: 'checkbox', accessibilityState: { checked: true } },
      { 'aria-checked': true },
    ],
    [
      'an unchecked checkbox',
      { accessibilityRole: 'checkbox', accessibilityState: { checked: false } },
      { 'aria-checked': false },
    ],
    [
      'a mixed checkbox',
      { accessibilityRole: 'checkbox', accessibilityState: { checked: 'mixed' } },
      { 'aria-checked': 'mixed' },
    ],
    [
      'a mixed switch, which is only on or off',
      { accessibilityRole: 'switch', accessibilityState: { checked: 'mixed' } },
      { 'aria-checked': false },
    ],
    [
      'a selected tab',
      { role: 'tab', accessibilityState: { selected: true } },
      { 'aria-selected': true },
    ],
    [
      'a selected button, which may not say so',
      { accessibilityRole: 'button', accessibilityState: { selected: true } },
      {},
    ],
    [
      'a checked button',
      { accessibilityRole: 'button', accessibilityState: { checked: true } },
      {},
    ],
    [
      'an expanded button',
      { accessibilityRole: 'button', accessibilityState: { expanded: false } },
      { 'aria-expanded': false },
    ],
    [
      'an expanded picture',
      { accessibilityRole: 'image', accessibilityState: { expanded: true } },
      {},
    ],
    [
      'a disabled button',
      { accessibilityRole: 'button', accessibilityState: { disabled: true } },
      { 'aria-disabled': true },
    ],
    [
      'an enabled button',
      { accessibilityRole: 'button', accessibilityState: { disabled: false } },
      {},
    ],
    [
      'a busy button',
      { accessibilityRole: 'button', accessibilityState: { busy: true } },
      { 'aria-busy': true },
    ],
    [
      'an adjustable value, a slider on the web',
      {
        accessibilityRole: 'adjustable',
        accessibilityValue: { min: 0, max: 10, now: 4, text: 'four' },
      },
      { 'aria-valuemin': 0, 'aria-valuemax': 10, 'aria-valuenow': 4, 'aria-valuetext': 'four' },
    ],
    ['a value on a button', { accessibilityRole: 'button', accessibilityValue: { now: 4 } }, {}],
    ['a state without a role', { accessibilityState: { checked: true, selected: true } }, {}],
  ] as const)('hands on the state of %s', (_name, props, expected) => {
    // The whole object is compared, so a surplus attribute fails the row too; toEqual does treat a
    // key holding undefined as absent.
    expect(webAccessibilityProps(props)).toEqual(expected);
  });

  it('adds nothing on phones, which read the state themselves', () => {
    expect(
      phoneProps({ accessibilityRole: 'checkbox', accessibilityState: { checked: true } }),
    ).toEqual({});
  });
});
