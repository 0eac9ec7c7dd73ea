import Svg, { Path } from 'react-native-svg';

import { arc, join, line, polyline, ring } from '#/ui/icons/shapes';
import type { IconProps } from '#/ui/icons/types';
import { useTheme } from '#/ui/themeContext';

/*
 * The word-mark "Corvenna", set in a geometric monoline letter of stroke 6. Lower-case letters
 * have their x-height between 15 and 39, the capital C runs from 6 to 39, so the word sits
 * centred in the 45-unit height.
 */
const W = 6;
const TOP = 18; // centre line of the x-height's top stroke
const BOTTOM = 36; // centre line of the baseline stroke
const MID = (TOP + BOTTOM) / 2;
const R = (BOTTOM - TOP) / 2; // radius of the round letters' centre line

/** A letter: its drawing from a left edge x, and its width including the stroke. */
interface Letter {
  width: number;
  draw: (x: number) => string;
}

const C: Letter = {
  width: 30,
  draw: (x) => arc(x + 16.5, 22.5, 13.5, 42, 318, W),
};
const o: Letter = { width: 2 * R + W, draw: (x) => ring(x + R + 3, MID, R, W) };
const r: Letter = {
  width: 16,
  draw: (x) => join(line([x + 3, TOP], [x + 3, BOTTOM], W), arc(x + 3 + R, MID, R, 180, 285, W)),
};
const v: Letter = {
  width: 23,
  draw: (x) =>
    polyline(
      [
        [x + 3, TOP],
        [x + 11.5, BOTTOM],
        [x + 20, TOP],
      ],
      W,
    ),
};
const e: Letter = {
  width: 2 * R + W,
  draw: (x) =>
    join(arc(x + R + 3, MID, R, 42, 360, W), line([x + 3, MID], [x + 2 * R + 3, MID], W)),
};
const n: Letter = {
  width: 22,
  draw: (x) =>
    join(
      line([x + 3, TOP], [x + 3, BOTTOM], W),
      arc(x + 11, MID - 1, 8, 180, 360, W),
      line([x + 19, MID - 1], [x + 19, BOTTOM], W),
    ),
};
const a: Letter = {
  width: 2 * R + W,
  draw: (x) =>
    join(ring(x + R + 3, MID, R, W), line([x + 2 * R + 3, TOP], [x + 2 * R + 3, BOTTOM], W)),
};

const BOX_WIDTH = 244;
const GAP = 7.5;

function layOut(letters: Letter[]): string {
  const total = letters.reduce((sum, l) => sum + l.width, 0) + GAP * (letters.length - 1);
  let x = (BOX_WIDTH - total) / 2;
  const parts: string[] = [];
  for (const letter of letters) {
    parts.push(letter.draw(x));
    x += letter.width + GAP;
  }
  return join(...parts);
}

const WORD_MARK = layOut([C, o, r, v, e, n, n, a]);

/** The app's word-mark: "Corvenna" in letters. */
export function CorvennaIcon({ color, ...props }: IconProps) {
  const { colors } = useTheme();
  return (
    <Svg width={244} height={45} viewBox="0 0 244 45" {...props}>
      <Path d={WORD_MARK} fill={color ?? colors.primary.base} />
    </Svg>
  );
}
