import type { AccessibilityProps } from 'react-native';

import type { StatefulAccessibilityProps } from '#/ui/a11y/webAccessibility';

/*
 * react-native-web 0.21 reads only `disabled` from `accessibilityState` and nothing of
 * `accessibilityValue`, so selected, checked, expanded and value states never reach the page.
 * They are handed over as ARIA attributes instead, each only where the element's role allows it
 * (a button may not carry aria-selected, for instance), so that no rule of ARIA is broken.
 */

// The roles as the browser sees them (react-native-web renames a few of the phone roles).
const WEB_ROLE: Record<string, string> = {
  adjustable: 'slider',
  header: 'heading',
  image: 'img',
  summary: 'region',
};

const SELECTABLE = new Set([
  'gridcell',
  'option',
  'row',
  'tab',
  'columnheader',
  'rowheader',
  'treeitem',
]);
const CHECKABLE = new Set([
  'checkbox',
  'radio',
  'switch',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'treeitem',
]);
const EXPANDABLE = new Set([
  'button',
  'checkbox',
  'combobox',
  'gridcell',
  'link',
  'menuitem',
  'row',
  'tab',
  'treeitem',
  'switch',
]);
const RANGE = new Set(['slider', 'progressbar', 'scrollbar', 'spinbutton', 'meter']);

/** The ARIA attributes that carry `accessibilityState` and `accessibilityValue` to the page. */
export function webAccessibilityProps({
  accessibilityRole,
  role,
  accessibilityState,
  accessibilityValue,
}: StatefulAccessibilityProps): AccessibilityProps {
  const given = role ?? accessibilityRole;
  if (!given) return {};
  const webRole = WEB_ROLE[given] ?? given;
  const out: AccessibilityProps = {};
  const state = accessibilityState ?? {};
  if (state.selected !== undefined && SELECTABLE.has(webRole))
    out['aria-selected'] = state.selected;
  if (state.checked !== undefined && CHECKABLE.has(webRole))
    // A switch is on or off only; "mixed" is for checkboxes and the like.
    out['aria-checked'] = webRole === 'switch' && state.checked === 'mixed' ? false : state.checked;
  if (state.expanded !== undefined && EXPANDABLE.has(webRole))
    out['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) out['aria-busy'] = state.busy;
  if (state.disabled) out['aria-disabled'] = true;
  if (accessibilityValue && RANGE.has(webRole)) {
    if (accessibilityValue.min !== undefined) out['aria-valuemin'] = accessibilityValue.min;
    if (accessibilityValue.max !== undefined) out['aria-valuemax'] = accessibilityValue.max;
    if (accessibilityValue.now !== undefined) out['aria-valuenow'] = accessibilityValue.now;
    if (accessibilityValue.text !== undefined) out['aria-valuetext'] = accessibilityValue.text;
  }
  return out;
}
