import { useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Touchable } from '#/ui/buttons';
import { BackArrowIcon } from '#/ui/icons/BackArrowIcon';
import { CloseIcon } from '#/ui/icons/CloseIcon';
import { BodyMediumText, TitleLargeText } from '#/ui/text';
import { colors, spacing } from '#/ui/theme';

type Props = { onBack: () => void; onReset: () => void };

// iOS closes a modal with a cross; Android and the web go back with an arrow.
const BackIcon = Platform.OS === 'ios' ? CloseIcon : BackArrowIcon;

/**
 * The filter screen's header: back control, "Filters" and "Reset". It stands in for the detail
 * screens' shared header until that lands on this branch.
 */
export function FiltersHeader({ onBack, onReset }: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.header, { paddingTop: (insets?.top ?? 0) + spacing.base }]}>
      <View style={styles.row}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={spacing.base}
          testID="filters-back"
        >
          <BackIcon accessible={false} color={colors.text.lightBg.high} />
        </Touchable>
        <Touchable accessibilityRole="button" onPress={onReset} testID="filters-reset">
          <BodyMediumText style={styles.reset}>Reset</BodyMediumText>
        </Touchable>
      </View>
      <TitleLargeText style={styles.title} accessibilityRole="header">
        Filters
      </TitleLargeText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.base2x,
    paddingBottom: spacing.base2x,
    backgroundColor: colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: spacing.base6x,
  },
  reset: { color: colors.primary.base },
  title: { color: colors.text.lightBg.high, marginTop: spacing.base },
});
