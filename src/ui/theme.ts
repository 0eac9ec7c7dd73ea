/**
 * The app's one fixed theme: palette, spacing scale and type styles. There is no dark mode; every
 * screen reads these constants.
 */

/** The colour palette, by group and name (`colors.primary.base`, `colors.text.lightBg.high`). */
export const colors = {
  accent: {
    cream50: '#FEFAF1',
    cream60: '#FBE9C1',
    qlmGold: '#FFB400',
    qlmGreen: '#00A890',
  },
  error: {
    error5: '#FCE4E0',
    error10: '#F9D0C9',
    error20: '#F4A89B',
    error30: '#EF816D',
    base: '#DE3618',
    error60: '#B02B13',
    error70: '#82200E',
    error80: '#541409',
  },
  info: {
    info10: '#F2F3FA',
    info20: '#CCD1ED',
    info30: '#A7AEDF',
    base: '#5C6AC4',
    info60: '#3F4EAE',
  },
  primary: {
    qlmMedBlue5: '#EFF5FF',
    qlmMedBlue10: '#C5DAF7',
    qlmMedBlue20: '#99BDF0',
    qlmMedBlue40: '#3F84E4',
    base: '#1E69D2',
    qlmMedBlue60: '#1B4297',
    qlmMedBlue70: '#002D72',
    qlmMedBlue80: '#0B264C',
  },
  // Notices that inform without blocking: a light fill with a slightly darker edge.
  notice: {
    warningFill: '#FDF2E9', // warning.warning10
    warningEdge: '#FACAA2', // warning.warning30
    warningIcon: '#944809', // warning.warning80
    infoFill: '#F2F3FA', // info.info10
    infoEdge: '#CCD1ED', // info.info20
    infoIcon: '#3F4EAE', // info.info60
  },
  schedule: {
    splitShiftBackground: '#E4F3F1',
    onCallBackground: '#FFF2FC',
    onCallForeground: '#993B9C',
    onCallPastDateForeground: '#D0AAD1',
  },
  secondary: {
    bayview5: '#F7F8FA',
    bayview10: '#E8EBF0',
    bayview20: '#C9D0DC',
    bayview30: '#AAB4C8',
    bayview40: '#8B99B4',
    base: '#6C7EA0',
    bayview60: '#556584',
    bayview70: '#414D65',
    bayview80: '#2D3646',
  },
  success: {
    success10: '#D5F0D0',
    base: '#50B83C',
    success80: '#1E4516',
  },
  text: {
    lightBg: {
      low: '#C9D0DC',
      medium: '#6C7EA0',
      high: '#0B264C',
    },
    darkBg: {
      low: '#556584',
      medium: '#8B99B4',
      qlmMedBlue60Plus: '#ABB9D9',
      high: '#FFFFFF',
    },
  },
  warning: {
    warning10: '#FDF2E9',
    warning30: '#FACAA2',
    base: '#F49342',
    warning60: '#F17712',
    warning80: '#944809',
  },
  transparent: 'rgba(255, 255, 255, 0)',
  whiteOverlay: 'rgba(255, 255, 255, 0.7)',
  blackOverlay: 'rgba(0, 0, 0, 0.4)',
  blueOverlay: 'rgba(11, 38, 76, 0.64)',
  white: '#FFFFFF',
} as const;

/** The 8-point spacing scale, in density-independent points. */
export const spacing = {
  baseQuarter: 2,
  baseHalf: 4,
  base: 8,
  baseThreeHalves: 12,
  base2x: 16,
  base3x: 24,
  base4x: 32,
  base5x: 40,
  base6x: 48,
  base7x: 56,
  base8x: 64,
  base9x: 72,
  base10x: 80,
  base11x: 88,
  base12x: 96,
  base13x: 104,
  base14x: 112,
  base15x: 120,
  base16x: 128,
  base18x: 144,
  base20x: 160,
} as const;

/** Height of one week row of the schedule calendar. */
export const WEEK_HEIGHT = 96;
/** Height of the month title between two months of the schedule calendar. */
export const MONTH_SEPARATOR_HEIGHT = 52;
/** Corner radius that makes a button a pill at any height. */
export const ROUNDED_BUTTON_BORDER_RADIUS = 100;

/** A type style: the face carries the weight, so no style sets a bold flag. */
export interface TypeStyle {
  readonly fontFamily: 'Roboto-Light' | 'Roboto-Regular' | 'Roboto-Medium';
  readonly fontSize: number;
  readonly lineHeight: number;
}

function typeStyle(
  fontFamily: TypeStyle['fontFamily'],
  fontSize: number,
  lineHeight: number,
): TypeStyle {
  return { fontFamily, fontSize, lineHeight };
}

/** The type styles; faces are registered under these names by the app root. */
export const typography = {
  titleXxl: typeStyle('Roboto-Light', 32, 40),
  titleXl: typeStyle('Roboto-Medium', 28, 36),
  titleLarge: typeStyle('Roboto-Regular', 24, 32),
  title1Medium: typeStyle('Roboto-Medium', 20, 28),
  title1Regular: typeStyle('Roboto-Regular', 20, 28),
  title2: typeStyle('Roboto-Regular', 18, 24),
  large: typeStyle('Roboto-Light', 20, 28),
  bodyMedium: typeStyle('Roboto-Medium', 16, 24),
  bodyMedium18: typeStyle('Roboto-Medium', 18, 24),
  bodyRegular: typeStyle('Roboto-Regular', 16, 24),
  bodyLight18: typeStyle('Roboto-Light', 18, 24),
  bodyLight16: typeStyle('Roboto-Light', 16, 24),
  smallMedium: typeStyle('Roboto-Medium', 14, 20),
  smallRegular: typeStyle('Roboto-Regular', 14, 20),
  xSmall: typeStyle('Roboto-Regular', 12, 16),
} as const satisfies Record<string, TypeStyle>;

export type TypographyName = keyof typeof typography;
