import { Children, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { hiddenPageProps } from './pageSemantics';

export type StepPagerProps = {
  /** The step shown, counted from 1; one child page per step. */
  currentStep: number;
  children: ReactNode;
  testID?: string;
};

/**
 * The pages of a flow's steps side by side, each one window wide. The user cannot swipe: the
 * pager scrolls, animated, to the current step's page. Every page stays mounted (so a list keeps
 * its place and a typed message stays), and the pages of other steps are hidden from screen
 * readers and keyboard focus. A page that holds a list should let the list be its scroller.
 */
export function StepPager({ currentStep, children, testID = 'step-pager' }: StepPagerProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const width = size?.width ?? window.width;
  const scroller = useRef<ScrollView>(null);
  const shownWidth = useRef(width);
  const index = Math.max(0, currentStep - 1);

  // A flow may open at a later step (the pickup of a shift chosen in the list of open shifts).
  const opened = useRef(false);
  useEffect(() => {
    // A new width only puts the page back in place, and so does the first step shown; a new
    // step animates there.
    const resized = shownWidth.current !== width;
    shownWidth.current = width;
    const animated = opened.current && !resized;
    opened.current = true;
    scroller.current?.scrollTo({ x: index * width, y: 0, animated });
  }, [index, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize((known) =>
      known && known.width === w && known.height === h ? known : { width: w, height: h },
    );
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.pager}
      onLayout={onLayout}
      testID={testID}
    >
      {Children.toArray(children).map((page, i) => (
        <View
          key={i}
          style={[styles.page, { width }, size ? { height: size.height } : null]}
          {...hiddenPageProps(i !== index)}
          testID={`${testID}-page-${i + 1}`}
        >
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { overflow: 'hidden' },
});
