/*
 * Checks that the pager keeps all its pages mounted while exposing only the current one, and that
 * a step change scrolls to the right offset. The web variant of the page props is imported by its
 * full file name and tested as a plain function, since the rendered pager uses the native one.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { hiddenPageProps as webHiddenPageProps } from './pageSemantics.web';
import { StepPager } from './StepPager';

/**
 * Queries skip elements hidden from accessibility by default, so the off-screen pages are found
 * only with this option.
 */
const page = (n: number) =>
  screen.getByTestId(`step-pager-page-${n}`, { includeHiddenElements: true });

function renderPager(step: number) {
  return render(
    <StepPager currentStep={step}>
      <Text>first page</Text>
      <Text>second page</Text>
      <Text>third page</Text>
    </StepPager>,
  );
}

describe('StepPager', () => {
  it('keeps every page mounted and hides the others from screen readers', () => {
    const { rerender } = renderPager(1);
    // This prop hides a subtree on Android; its iOS counterpart, accessibilityElementsHidden, is
    // checked further down.
    const hidden = (n: number) => page(n).props.importantForAccessibility === 'no-hide-descendants';
    expect([1, 2, 3].map(hidden)).toEqual([false, true, true]);
    rerender(
      <StepPager currentStep={2}>
        <Text>first page</Text>
        <Text>second page</Text>
        <Text>third page</Text>
      </StepPager>,
    );
    expect([1, 2, 3].map(hidden)).toEqual([true, false, true]);
    expect(page(2).props.accessibilityElementsHidden).toBeFalsy();
    expect(page(3).props.accessibilityElementsHidden).toBe(true);
    // The hidden pages stay mounted; only the shown one is reachable.
    expect(screen.getByText('first page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('first page')).toBeNull();
    expect(screen.getByText('second page')).toBeTruthy();
  });

  it('cannot be swiped and scrolls, animated, to the step’s page', () => {
    // Replaced by an empty function, so that only the arguments are recorded and nothing scrolls.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const { rerender } = renderPager(1);
    expect(screen.getByTestId('step-pager').props.scrollEnabled).toBe(false);
    rerender(
      <StepPager currentStep={3}>
        <Text>first page</Text>
        <Text>second page</Text>
        <Text>third page</Text>
      </StepPager>,
    );
    // No layout event is sent, so a page is as wide as the test window, 750. Step 3 has index 2
    // and starts at 1500, and as the width has not changed the move is animated.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * 750, y: 0, animated: true });
    scrollTo.mockRestore();
  });

  // Inert also takes a page out of keyboard focus, which aria-hidden alone does not do.
  it('makes the other pages inert on the web rather than aria-hidden', () => {
    expect(webHiddenPageProps(true)).toEqual({ inert: true });
    expect(webHiddenPageProps(false)).toEqual({});
  });
});
