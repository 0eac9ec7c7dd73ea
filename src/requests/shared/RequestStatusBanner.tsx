import { StyleSheet, View } from 'react-native';

import { SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { useTheme } from '#/ui/themeContext';

import { getRequestStatusRow, requestStatusText } from './requestStatus';

export type RequestStatusBannerProps = {
  /** The request's `requestState`; may be empty. */
  requestStatus?: string;
  /** Who is to accept an offered swap ("you" for the recipient). */
  responderName?: string;
  testID?: string;
};

/** A coloured row that says where a request stands. */
export function RequestStatusBanner({
  requestStatus = '',
  responderName = '',
  testID = 'request-status-banner',
}: RequestStatusBannerProps) {
  const { colors } = useTheme();
  const { background, Icon, textColor } = getRequestStatusRow(requestStatus, colors);
  return (
    <View style={[styles.row, { backgroundColor: background }]} testID={testID}>
      <Icon width={20} height={20} color={textColor} accessible={false} />
      <SmallRegularText style={[styles.text, { color: textColor }]}>
        {requestStatusText(requestStatus, responderName)}
      </SmallRegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.base,
    paddingVertical: spacing.baseThreeHalves,
    paddingHorizontal: spacing.base2x,
    borderRadius: 8,
  },
  text: { flex: 1 },
});
