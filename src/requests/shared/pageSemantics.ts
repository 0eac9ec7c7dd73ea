import type { ViewProps } from 'react-native';

/** Phones: the pages of other steps are left out of what VoiceOver and TalkBack reach. */
export function hiddenPageProps(hidden: boolean): ViewProps {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}
