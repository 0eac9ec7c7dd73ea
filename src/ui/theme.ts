/**
 * The app's themes: three palettes under the same token names (light, dark, high contrast), the
 * spacing scale and the type styles. Screens read the palette of the theme in force through
 * `useTheme()` (see `themeContext.tsx`); this file is the only place that spells out a colour.
 */

/**
 * The light palette, by group and name (`colors.primary.base`, `colors.text.lightBg.high`): the
 * brand's colours as they have always been drawn.
 */
export const lightColors = {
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
  // The shared pieces' own roles, where no token above keeps its look in every theme.
  uiPieces: {
    // A pressed filled button's fill and a pressed text button's title.
    primaryPressed: '#1B4297',
    // The count in a tab's pill, on the pill of the tab's own (light) colour.
    tabPillText: '#0B264C',
    // The action of a snackbar, on its dark bar.
    snackbarAction: '#C5DAF7',
    // The dimmed page behind a sheet (drawn at the sheet's overlay opacity).
    sheetOverlay: 'black',
    // The band that sweeps over a skeleton's blocks, and its clear edges.
    shimmerHighlight: '#E8EBF0',
    shimmerHighlightClear: 'rgba(232, 235, 240, 0)',
    // The border of an empty checkbox.
    checkboxEdge: '#C9D0DC',
    // The kit gallery's tile under the icons drawn in the surface colour, as on a filled button.
    iconOnFillStage: '#1B4297',
  },
  // The schedule's markers and the pieces of its header band where a theme needs its own colour.
  schedulePieces: {
    errorMarker: '#B02B13', // error.error60
    errorPastMarker: '#EF816D', // error.error30
    nightMarker: '#3F4EAE', // info.info60
    dayMarker: '#F17712', // warning.warning60
    onCallMarker: '#993B9C', // schedule.onCallForeground
    openShiftMutedMarker: '#C9D0DC', // secondary.bayview20
    bandPill: '#FFFFFF', // the count pill on the blue band
    bandPillText: '#0B264C', // text.lightBg.high
  },
  // The request flows' own pieces: the step indicator and the confirmation dialog.
  requestPieces: {
    stepDescription: '#C9D0DC', // secondary.bayview20
    stepCircle: '#C9D0DC', // secondary.bayview20
    dialogSurface: '#FFFFFF', // white
    // The resting borders of a request's message field: the swap's, and the pickup's a shade darker.
    messageEdge: '#E8EBF0', // secondary.bayview10
    pickupMessageEdge: '#C9D0DC', // secondary.bayview20
  },
  // The channels' posts and feeds: shadows, the overlay on a video's picture, the avatar's fill.
  channelPosts: {
    shadow: '#000000',
    videoOverlay: 'rgba(0, 0, 0, 0.4)',
    avatarFill: '#3F84E4',
    // Names over the resource cards' light pictures, which stay light in every theme.
    onLightPicture: '#0B264C',
    // The "New Posts" pill over the feed: raised from the surface, its boundary visible at night.
    newPostsFill: '#FFFFFF',
    newPostsPressedFill: '#F7F8FA',
    newPostsText: '#0B264C',
  },
  // The rich text of posts: text of blocks without a style of their own, code, bullets, quotes.
  richText: {
    plainText: '#000000',
    codeBackground: '#cecece',
    bullet: '#000000',
    quoteEdge: '#002D72',
  },
  // The search, saved-posts, ministry, web-page and career-coach screens.
  channelScreens: {
    headerShadow: '#000000',
  },
  // The app's own frames: the offline band, the update screen's text, menus' and the tab bar's shadow.
  appShell: {
    shadow: '#000000',
    offlineStatusBand: '#E9B5B0',
    updateMessage: '#CCD1ED',
    // Menus and lists that open over the screen without dimming it.
    popoverSurface: '#FFFFFF',
  },
} as const;

/** A palette: every theme spells out each token of the light one. */
export type ThemeColors = {
  readonly [Group in keyof typeof lightColors]: (typeof lightColors)[Group] extends string
    ? string
    : {
        readonly [
          Token in keyof (typeof lightColors)[Group]
        ]: (typeof lightColors)[Group][Token] extends string
          ? string
          : { readonly [Shade in keyof (typeof lightColors)[Group][Token]]: string };
      };
};

/**
 * The night palette. Surfaces (`white` and the light tints) turn dark and texts light; the deep
 * blues of the header bands and the overlays on pictures stay dark under their light texts, and
 * the brand blues lighten so that links and filled buttons read on the dark surface. Every pair
 * the screens draw passes WCAG AA (4.5:1 for text, 3:1 for markers and boundaries).
 */
export const darkColors: ThemeColors = {
  accent: {
    cream50: '#2B2518',
    cream60: '#3D331D',
    qlmGold: '#FFB400',
    qlmGreen: '#2FC4AC',
  },
  error: {
    error5: '#3A1A16',
    error10: '#4A1F18',
    error20: '#7A3326',
    error30: '#C4604C',
    base: '#FF8A73',
    error60: '#FFA595',
    error70: '#FFC4B8',
    error80: '#FFE1DA',
  },
  info: {
    info10: '#1C2142',
    info20: '#2D3568',
    info30: '#8C95D6',
    base: '#9EA8EC',
    info60: '#BAC2F4',
  },
  primary: {
    qlmMedBlue5: '#152238',
    qlmMedBlue10: '#1C3050',
    qlmMedBlue20: '#2A4A7C',
    qlmMedBlue40: '#8AB8F8',
    base: '#7DB0F7',
    qlmMedBlue60: '#17366F',
    qlmMedBlue70: '#0E2A5C',
    qlmMedBlue80: '#E6ECF5',
  },
  notice: {
    warningFill: '#33261A',
    warningEdge: '#6B4A2A',
    warningIcon: '#F7B27A',
    infoFill: '#1C2142',
    infoEdge: '#2D3568',
    infoIcon: '#BAC2F4',
  },
  schedule: {
    splitShiftBackground: '#16322F',
    onCallBackground: '#3A1838',
    onCallForeground: '#E7A3E9',
    onCallPastDateForeground: '#C08AC2',
  },
  secondary: {
    bayview5: '#172131',
    bayview10: '#1F2A3D',
    bayview20: '#2E3A50',
    bayview30: '#8E9AB2',
    bayview40: '#7D8AA3',
    base: '#9AA7BF',
    bayview60: '#B3BDD0',
    bayview70: '#3B4963',
    bayview80: '#D5DBE6',
  },
  success: {
    success10: '#1D3A18',
    base: '#6CCF57',
    success80: '#CDEFC6',
  },
  text: {
    lightBg: {
      low: '#8390A8',
      medium: '#A9B5CA',
      high: '#E8EDF5',
    },
    darkBg: {
      low: '#8390A8',
      medium: '#A9B5CA',
      qlmMedBlue60Plus: '#ABB9D9',
      high: '#FFFFFF',
    },
  },
  warning: {
    warning10: '#3A2616',
    warning30: '#C98A55',
    base: '#F49342',
    warning60: '#F8A15A',
    warning80: '#FFD2AE',
  },
  transparent: 'rgba(15, 23, 36, 0)',
  whiteOverlay: 'rgba(15, 23, 36, 0.7)',
  blackOverlay: 'rgba(0, 0, 0, 0.6)',
  blueOverlay: 'rgba(11, 38, 76, 0.64)',
  white: '#0F1724',
  uiPieces: {
    primaryPressed: '#A5C8FA',
    tabPillText: '#0B264C',
    snackbarAction: '#C5DAF7',
    sheetOverlay: 'black',
    shimmerHighlight: '#3A4760',
    shimmerHighlightClear: 'rgba(58, 71, 96, 0)',
    checkboxEdge: '#536890',
    iconOnFillStage: '#7DB0F7',
  },
  // Current markers lighter and past ones dimmer, both readable, so past days stay apart.
  schedulePieces: {
    errorMarker: '#FFA595',
    errorPastMarker: '#CF7F6F',
    nightMarker: '#BAC2F4',
    dayMarker: '#FBC99F',
    onCallMarker: '#F1C9F2',
    openShiftMutedMarker: '#52668A',
    bandPill: '#FFFFFF',
    bandPillText: '#0B264C',
  },
  requestPieces: {
    stepDescription: '#8390A8',
    stepCircle: '#4A5872',
    // Raised over the dimmed screen, so that the dialog stands out from the page under it.
    dialogSurface: '#1F2A3D',
    // A field's edge reads at 3:1 on the page in dark and high contrast.
    messageEdge: '#5E6B84',
    pickupMessageEdge: '#6B7890',
  },
  channelPosts: {
    shadow: '#000000',
    videoOverlay: 'rgba(0, 0, 0, 0.4)',
    avatarFill: '#2F6BC4',
    onLightPicture: '#0B264C',
    newPostsFill: '#56709C',
    newPostsPressedFill: '#48608A',
    newPostsText: '#FFFFFF',
  },
  richText: {
    plainText: '#E8EDF5',
    codeBackground: '#2E3A50',
    bullet: '#E8EDF5',
    quoteEdge: '#7DB0F7',
  },
  channelScreens: {
    headerShadow: '#000000',
  },
  appShell: {
    shadow: '#000000',
    offlineStatusBand: '#3A1813',
    updateMessage: '#CCD1ED',
    // Raised above the surface, as its shadow no longer shows on it.
    popoverSurface: '#1F2A3D',
  },
};

/**
 * The light palette for a phone that asks for more contrast: each token the screens draw below
 * WCAG AA on its background is replaced by the nearest darker colour of the same hue that passes.
 */
export const highContrastColors: ThemeColors = {
  ...lightColors,
  accent: { ...lightColors.accent, qlmGreen: '#007B69' },
  error: { ...lightColors.error, base: '#C53015' },
  info: { ...lightColors.info, info30: '#696E8C', base: '#5A68C0' },
  primary: { ...lightColors.primary, qlmMedBlue40: '#3876CC' },
  schedule: { ...lightColors.schedule, onCallPastDateForeground: '#806981' },
  secondary: {
    ...lightColors.secondary,
    bayview30: '#676D79',
    bayview40: '#6C778C',
    base: '#5B6A87',
  },
  success: { ...lightColors.success, base: '#3A852B' },
  text: {
    lightBg: { low: '#6E7278', medium: '#5B6A87', high: lightColors.text.lightBg.high },
    darkBg: lightColors.text.darkBg,
  },
  warning: { ...lightColors.warning, warning30: '#836A55', warning60: '#B0570D' },
  uiPieces: { ...lightColors.uiPieces, checkboxEdge: '#8090AD' },
  // Current markers darker than the past ones, which stay just above AA, so the two read apart.
  schedulePieces: {
    ...lightColors.schedulePieces,
    errorMarker: '#801F0E',
    errorPastMarker: '#B02B13',
    nightMarker: '#303B84',
    dayMarker: '#803E08',
    onCallMarker: '#782E7B',
    openShiftMutedMarker: '#8393AF',
  },
  requestPieces: {
    ...lightColors.requestPieces,
    stepDescription: '#6E7278',
    stepCircle: '#6E7278',
    messageEdge: '#8B93A0',
    pickupMessageEdge: '#8B93A0',
  },
  channelPosts: { ...lightColors.channelPosts, avatarFill: '#3876CC' },
  channelScreens: { headerShadow: '#000000' },
  appShell: {
    shadow: '#000000',
    offlineStatusBand: '#E9B5B0',
    updateMessage: '#CCD1ED',
    popoverSurface: '#FFFFFF',
  },
};

export type ThemeName = 'light' | 'dark' | 'highContrast';

/** A theme: its name, its palette and whether its surfaces are dark (for the status bar). */
export interface Theme {
  readonly name: ThemeName;
  readonly colors: ThemeColors;
  readonly dark: boolean;
}

export const themes: Readonly<Record<ThemeName, Theme>> = {
  light: { name: 'light', colors: lightColors, dark: false },
  dark: { name: 'dark', colors: darkColors, dark: true },
  highContrast: { name: 'highContrast', colors: highContrastColors, dark: false },
};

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
