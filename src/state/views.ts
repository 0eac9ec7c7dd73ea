/** Every view of the store that screens read. */
export * from './channelsViews';
export * from './featureFlagsViews';
export * from './openShiftsViews';
export * from './requestViews';
export * from './scheduleViews';
export * from './userViews';
