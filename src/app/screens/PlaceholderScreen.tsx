import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BodyRegularText, Title2Text } from '#/ui/text';
import { colors, spacing } from '#/ui/theme';

type Props = { title: string; description: string };

/**
 * A temporary screen that marks a route whose real screen is not built yet. It says so plainly,
 * so nobody mistakes it for the finished screen.
 */
export function PlaceholderScreen({ title, description }: Props) {
  return (
    <SafeAreaView style={styles.screen} testID="placeholder-screen">
      <View style={styles.card}>
        <Title2Text style={styles.title}>{title}</Title2Text>
        <BodyRegularText style={styles.text}>
          {`Temporary screen: the ${description} is not built yet and will stand here.`}
        </BodyRegularText>
      </View>
    </SafeAreaView>
  );
}

/** Builds a route component that shows the placeholder for the named screen. */
export function placeholder(title: string, description: string) {
  function Placeholder() {
    return <PlaceholderScreen title={title} description={description} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
  card: {
    margin: spacing.base3x,
    padding: spacing.base3x,
    borderRadius: 8,
    backgroundColor: colors.secondary.bayview10,
  },
  title: { color: colors.text.lightBg.high, marginBottom: spacing.base },
  text: { color: colors.text.lightBg.medium },
});
