import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { serviceImageUri, useServiceImageSource } from '#/media/serviceImage';
import { Touchable } from '#/ui/buttons';
import { Checkbox } from '#/ui/Checkbox';
import { LIST_TILE_IMAGE_SIZE } from '#/ui/SkeletonListTiles';
import { SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

export type ListTileProps = {
  /** Picture path, appended to the API host. */
  imageUrl?: string;
  title?: string;
  body?: string;
  /** When false the row does not respond to taps. */
  selectable?: boolean;
  /** Drawn in the checkbox and told to accessibility as the checked state. */
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A row of picture, two lines and a checkbox; the whole row is one checkbox. */
export function ListTile({
  imageUrl,
  title,
  body,
  selectable = false,
  isSelected = false,
  onPress,
  testID,
}: ListTileProps) {
  const styles = useStyles();
  const source = useServiceImageSource(serviceImageUri(imageUrl));
  const checked = Boolean(isSelected);
  return (
    <Touchable
      isIOSBackgroundDarkened
      disabled={!selectable}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: !selectable }}
      // react-native-web reads the checked state only from aria-checked.
      aria-checked={checked}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.imageBox}>
        {source ? (
          <Image
            source={source}
            style={styles.image}
            contentFit="cover"
            accessibilityLabel=""
            accessibilityIgnoresInvertColors
            testID={testID ? `${testID}-image` : undefined}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        {title ? <SmallRegularText style={styles.title}>{title}</SmallRegularText> : null}
        {body ? <SmallRegularText style={styles.body}>{body}</SmallRegularText> : null}
      </View>
      <Checkbox selected={checked} />
    </Touchable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.base,
      gap: spacing.base2x,
    },
    imageBox: {
      width: LIST_TILE_IMAGE_SIZE,
      height: LIST_TILE_IMAGE_SIZE,
      borderRadius: 4,
      overflow: 'hidden',
      backgroundColor: colors.secondary.bayview10,
    },
    image: { width: LIST_TILE_IMAGE_SIZE, height: LIST_TILE_IMAGE_SIZE },
    texts: { flex: 1 },
    title: { color: colors.text.lightBg.high },
    body: { color: colors.text.lightBg.medium },
  }),
);
