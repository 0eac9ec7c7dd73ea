import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '#/ui/themeContext';

export interface LoadingSpinnerProps {
  size?: 'small' | 'large';
  color?: string;
  /** What screen readers announce; the web build's progress bar needs a name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The busy spinner, large and in the primary colour unless told otherwise, with a spoken name. */
export function LoadingSpinner({
  size = 'large',
  color,
  accessibilityLabel = 'Loading',
  style,
  testID = 'loading-spinner',
}: LoadingSpinnerProps) {
  const { colors } = useTheme();
  return (
    <ActivityIndicator
      size={size}
      color={color ?? colors.primary.base}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
}
