/*
 * Follows the feature flags from the mocked HTTP answer through the thunk into the slice, and from
 * there to the views. The first group checks the state while a load is pending, after success,
 * after failure and after logout. The second presets the flags in a store and checks how the views
 * read them, and that a view recomputes only when the list changes.
 */
import type MockAdapter from 'axios-mock-adapter';

import type { FeatureFlag } from '#/session/records';
import { fetchFeatureFlags } from '#/state/featureFlagsSlice';
import { logout } from '#/state/store';
import { createTestStore } from '#/state/testing/createTestStore';
import { API, mockService } from '#/state/testing/serviceMock';
import {
  getFeatureFlags,
  getIsScheduleActive,
  hasFetchFeatureFlagsError,
  isCommunicationChannelsActive,
} from '#/state/views';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));
jest.mock('expo-secure-store', () => require('#/session/testing/secureStoreMock'));

const FLAGS_URL = `${API}api/featureflag`;
const KRONOS_OFF: FeatureFlag = { feature: 'Kronos', isActive: false };

let http: MockAdapter;

beforeEach(() => {
  ({ http } = mockService());
});

afterEach(() => {
  http.restore();
});

describe('fetchFeatureFlags', () => {
  it('marks the load pending, then stores the answer and ends with the fulfilled action', async () => {
    http.onGet(FLAGS_URL).reply(200, [KRONOS_OFF]);
    // An earlier error is preset so that the test can see the pending action clear it.
    const store = createTestStore({
      featureFlags: { meta: { fetchFeatureFlagsError: { message: 'earlier' } } },
    });
    // Not awaited yet: the thunk dispatches its pending action synchronously, so the state can be
    // read before the answer arrives.
    const started = store.dispatch(fetchFeatureFlags());
    expect(store.getState().featureFlags.meta).toEqual({
      isFetchFeatureFlagsPending: true,
      fetchFeatureFlagsError: null,
    });
    const last = await started;
    expect(fetchFeatureFlags.fulfilled.match(last)).toBe(true);
    expect(store.getState().featureFlags).toEqual({
      featureFlags: [KRONOS_OFF],
      meta: { isFetchFeatureFlagsPending: false, fetchFeatureFlagsError: null },
    });
  });

  it('keeps the former flags when the load fails and records the failure without its trace', async () => {
    http.onGet(FLAGS_URL).reply(500, {});
    const store = createTestStore({ featureFlags: { featureFlags: [KRONOS_OFF] } });
    const last = await store.dispatch(fetchFeatureFlags());
    expect(fetchFeatureFlags.rejected.match(last)).toBe(true);
    const { featureFlags, meta } = store.getState().featureFlags;
    expect(featureFlags).toEqual([KRONOS_OFF]);
    expect(meta.isFetchFeatureFlagsPending).toBe(false);
    expect(meta.fetchFeatureFlagsError).toMatchObject({
      message: 'Request failed with status code 500',
    });
    // The stored error keeps the message but must not carry the stack.
    expect(meta.fetchFeatureFlagsError).not.toHaveProperty('stack');
    expect(hasFetchFeatureFlagsError(store.getState())).toBe(true);
  });

  it('returns to the initial state on logout', () => {
    const store = createTestStore({ featureFlags: { featureFlags: [KRONOS_OFF] } });
    store.dispatch(logout());
    expect(getFeatureFlags(store.getState())).toEqual([]);
  });
});

describe('feature views', () => {
  // Columns: title, flags, whether channels are active, whether the schedule is active. A feature
  // without a flag counts as on, but a flag without `isActive` counts as off. The first flag of a
  // name decides, and names must match in letter case: `kronos` is not found, so the schedule
  // stays on.
  it.each<[string, FeatureFlag[], boolean, boolean]>([
    ['no flags at all', [], true, true],
    ['Kronos switched off', [KRONOS_OFF], true, false],
    [
      'both switched on',
      [
        { feature: 'Communication Channels', isActive: true },
        { feature: 'Kronos', isActive: true },
      ],
      true,
      true,
    ],
    [
      'channels switched off',
      [{ feature: 'Communication Channels', isActive: false }],
      false,
      true,
    ],
    ['a flag without isActive', [{ feature: 'Kronos' } as FeatureFlag], true, false],
    [
      'the first of two flags of one feature',
      [KRONOS_OFF, { feature: 'Kronos', isActive: true }],
      true,
      false,
    ],
    ['a name in other letter case', [{ feature: 'kronos', isActive: false }], true, true],
  ])('reads %s', (_, featureFlags, channels, schedule) => {
    const state = createTestStore({ featureFlags: { featureFlags } }).getState();
    expect(isCommunicationChannelsActive(state)).toBe(channels);
    expect(getIsScheduleActive(state)).toBe(schedule);
  });

  it('keeps its result until the flag list changes', async () => {
    http.onGet(FLAGS_URL).reply(200, [KRONOS_OFF]);
    const store = createTestStore();
    // Fills the cache first, so that `before` already includes the initial computation.
    getIsScheduleActive(store.getState());
    const before = getIsScheduleActive.recomputations();
    // No reducer handles this action, so the flag list keeps its identity and the count must not
    // move; the load afterwards stores a new list and adds exactly one.
    store.dispatch({ type: 'unrelated' });
    getIsScheduleActive(store.getState());
    expect(getIsScheduleActive.recomputations()).toBe(before);
    await store.dispatch(fetchFeatureFlags());
    expect(getIsScheduleActive(store.getState())).toBe(false);
    expect(getIsScheduleActive.recomputations()).toBe(before + 1);
  });
});
