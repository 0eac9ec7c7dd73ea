import type { TextStyle } from 'react-native';

import { baseInlineStyles, type StyleTable } from '#/channels/richText/baseStyles';
import { ownField } from '#/channels/richText/postBodyDocument';

interface StyleNode {
  style?: TextStyle;
  next?: Map<string, StyleNode>;
  size: { nodes: number };
}

// Merged looks are kept per form table across bodies: cards repeat the same few mixes, and dense
// bodies repeat them run after run. Each name counts once per run, so the trees stay small; the
// cap keeps a body full of made-up style names from growing them without end.
const MAX_NODES = 5000;
const trees = new WeakMap<StyleTable, Map<number | undefined, StyleNode>>();

function lookUp(table: StyleTable, name: string): TextStyle | undefined {
  return ownField(table, name) as TextStyle | undefined;
}

function rootOf(form: StyleTable, lineHeight: number | undefined): StyleNode {
  let roots = trees.get(form);
  if (!roots) trees.set(form, (roots = new Map()));
  let root = roots.get(lineHeight);
  if (!root || root.size.nodes > MAX_NODES) {
    roots.set(lineHeight, (root = { size: { nodes: 1 } }));
  }
  return root;
}

/**
 * The look of a styled run: the base looks of its styles in order, then the form's styles for the
 * same names in order (later settings win), then the block's line height.
 *
 * Merging a look again only moves it later, so a run is keyed by the last place of each name:
 * ["underline", "strikethrough", "underline"] looks like ["strikethrough", "underline"].
 */
export function getRunStyle(
  form: StyleTable,
  styles: readonly string[],
  lineHeight: number | undefined,
): TextStyle {
  let node = rootOf(form, lineHeight);
  for (let index = 0; index < styles.length; index++) {
    const name = styles[index];
    if (styles.indexOf(name, index + 1) !== -1) continue;
    let child = node.next?.get(name);
    if (!child) {
      node.next ??= new Map();
      node.next.set(name, (child = { size: node.size }));
      node.size.nodes += 1;
    }
    node = child;
  }
  if (!node.style) {
    const style: TextStyle = {};
    const names = styles.filter((name, index) => styles.indexOf(name, index + 1) === -1);
    for (const name of names) Object.assign(style, lookUp(baseInlineStyles, name));
    for (const name of names) Object.assign(style, lookUp(form, name));
    if (lineHeight !== undefined) style.lineHeight = lineHeight;
    // Shared by every run with this mix, in every body: frozen, so that no one changes it for all.
    node.style = Object.freeze(style);
  }
  return node.style;
}
