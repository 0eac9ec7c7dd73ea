import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '#/state/store';

import { createTestStore, type TestStorePreset } from './createTestStore';

/**
 * Renders a screen or element inside a fresh store that starts from `state` (or inside the given
 * store), and returns the store with the render result.
 */
export function renderWithStore(
  ui: ReactElement,
  {
    state,
    store = createTestStore(state),
    ...options
  }: { state?: TestStorePreset; store?: AppStore } & Omit<RenderOptions, 'wrapper'> = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
