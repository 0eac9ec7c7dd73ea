import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

/** Below this height left for the pages, the frame above them scrolls away with them. */
export const MIN_PAGE_HEIGHT = 360;

export type SwapFrameProps = {
  /** The shift boxes and the stepper. */
  header: ReactNode;
  /** The pager of the steps. */
  children: ReactNode;
};

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * The swap screen's content. Where the window leaves the pages enough room, the header stands
 * still above them; on a short screen the pages get the whole area's height and the header
 * scrolls away above them, so a list or the confirm step is not squeezed into a strip.
 */
export function SwapFrame({ header, children }: SwapFrameProps) {
  const [areaHeight, setAreaHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const short = areaHeight > 0 && areaHeight - headerHeight < MIN_PAGE_HEIGHT;
  return (
    <View style={styles.frame} onLayout={(event) => setAreaHeight(heightOf(event))}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={short ? null : styles.grow}
        scrollEnabled={short}
        keyboardShouldPersistTaps="handled"
        testID="swap-frame"
      >
        <View onLayout={(event) => setHeaderHeight(heightOf(event))}>{header}</View>
        <View style={short ? { height: areaHeight } : styles.fill}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the layout's scroll area as the pickup's pages are: the area has nothing to scroll.
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
