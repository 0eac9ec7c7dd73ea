import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { colors, spacing } from '#/ui/theme';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export type ScreenFrameProps = {
  navigation?: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>;
};

/**
 * What a screen set up on first show draws while its code is still arriving: the white page with
 * its top bar and the back control (when there is a screen to go back to), so that opening it
 * never shows an empty frame.
 */
export function ScreenFrame({ navigation }: ScreenFrameProps) {
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={styles.screen} testID="screen-frame">
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.header}>
        <View style={styles.row}>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={HIT_SLOP}
              onPress={() => navigation?.goBack()}
              style={styles.side}
            >
              <BackArrowIcon width={24} height={24} color={colors.text.lightBg.high} />
            </Pressable>
          ) : (
            <View style={styles.side} />
          )}
          <View style={styles.side} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.base2x,
    paddingVertical: spacing.baseThreeHalves,
  },
  side: { width: 40, height: 24, justifyContent: 'center' },
});
