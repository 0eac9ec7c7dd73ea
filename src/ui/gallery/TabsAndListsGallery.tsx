/*
 * Supplies a run of gallery sections as siblings, with small stateful components for the samples
 * that move or toggle. The tab bars are driven by two separate things: the selected tab's id, and
 * an animated scrollX in pixels where one page is one window width. LiveTabBar changes both on a
 * tap, while FixedTabBar holds the offset it is given. StateRow keeps its own on or off state.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Touchable } from '#/ui/buttons';
import { LoadingSpinner } from '#/ui/feedback';
import { GalleryCaption, GalleryFrame, GallerySection } from '#/ui/gallery/GallerySection';
import { ListDivider } from '#/ui/ListDivider';
import { SkeletonListTiles } from '#/ui/SkeletonListTiles';
import { TabBar, type TabBarItem } from '#/ui/tabs';
import { BodyRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/*
 * The gallery's sections for the tab bar, the list divider, the placeholders and the spinner,
 * and for accessibility states that the web page must carry.
 */

const SEARCH_TABS: TabBarItem[] = [
  { id: 'ALL', name: 'All Posts' },
  { id: 'MEDIA', name: 'Media' },
];
/**
 * FixedTabBar names both of these ids in its own code, so they must change together.
 */
const SCHEDULE_TABS: TabBarItem[] = [
  { id: 'CALENDAR', name: 'Calendar' },
  { id: 'REQUESTS', name: 'Requests', notification: '3' },
];

/** A tab bar whose pager offset glides to the tapped tab's page, as a pager would scroll. */
function LiveTabBar({ tabs, testID }: { tabs: TabBarItem[]; testID: string }) {
  const { width } = useWindowDimensions();
  // The list must have at least one tab, or reading its id throws. The first tab is selected to
  // match scrollX, which starts at 0, the first page.
  const [selected, setSelected] = useState(tabs[0]!.id);
  const [scrollX] = useState(() => new Animated.Value(0));
  const styles = useStyles();
  const choose = (id: string) => {
    // The selection changes at once, while the offset takes 600 ms to arrive, so for that time the
    // two differ, as they do when a pager scrolls after a tap.
    setSelected(id);
    const index = tabs.findIndex((tab) => tab.id === id);
    // In a window 375 wide, tapping the second tab has index 1 and glides to 375; the first glides
    // back to 0. A tap during a glide starts from wherever the value is, as a new animation on a
    // value replaces the running one. The web has no native animation driver, so it is used only
    // elsewhere.
    Animated.timing(scrollX, {
      toValue: index * width,
      duration: 600,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  return (
    <View style={styles.band}>
      <TabBar
        tabs={tabs}
        selectedTabId={selected}
        onTabPress={choose}
        scrollX={scrollX}
        testID={testID}
      />
    </View>
  );
}

/** A tab bar frozen at a fixed pager offset, to show where the underline stands. */
function FixedTabBar({ offset, testID }: { offset: number; testID: string }) {
  const [scrollX] = useState(() => new Animated.Value(offset));
  const styles = useStyles();
  // The initial value above is read on the first render only. When the window is resized the
  // offsets passed in change, and this moves the existing value to the new one.
  useEffect(() => scrollX.setValue(offset), [scrollX, offset]);
  return (
    <View style={styles.band}>
      <TabBar
        tabs={SCHEDULE_TABS}
        selectedTabId={offset < 0.5 ? 'CALENDAR' : 'REQUESTS'}
        onTabPress={() => {}}
        scrollX={scrollX}
        testID={testID}
      />
    </View>
  );
}

/** A row that states its checked or selected state, as list rows and filters do. */
function StateRow({ role, label }: { role: 'checkbox' | 'switch'; label: string }) {
  // The checkbox starts on and the switch off, so both states can be seen before any tap.
  const [on, setOn] = useState(role === 'checkbox');
  const styles = useStyles();
  // The same flag feeds the accessibility state and the visible words, so what is announced and
  // what is drawn cannot drift apart.
  return (
    <Touchable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onPress={() => setOn((value) => !value)}
      style={styles.stateRow}
      testID={`gallery-state-${role}`}
    >
      <BodyRegularText style={styles.onLight}>
        {label}: {on ? 'on' : 'off'}
      </BodyRegularText>
    </Touchable>
  );
}

export function TabsAndListsGallery() {
  const styles = useStyles();
  // The fixed offsets are fractions of this width: at 375 the three bars stand at 0, 187.5 and
  // 375.
  const { width } = useWindowDimensions();
  return (
    <>
      <GallerySection title="Tab bar">
        <GalleryCaption placement="between">
          Tap a tab: the underline follows the pager offset to the page of that tab.
        </GalleryCaption>
        <LiveTabBar tabs={SEARCH_TABS} testID="gallery-tabs-search" />
        <GalleryCaption placement="between">
          With a notification pill, at offsets 0, half a page and one page
        </GalleryCaption>
        <FixedTabBar offset={0} testID="gallery-tabs-at-0" />
        <FixedTabBar offset={width / 2} testID="gallery-tabs-at-half" />
        <FixedTabBar offset={width} testID="gallery-tabs-at-1" />
      </GallerySection>
      <GallerySection title="List divider">
        <GalleryFrame>
          {['Quillmere North', 'Quillmere South', 'St. Brigid'].map((name, i) => (
            <View key={name}>
              {i > 0 ? <ListDivider /> : null}
              <BodyRegularText style={[styles.onLight, styles.listRow]}>{name}</BodyRegularText>
            </View>
          ))}
        </GalleryFrame>
      </GallerySection>
      <GallerySection title="Placeholders and spinner">
        <View style={styles.wrap}>
          <GalleryFrame testID="gallery-skeleton-list-tiles">
            <SkeletonListTiles numberOfTiles={3} />
          </GalleryFrame>
          <GalleryFrame style={styles.spinnerCard}>
            <LoadingSpinner />
            <GalleryCaption placement="between">LoadingSpinner</GalleryCaption>
          </GalleryFrame>
        </View>
      </GallerySection>
      <GallerySection title="Accessibility states">
        <GalleryCaption placement="between">
          Tap to toggle; the state reaches screen readers on phones and on the web.
        </GalleryCaption>
        <GalleryFrame>
          <StateRow role="checkbox" label="Touchable with role checkbox" />
          <ListDivider />
          <StateRow role="switch" label="Touchable with role switch" />
        </GalleryFrame>
      </GallerySection>
    </>
  );
}

/**
 * The band caps the bar at 375, though the offsets are counted in full window widths. listRow and
 * stateRow share the same padding, so rows in both frames line up alike.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    onLight: { color: colors.text.lightBg.high },
    band: {
      backgroundColor: colors.primary.qlmMedBlue60,
      paddingTop: spacing.base,
      paddingBottom: spacing.base2x,
      marginBottom: spacing.base2x,
      maxWidth: 375,
    },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.base2x },
    listRow: { paddingHorizontal: spacing.base2x, paddingVertical: spacing.baseThreeHalves },
    spinnerCard: {
      width: 200,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.base2x,
    },
    stateRow: { paddingHorizontal: spacing.base2x, paddingVertical: spacing.baseThreeHalves },
  }),
);
