import { SmallRegularText } from '#/ui/text';
import { useTheme } from '#/ui/themeContext';

export interface WeekdayInitialProps {
  initial: string;
  name: string;
}

/** A weekday's initial, read to assistive technology as the full name. */
export function WeekdayInitial({ initial, name }: WeekdayInitialProps) {
  const { colors } = useTheme();
  return (
    <SmallRegularText accessibilityLabel={name} style={{ color: colors.text.lightBg.medium }}>
      {initial}
    </SmallRegularText>
  );
}
