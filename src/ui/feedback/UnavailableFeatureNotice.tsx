/*
 * Draws a fixed title and message, centred across the screen and set some way down from its top;
 * it takes no props and offers no action, so the screen decides when to show it.
 */
import { StyleSheet, View } from 'react-native';

import { BodyRegularText, Title1RegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

/** Fills a screen's body while its feature is switched off. */
export function UnavailableFeatureNotice() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="unavailable-feature-notice">
      <View style={styles.top} />
      <View style={styles.column}>
        <Title1RegularText style={styles.title}>
          This feature is currently unavailable
        </Title1RegularText>
        <BodyRegularText style={styles.message}>
          We’re working hard to get it back up and running. Thank you for your patience.
        </BodyRegularText>
      </View>
    </View>
  );
}

/**
 * The empty top box and the text column share the height 1 to 4, so on a body 600 points high the
 * column starts 120 points down.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    top: { flex: 1 },
    column: { flex: 4, alignItems: 'center', padding: spacing.base2x },
    title: { textAlign: 'center', color: colors.text.lightBg.high },
    message: {
      marginTop: spacing.base,
      textAlign: 'center',
      color: colors.text.lightBg.medium,
    },
  }),
);
