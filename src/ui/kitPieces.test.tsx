/*
 * Checks the loading placeholders by the rows they draw and the names they give to screen readers.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingSpinner } from '#/ui/feedback';
import { SkeletonListTiles } from '#/ui/SkeletonListTiles';

describe('SkeletonListTiles', () => {
  // An undefined count takes the default of 10, while 0 has to stay 0. The query form returns an
  // empty list for that case, where the get form would throw.
  it.each([
    [undefined, 10],
    [3, 3],
    [0, 0],
  ])('draws %p tiles as %i placeholder rows', (numberOfTiles, rows) => {
    render(<SkeletonListTiles numberOfTiles={numberOfTiles} />);
    expect(screen.queryAllByTestId('skeleton-list-tiles-row')).toHaveLength(rows);
  });

  it('tells screen readers that something is loading', () => {
    render(<SkeletonListTiles numberOfTiles={2} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });
});

describe('LoadingSpinner', () => {
  it.each([
    [undefined, 'Loading'],
    ['Loading search results', 'Loading search results'],
  ])('is named %p for screen readers', (label, name) => {
    render(<LoadingSpinner accessibilityLabel={label} />);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });
});
