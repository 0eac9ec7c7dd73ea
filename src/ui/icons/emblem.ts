/*
 * The Quillmere emblem: a single quill feather, its vane split twice and its shaft cut out of it,
 * standing on its quill point. One shape, with the shaft as an even-odd hole.
 */
/** The emblem's path on its 375 × 623 grid; also drawn into the shipped pictures. */
export const QUILLMERE_EMBLEM = [
  // Outline, from the feather's tip down its right edge, round the quill and up the left edge.
  'M262 14',
  'C326 92 352 228 304 334',
  'L252 356 L290 380',
  'C262 444 230 478 206 498',
  'L196 600 Q188 622 180 600',
  'L172 498',
  'C120 468 74 420 62 344',
  'L116 318 L66 290',
  'C60 176 148 66 262 14Z',
  // The shaft.
  'M186 492 Q204 262 254 48 Q218 262 198 492Z',
].join(' ');
