import type { FeatureFlag, FeatureName } from '#/session/records';

import { createView, EMPTY_LIST } from './createView';
import type { RootState } from './rootState';

/** The last load of the feature flags failed. */
export const hasFetchFeatureFlagsError = (state: RootState): boolean =>
  state.featureFlags.meta.fetchFeatureFlagsError != null;

/** The feature flags, or an empty list. */
export const getFeatureFlags = (state: RootState): FeatureFlag[] =>
  state.featureFlags.featureFlags ?? EMPTY_LIST;

/** `isActive` of the first flag of the feature; a feature without a flag counts as active. */
function isFeatureActive(flags: FeatureFlag[], feature: FeatureName): boolean {
  const flag = flags.find((f) => f.feature === feature);
  return flag ? flag.isActive === true : true;
}

/** The communication channels are available. */
export const isCommunicationChannelsActive = createView([getFeatureFlags], (flags) =>
  isFeatureActive(flags, 'Communication Channels'),
);

/** The Kronos schedule is available. */
export const getIsScheduleActive = createView([getFeatureFlags], (flags) =>
  isFeatureActive(flags, 'Kronos'),
);
