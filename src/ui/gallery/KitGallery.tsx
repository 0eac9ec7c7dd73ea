/*
 * Draws one gallery page from small section components, which KitGallery at the end puts in order
 * inside GalleryPage. Each section keeps what state it needs to itself, so pressing a button or
 * showing a message in one leaves the others alone. The colour, icon and picture grids walk the
 * theme or a module's exports, so a new entry turns up there by itself, while text styles and
 * buttons are listed by hand. Tiles, sizes and backgrounds are looked up by export name, so
 * renaming an icon or picture means changing its name in those tables too.
 */
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '#/ui/BottomSheet';
import { PrimaryButton, SecondaryButton, TextButton, Touchable } from '#/ui/buttons';
import { Snackbar, Toast, UnavailableFeatureNotice } from '#/ui/feedback';
import { GalleryPage } from '#/ui/gallery/GalleryPage';
import { GalleryCaption, GalleryFrame, GallerySection } from '#/ui/gallery/GallerySection';
import { TabsAndListsGallery } from '#/ui/gallery/TabsAndListsGallery';
import * as Icons from '#/ui/icons';
import * as Pictures from '#/ui/pictures';
import { QLMStatusBar } from '#/ui/QLMStatusBar';
import * as Texts from '#/ui/text';
import { spacing, typography } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

/*
 * The UI kit on one page, for people who review it: every colour, text style, button state,
 * message, notice, sheet, icon and picture. Only development builds of the web app show it.
 */

// ---- Colours

type Palette = { [name: string]: string | Palette };

/**
 * Walks the palette depth first and joins the names on the way with dots: for { secondary: {
 * bayview5: value } } the inner call gets the prefix 'secondary.' and yields
 * ['secondary.bayview5', value]. flatMap removes one level of arrays, which is why a single pair
 * is wrapped in a second array; without it the name and value would be spilled as separate items.
 * An empty group yields nothing, a number as a leaf would silently drop out, and null would throw
 * in Object.entries.
 */
function flatten(palette: Palette, prefix = ''): [string, string][] {
  return Object.entries(palette).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${name}`, value] as [string, string]]
      : flatten(value, `${prefix}${name}.`),
  );
}

/**
 * The cast through unknown switches off type checking between the theme and Palette, so the theme
 * must hold nothing but strings and nested groups of strings for flatten to show it in full. The
 * dotted name serves as both key and test ID.
 */
function Colours() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      {flatten(colors as unknown as Palette).map(([name, value]) => (
        <View key={name} style={styles.swatch} testID={`colour-${name}`}>
          <View style={[styles.swatchColour, { backgroundColor: value }]} />
          <Texts.XSmallText style={styles.swatchName}>{name}</Texts.XSmallText>
          <GalleryCaption muted>{value}</GalleryCaption>
        </View>
      ))}
    </View>
  );
}

// ---- Text styles

const TEXT_ELEMENTS: [string, ComponentType<Texts.StyledTextProps>, keyof typeof typography][] = [
  ['TitleXxlText', Texts.TitleXxlText, 'titleXxl'],
  ['TitleXlText', Texts.TitleXlText, 'titleXl'],
  ['TitleLargeText', Texts.TitleLargeText, 'titleLarge'],
  ['Title1MediumText', Texts.Title1MediumText, 'title1Medium'],
  ['Title1RegularText', Texts.Title1RegularText, 'title1Regular'],
  ['Title2Text', Texts.Title2Text, 'title2'],
  ['LargeText', Texts.LargeText, 'large'],
  ['BodyMediumText', Texts.BodyMediumText, 'bodyMedium'],
  ['BodyRegularText', Texts.BodyRegularText, 'bodyRegular'],
  ['BodyLight18Text', Texts.BodyLight18Text, 'bodyLight18'],
  ['BodyLight16Text', Texts.BodyLight16Text, 'bodyLight16'],
  ['SmallMediumText', Texts.SmallMediumText, 'smallMedium'],
  ['SmallRegularText', Texts.SmallRegularText, 'smallRegular'],
  ['XSmallText', Texts.XSmallText, 'xSmall'],
];

/**
 * One row for each entry of TEXT_ELEMENTS, then a row written by hand. The figures in that last
 * row are plain text and do not follow the typography table; its second sample lays bodyMedium18
 * over BodyMediumText, and being last in the style array it wins.
 */
function TextStyles() {
  const styles = useStyles();
  return (
    <View>
      {TEXT_ELEMENTS.map(([name, Element, style]) => {
        // The caption's numbers come from the typography entry named in the table, not from the
        // element itself, so each row of TEXT_ELEMENTS must pair an element with the style it
        // really uses.
        const t = typography[style];
        return (
          <View key={name} style={styles.textRow}>
            <Element style={styles.onLight}>Shifts for the week of March 16</Element>
            <GalleryCaption muted>
              {name} · {style} · {t.fontFamily} {t.fontSize}/{t.lineHeight}
            </GalleryCaption>
          </View>
        );
      })}
      <View style={styles.textRow}>
        <Texts.Title2Text style={styles.onLight}>Title2Text (Regular 18/24)</Texts.Title2Text>
        <Texts.BodyMediumText style={[styles.onLight, typography.bodyMedium18]}>
          bodyMedium18 (Medium 18/24, for inputs)
        </Texts.BodyMediumText>
      </View>
    </View>
  );
}

// ---- Buttons

const noop = () => {};

/**
 * The enabled samples share one counter, shown at the top, so that a press can be seen to arrive.
 * The disabled ones are given noop and take no part in the count.
 */
function Buttons() {
  const { colors } = useTheme();
  const styles = useStyles();
  const [presses, setPresses] = useState(0);
  // Counts from the previous state rather than from the rendered value, so two presses before the
  // next render add two.
  const press = () => setPresses((n) => n + 1);
  return (
    <View>
      <GalleryCaption muted>Presses so far: {presses}</GalleryCaption>
      <View style={styles.buttonRow}>
        <PrimaryButton title="Large" onPress={press} />
        <PrimaryButton title="Small" size="small" onPress={press} />
        <PrimaryButton title="Tiny" size="tiny" onPress={press} />
        <PrimaryButton title="Add channel" LeftIcon={Icons.PlusIcon} onPress={press} />
        <PrimaryButton title="Login" RightIcon={Icons.ForwardArrowIcon} onPress={press} />
        <PrimaryButton title="Disabled" disabled onPress={noop} />
      </View>
      <View style={styles.buttonRow}>
        <SecondaryButton title="Secondary" onPress={press} />
        <SecondaryButton title="Small" size="small" onPress={press} />
        <SecondaryButton title="Tiny" size="tiny" onPress={press} />
        <SecondaryButton title="Decline" isDestructiveButton onPress={press} />
        <SecondaryButton title="Disabled" disabled onPress={noop} />
        <SecondaryButton title="Destructive off" isDestructiveButton disabled onPress={noop} />
      </View>
      <View style={styles.buttonRow}>
        <TextButton title="Manage" onPress={press} />
        <TextButton title="Disabled" disabled onPress={noop} />
        <TextButton title="Coloured" color={colors.error.base} onPress={press} />
      </View>
      <View style={styles.buttonRow}>
        <Touchable accessibilityRole="button" onPress={press} style={styles.touchCard}>
          <Texts.BodyRegularText style={styles.onLight}>
            Touchable: dims while pressed
          </Texts.BodyRegularText>
        </Touchable>
        <Touchable
          accessibilityRole="button"
          onPress={press}
          isIOSBackgroundDarkened
          style={styles.touchCard}
        >
          <Texts.BodyRegularText style={styles.onLight}>
            isIOSBackgroundDarkened (darkens on iOS)
          </Texts.BodyRegularText>
        </Touchable>
      </View>
    </View>
  );
}

// ---- Messages

function Messages() {
  // Each message has its own flag, which starts true so that all three show when the section
  // mounts. The flag is cleared only by the message's onDismiss and set again by its Show button;
  // pressing Show while the flag is still true changes no state. The seconds in the captions are
  // plain text, so they need changing by hand along with the feedback durations.
  const styles = useStyles();
  const [snackbar, setSnackbar] = useState(true);
  const [plainSnackbar, setPlainSnackbar] = useState(true);
  const [toast, setToast] = useState(true);
  // The action only adds to this count. It does not touch the snackbar's flag, so hiding the
  // message remains the work of onDismiss.
  const [retries, setRetries] = useState(0);
  return (
    <View style={styles.wrap}>
      <GalleryFrame style={styles.messageBox}>
        <GalleryCaption muted>
          Snackbar with an action (8 s); Retry pressed {retries} times
        </GalleryCaption>
        <TextButton title="Show" onPress={() => setSnackbar(true)} />
        <Snackbar
          visible={snackbar}
          message="Unable to load subscribed channels. Please try again."
          onActionPress={() => setRetries((n) => n + 1)}
          onDismiss={() => setSnackbar(false)}
          testID="gallery-snackbar"
        />
      </GalleryFrame>
      <GalleryFrame style={styles.messageBox}>
        <GalleryCaption muted>Snackbar without an action (6 s)</GalleryCaption>
        <TextButton title="Show" onPress={() => setPlainSnackbar(true)} />
        <Snackbar
          visible={plainSnackbar}
          message="Pickup shift request sent for March 18."
          onDismiss={() => setPlainSnackbar(false)}
          testID="gallery-plain-snackbar"
        />
      </GalleryFrame>
      <GalleryFrame style={styles.messageBox}>
        <GalleryCaption muted>Toast (3 s)</GalleryCaption>
        <TextButton title="Show" onPress={() => setToast(true)} />
        <Toast
          visible={toast}
          message="Saved"
          onDismiss={() => setToast(false)}
          testID="gallery-toast"
        />
      </GalleryFrame>
    </View>
  );
}

// ---- Sheet

function Sheet() {
  const styles = useStyles();
  // The sheet is opened and closed through this handle, and the section holds no visible flag of
  // its own. The handle is null until the sheet has mounted, and the optional calls make a press
  // do nothing then.
  const sheet = useRef<BottomSheetHandle>(null);
  return (
    <View style={styles.buttonRow}>
      <PrimaryButton
        title="Open sheet"
        size="small"
        onPress={() => sheet.current?.setVisible()}
        testID="open-sheet"
      />
      <BottomSheet ref={sheet} accessibilityLabel="Channel settings" testID="gallery-sheet">
        <Texts.Title1MediumText style={styles.onLight}>Channel Settings</Texts.Title1MediumText>
        <View style={styles.sheetRow}>
          <Icons.BookmarkIcon />
          <Texts.BodyRegularText style={styles.onLight}>Show saved posts</Texts.BodyRegularText>
        </View>
        <GalleryCaption muted>
          Drag the sheet down, or tap the dimmed overlay, to close it.
        </GalleryCaption>
        <SecondaryButton
          title="Close"
          size="small"
          onPress={() => sheet.current?.setVisible(false)}
        />
      </BottomSheet>
    </View>
  );
}

// ---- Icons

// Icons whose default colour is white are shown on a dark tile: the blue band's for those that
// stay white in every theme, a filled button's for those drawn in the surface colour.
const ON_DARK = new Set([
  'AddCameraIcon',
  'ClearIcon',
  'ForwardArrowIcon',
  'KabobIcon',
  'LabelIcon',
  'PlayIcon',
  'QuillmereLogoIcon',
  'SearchIcon',
  'SettingsIcon',
  'AnimatedBackArrowIcon',
]);
/**
 * No name is in both sets. If one were, this tile would win, because fillStage comes after
 * darkStage in IconTile's style array. A name in neither set stays on the white stage.
 */
const ON_FILL = new Set(['EditIcon', 'OfflineIcon', 'PlusIcon', 'RefreshIcon']);

/**
 * IconTile draws these once, with no size passed, instead of as a pair with a doubled copy.
 */
const LARGE = new Set(['CorvennaIcon', 'LargeCalendarIcon', 'LargeClockIcon', 'LargePlayIcon']);

/**
 * Props are left loose so that one tile can render any icon and hand it a size or an animated
 * value. The compiler therefore does not check what IconTile passes.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;

function IconTile({ name, Icon }: { name: string; Icon: AnyIcon }) {
  const styles = useStyles();
  // The initialiser runs once per tile, so the same animated value lasts through every render. A
  // new one each time would cut the icon off from the running loop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Hooks must run in the same order for every tile, so the test for the one animated icon
    // stands inside the effect and not around it.
    if (name !== 'AnimatedBackArrowIcon') return;
    // One round takes 2400 ms, 1200 up to 1 and 1200 back to 0. Ending where it began lets the
    // next round start without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: 1200, useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: 1200, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the tile goes.
    return () => loop.stop();
  }, [name, progress]);
  // Only the back arrow gets animatedValue; for the others this is empty and the spread adds
  // nothing.
  const extra: Record<string, unknown> =
    name === 'AnimatedBackArrowIcon' ? { animatedValue: progress } : {};
  // Large drawings are shown once, at their own size (the emblem scaled down to fit the tile).
  const big =
    name === 'QuillmereLogoIcon' ? { width: 75, height: 125 } : LARGE.has(name) ? {} : null;
  // An empty object is truthy, so an icon in LARGE takes the single-drawing branch although it has
  // no size to override. Only null leads to the pair: the default size, then ScaledIcon.
  return (
    <View
      style={[styles.iconTile, name === 'CorvennaIcon' && styles.wideTile]}
      testID={`icon-${name}`}
    >
      <View
        style={[
          styles.iconStage,
          ON_DARK.has(name) && styles.darkStage,
          ON_FILL.has(name) && styles.fillStage,
        ]}
      >
        {big ? (
          <Icon {...extra} {...big} />
        ) : (
          <>
            <Icon {...extra} />
            <ScaledIcon Icon={Icon} extra={extra} />
          </>
        )}
      </View>
      <GalleryCaption muted>{name}</GalleryCaption>
    </View>
  );
}

/** The icon again at twice its default size, for a closer look. */
function ScaledIcon({ Icon, extra }: { Icon: AnyIcon; extra: Record<string, unknown> }) {
  // The default size is not known here, so the icon is first drawn without one and its wrapper
  // measured. A wrapper of 24 by 24 then gives a second render at 48 by 48. This needs the wrapper
  // to fit its icon closely, which holds because the row around it centres its items instead of
  // stretching them.
  const styles = useStyles();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      style={styles.scaled}
      onLayout={(e) => {
        // The enlarged icon causes a layout of its own. Without this guard each one would double
        // the size again: 24, 48, 96 and so on.
        if (size) return;
        const { width, height } = e.nativeEvent.layout;
        // A layout with no width yet is passed over and size stays null, so a later one can still
        // be used.
        if (width > 0) setSize({ width: width * 2, height: height * 2 });
      }}
    >
      {size ? <Icon {...extra} width={size.width} height={size.height} /> : <Icon {...extra} />}
    </View>
  );
}

/**
 * Picks components by the ending of their export name, so an icon exported under a name without
 * 'Icon' at the end is left out, and anything else with that ending would be rendered as an icon.
 * The bookmarked state is a prop and not an export, so it has its own tile after the list.
 */
function IconGrid() {
  const styles = useStyles();
  const entries = Object.entries(Icons).filter(([name]) => name.endsWith('Icon')) as [
    string,
    AnyIcon,
  ][];
  return (
    <View style={styles.wrap}>
      {entries.map(([name, Icon]) => (
        <IconTile key={name} name={name} Icon={Icon} />
      ))}
      <View style={styles.iconTile} testID="icon-BookmarkIcon-bookmarked">
        <View style={styles.iconStage}>
          <Icons.BookmarkIcon isBookmarked />
          <Icons.BookmarkIcon isBookmarked width={48} height={48} />
        </View>
        <GalleryCaption muted>BookmarkIcon isBookmarked</GalleryCaption>
      </View>
    </View>
  );
}

// ---- Pictures

const PICTURE_SIZES: Record<string, { width: number; height: number }> = {
  loginImage: { width: 375, height: 240 },
  fallbackHeaderImage: { width: 375, height: 250 },
  headerGradientOverlay: { width: 375, height: 250 },
  fallbackVideoThumbnailImage: { width: 320, height: 180 },
  kvtChannelImage: { width: 343, height: 100 },
  wellBeingChannelImage: { width: 343, height: 100 },
  gettingStartedChannelImage: { width: 343, height: 100 },
  careerCoachChannelImage: { width: 343, height: 100 },
  careerCoachHeaderImage: { width: 375, height: 250 },
};

/**
 * Takes every export of the pictures module without a filter, so each must be an image source. One
 * that is absent from PICTURE_SIZES gets no explicit size. The gradient overlay alone stands on a
 * tinted backing, so that it can be seen.
 */
function PictureGrid() {
  const styles = useStyles();
  return (
    <View style={styles.wrap}>
      {(Object.entries(Pictures) as [string, ImageSourcePropType][]).map(([name, source]) => (
        <View key={name} style={styles.picture} testID={`picture-${name}`}>
          <View style={name === 'headerGradientOverlay' ? styles.overlayStage : null}>
            <Image
              accessibilityIgnoresInvertColors
              source={source}
              style={PICTURE_SIZES[name]}
              resizeMode="cover"
            />
          </View>
          <GalleryCaption muted>{name}</GalleryCaption>
        </View>
      ))}
    </View>
  );
}

/** The kit gallery page; children (pieces of the features, given by the app) follow the kit. */
export function KitGallery({ children }: { children?: ReactNode }) {
  // GalleryPage holds back its children until the fonts have come or failed, so the sections
  // mount, and the messages first show, only then. The status bar goes in as top to stay outside
  // the scrolling part. TabsAndListsGallery stands without a GallerySection because it brings its
  // own.
  const styles = useStyles();
  return (
    <GalleryPage
      title="Corvenna UI kit"
      testID="kit-gallery"
      top={<QLMStatusBar barStyle="dark-content" />}
    >
      <GallerySection title="Colours">
        <Colours />
      </GallerySection>
      <GallerySection title="Text styles">
        <TextStyles />
      </GallerySection>
      <GallerySection title="Buttons">
        <Buttons />
      </GallerySection>
      <GallerySection title="Snackbar and toast">
        <Messages />
      </GallerySection>
      <GallerySection title="Unavailable feature notice">
        <View style={styles.noticeBox}>
          <UnavailableFeatureNotice />
        </View>
      </GallerySection>
      <GallerySection title="Bottom sheet">
        <Sheet />
      </GallerySection>
      <TabsAndListsGallery />
      <GallerySection title="Icons">
        <IconGrid />
      </GallerySection>
      <GallerySection title="Pictures">
        <PictureGrid />
      </GallerySection>
      {children}
    </GalleryPage>
  );
}

/**
 * Several entries are meant to be laid over another and rely on coming later in the style array:
 * wideTile replaces the 150 width of iconTile with 316, and darkStage and fillStage replace the
 * white of iconStage. messageBox has a fixed height and clips, which keeps each message within its
 * own frame.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    onLight: { color: colors.text.lightBg.high },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.base2x },
    swatch: { width: 132 },
    swatchColour: {
      height: 48,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
    },
    swatchName: { color: colors.text.lightBg.high, marginTop: spacing.baseHalf },
    textRow: { marginBottom: spacing.base2x },
    buttonRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: spacing.base2x,
      marginVertical: spacing.base,
    },
    touchCard: {
      padding: spacing.base2x,
      borderRadius: 8,
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
    },
    messageBox: { height: 200, padding: spacing.base, overflow: 'hidden' },
    noticeBox: {
      width: 375,
      height: 420,
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
    },
    sheetRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.base,
      marginVertical: spacing.base2x,
    },
    iconTile: { width: 150, alignItems: 'center' },
    wideTile: { width: 316 },
    iconStage: {
      height: 140,
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      borderRadius: 8,
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: colors.secondary.bayview10,
    },
    darkStage: { backgroundColor: colors.primary.qlmMedBlue60 },
    scaled: { alignItems: 'center', justifyContent: 'center' },
    picture: { alignItems: 'flex-start' },
    overlayStage: { backgroundColor: colors.secondary.bayview20 },
    fillStage: { backgroundColor: colors.uiPieces.iconOnFillStage },
  }),
);
