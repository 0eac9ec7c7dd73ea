import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { logScreenView } from '#/analytics/events';

/**
 * Logs a screen view whenever navigation ends on a route of another name than before. Only
 * route names are logged, never the names of the tab and stack levels.
 */
export function createScreenViewLogger(
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
) {
  let currentName: string | undefined;
  return {
    onReady() {
      currentName = navigation.getCurrentRoute()?.name;
    },
    async onStateChange() {
      const previousName = currentName;
      const name = navigation.getCurrentRoute()?.name;
      if (name && name !== previousName) {
        await logScreenView({ screen_name: name, screen_class: name });
      }
      currentName = name;
    },
  };
}
