/*
 * A small sheet of our own on React Native's Modal, Animated and PanResponder rather than a
 * library: the well-kept sheet libraries need react-native-reanimated (not otherwise part of the
 * app), while every sheet here only has to rise, dim what is behind it and close when dragged
 * down. PanResponder is fed by touches on phones and by the mouse on the web, so the same drag
 * closes it everywhere.
 */
import {
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/** The owner's handle: true shows the sheet, false hides it, no flag shows it. */
export interface BottomSheetHandle {
  setVisible: (visible?: boolean) => void;
}

export interface BottomSheetProps {
  children?: ReactNode;
  /** The sheet's name for screen readers (the dialog's name on the web), e.g. "Channel settings". */
  accessibilityLabel: string;
  /** Laid over the sheet's own panel style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Opacity of the black overlay behind the sheet. */
  overlayOpacity?: number;
  /** Whether dragging the sheet down closes it. */
  closeOnDragDown?: boolean;
  /** Called once the sheet has closed, however it was closed. */
  onClose?: () => void;
  testID?: string;
  ref?: Ref<BottomSheetHandle>;
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
// A drag closes the sheet when it has gone a quarter of the way down or was flicked.
const CLOSE_FRACTION = 0.25;
const CLOSE_VELOCITY = 0.5;
// Until the panel has been measured, start it well below the screen's edge.
const OFFSCREEN = 1000;
const useNativeDriver = Platform.OS !== 'web';
// A mouse drag over text would select it, and a selection ends the gesture, so the sheet's text
// is not selectable in a browser.
const NO_TEXT_SELECTION = Platform.select<ViewStyle>({
  web: { userSelect: 'none' } as ViewStyle,
  default: {},
});

interface SheetSettings {
  closeOnDragDown: boolean;
  onClose?: () => void;
  setShown: (shown: boolean) => void;
}

/**
 * The sheet's moving parts, kept outside React's render: the two animated values, whether it is
 * open, its measured height and the drag gesture.
 */
class SheetMotion {
  readonly progress = new Animated.Value(0);
  readonly drag = new Animated.Value(0);
  private open = false;
  private height = OFFSCREEN;
  private settings: SheetSettings;
  readonly panResponder = PanResponder.create({
    // Taps go to the sheet's content; a clear downward drag is the sheet's.
    onMoveShouldSetPanResponder: (_, g) =>
      this.settings.closeOnDragDown && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_, g) => this.drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_, g) => {
      if (g.dy > this.height * CLOSE_FRACTION || g.vy > CLOSE_VELOCITY) this.hide();
      else this.settle();
    },
    onPanResponderTerminate: () => this.settle(),
  });

  constructor(settings: SheetSettings) {
    this.settings = settings;
  }

  update(settings: SheetSettings) {
    this.settings = settings;
  }

  measure(height: number) {
    this.height = height;
  }

  show() {
    this.open = true;
    this.drag.setValue(0);
    this.settings.setShown(true);
    Animated.timing(this.progress, { toValue: 1, duration: OPEN_MS, useNativeDriver }).start();
  }

  hide() {
    if (!this.open) return;
    this.open = false;
    Animated.parallel([
      Animated.timing(this.progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver }),
      Animated.timing(this.drag, { toValue: 0, duration: CLOSE_MS, useNativeDriver }),
    ]).start(({ finished }) => {
      // Shown again while closing: it stays.
      if (!finished || this.open) return;
      this.settings.setShown(false);
      this.settings.onClose?.();
    });
  }

  private settle() {
    Animated.spring(this.drag, { toValue: 0, bounciness: 0, useNativeDriver }).start();
  }
}

/**
 * A modal panel that rises from the bottom over a dimmed overlay. It is built when it is first
 * shown, not with the screen under it: a closed sheet draws nothing, and most sheets are never
 * opened in a run. Once built it stays, so that it keeps its state between showings.
 */
export function BottomSheet({ ref, ...props }: BottomSheetProps) {
  // Not built yet (null), or built, shown at once when it was built to be shown.
  const [build, setBuild] = useState<{ show: boolean } | null>(null);
  const body = useRef<BottomSheetHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      setVisible: (visible = true) => {
        if (body.current) body.current.setVisible(visible);
        // Hidden again before it was built: it is built, but stays hidden.
        else setBuild((asked) => (visible || asked ? { show: visible } : null));
      },
    }),
    [],
  );
  return build ? <SheetBody {...props} ref={body} showOnceBuilt={build.show} /> : null;
}

function SheetBody({
  children,
  accessibilityLabel,
  containerStyle,
  overlayOpacity = 0.4,
  closeOnDragDown = true,
  onClose,
  testID = 'bottom-sheet',
  ref,
  showOnceBuilt,
}: BottomSheetProps & { showOnceBuilt: boolean }) {
  const styles = useStyles();
  const [shown, setShown] = useState(false);
  const [height, setHeight] = useState(OFFSCREEN);
  const [motion] = useState(() => new SheetMotion({ closeOnDragDown, onClose, setShown }));
  useEffect(() => {
    motion.update({ closeOnDragDown, onClose, setShown });
  }, [motion, closeOnDragDown, onClose]);
  // Built because it was asked to show: it rises once built.
  useEffect(() => {
    if (showOnceBuilt) motion.show();
  }, [motion, showOnceBuilt]);
  const insets = useContext(SafeAreaInsetsContext);

  useImperativeHandle(
    ref,
    () => ({
      setVisible: (visible = true) => (visible ? motion.show() : motion.hide()),
    }),
    [motion],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    motion.measure(measured);
    setHeight(measured);
  };

  const rise = motion.progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const dim = motion.progress.interpolate({ inputRange: [0, 1], outputRange: [0, overlayOpacity] });

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      // react-native-web draws the modal as a dialog, which needs a name.
      aria-label={accessibilityLabel}
      onRequestClose={() => motion.hide()}
    >
      <View style={styles.fill}>
        <Animated.View style={[styles.overlay, { opacity: dim }]}>
          <Pressable
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityHint="Closes the sheet"
            onPress={() => motion.hide()}
            testID={`${testID}-overlay`}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          onLayout={onLayout}
          style={[
            styles.panel,
            { paddingBottom: spacing.base3x + (insets?.bottom ?? 0) },
            { transform: [{ translateY: Animated.add(rise, motion.drag) }] },
            NO_TEXT_SELECTION,
            containerStyle,
          ]}
          {...motion.panResponder.panHandlers}
        >
          <View style={styles.grabber} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    fill: { flex: 1 },
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.uiPieces.sheetOverlay },
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.white,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingHorizontal: spacing.base2x,
      paddingTop: spacing.base,
    },
    grabber: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      marginBottom: spacing.base2x,
      backgroundColor: colors.secondary.bayview20,
    },
  }),
);
