/*
 * Checks the stepper that heads a multi-step flow: number and text colours by theme, spoken
 * labels, the "edit" controls under finished steps and the dots between markers. Most tests render
 * three sample steps at a given current step and compare what is drawn. The web accessibility
 * props and the dot arithmetic are called directly as plain functions, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themes } from '#/ui/theme';
import { ThemeProvider } from '#/ui/themeContext';

import { Stepper } from './Stepper';
import { stepperDots } from './stepperDots';
import { stepProps as webStepProps } from './stepSemantics.web';

/**
 * Steps count from 1, the same base as the current step, so a step is finished when its number is
 * below the current one.
 */
const STEPS = [
  { step: 1, description: 'Select Date' },
  { step: 2, description: 'Select Nurse' },
  { step: 3, description: 'Confirm' },
];

describe('Stepper', () => {
  // Finds a text by its exact content and returns the colour left after its styles are merged.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it.each([
    // The current circle lightens at night, so its number turns dark; the others stay white.
    ['light', '#FFFFFF', '#FFFFFF', '#C9D0DC'],
    ['dark', '#0F1724', '#FFFFFF', '#8390A8'],
    ['highContrast', '#FFFFFF', '#FFFFFF', '#6E7278'],
  ] as const)(
    'in the %s theme the current number is %s, a later one %s and a later description %s',
    (theme, currentNumber, laterNumber, laterDescription) => {
      // With step 2 current, "2" is the current number, while "3" and "Confirm" belong to a step
      // still to come.
      render(
        <ThemeProvider theme={themes[theme]}>
          <Stepper steps={STEPS} currentStep={2} />
        </ThemeProvider>,
      );
      expect(colorOf('2')).toBe(currentNumber);
      expect(colorOf('3')).toBe(laterNumber);
      expect(colorOf('Confirm')).toBe(laterDescription);
    },
  );

  // The last value is the zero-based index of the selected step, one less than the current step.
  // At step 3 the first two labels end in "completed", and index 2 is selected.
  it.each([
    [1, ['Step 1 of 3', 'Step 2 of 3', 'Step 3 of 3'], 0],
    [2, ['Step 1 of 3 completed', 'Step 2 of 3', 'Step 3 of 3'], 1],
    [3, ['Step 1 of 3 completed', 'Step 2 of 3 completed', 'Step 3 of 3'], 2],
  ])('at step %i labels the steps %j, the current one selected', (current, labels, selected) => {
    render(<Stepper steps={STEPS} currentStep={current} />);
    labels.forEach((label, i) => {
      const step = screen.getByLabelText(label);
      expect(step.props.accessibilityState).toEqual({ selected: i === selected });
    });
    // Finished steps carry a done mark, so their count is one less than the current step: none at
    // step 1, two at step 3.
    expect(screen.queryAllByTestId('step-done')).toHaveLength(current - 1);
  });

  it.each([
    [1, []],
    [2, [1]],
    [3, [1, 2]],
  ])('at step %i shows "edit" under steps %j', (current, edits) => {
    render(
      <Stepper
        steps={STEPS}
        currentStep={current}
        editDateButtonAction={jest.fn()}
        editNurseButtonAction={jest.fn()}
      />,
    );
    // The count rules out an extra "edit" under the current or a later step; the lookups below
    // then prove that the right steps have it.
    expect(screen.queryAllByText('edit')).toHaveLength(edits.length);
    edits.forEach((step) => expect(screen.getByTestId(`stepper-edit-${step}`)).toBeTruthy());
  });

  // Runs at step 3, where both earlier steps can be edited. The call counts add up over the two
  // presses, so [1, 1] after the second shows that the nurse action was not called again.
  it('calls the date action under step 1 and the nurse action under step 2', () => {
    const date = jest.fn();
    const nurse = jest.fn();
    render(
      <Stepper
        steps={STEPS}
        currentStep={3}
        editDateButtonAction={date}
        editNurseButtonAction={nurse}
      />,
    );
    fireEvent.press(screen.getByTestId('stepper-edit-2'));
    expect([date.mock.calls.length, nurse.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('stepper-edit-1'));
    expect([date.mock.calls.length, nurse.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows no "edit" under the last step of a two-step flow, and none while turned off', () => {
    const date = jest.fn();
    const steps = STEPS.slice(0, 2);
    const { rerender } = render(
      <Stepper steps={steps} currentStep={2} editDateButtonAction={date} isEditDisabled />,
    );
    // The lookup throws if the control is absent, so this proves that the control is there and
    // that pressing it does nothing while editing is off.
    fireEvent.press(screen.getByTestId('stepper-edit-1'));
    expect(date).not.toHaveBeenCalled();
    // Both steps now lie behind the current one, yet a single "edit" is expected, because the last
    // step of the flow gets none.
    rerender(<Stepper steps={steps} currentStep={3} editDateButtonAction={date} />);
    expect(screen.queryAllByText('edit')).toHaveLength(1);
  });

  // Imports the web variant by its full name and calls it directly, so it is checked whichever
  // platform the tests resolve to.
  it('marks the current step on the web with aria-current, not a selected state', () => {
    expect(webStepProps('Step 2 of 3', true)).toEqual({
      role: 'group',
      'aria-label': 'Step 2 of 3',
      'aria-current': 'step',
    });
    // The marker is left out for a step that is not current, rather than set to a false value.
    expect(webStepProps('Step 1 of 3 completed', false)).toEqual({
      role: 'group',
      'aria-label': 'Step 1 of 3 completed',
    });
  });

  it('draws the dots once the columns are laid out', () => {
    render(<Stepper steps={STEPS} currentStep={1} />);
    expect(screen.queryAllByTestId('stepper-dots')).toHaveLength(0);
    // The test renderer performs no layout, so the events are sent by hand to the nodes that
    // listen for them, at growing x positions.
    screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function').forEach((column, i) =>
      fireEvent(column, 'layout', { nativeEvent: { layout: { x: i * 100, width: 100 } } }),
    );
    // Three columns leave two gaps, and one dotted line fills each.
    expect(screen.getAllByTestId('stepper-dots')).toHaveLength(2);
  });
});

describe('the dotted line between two markers', () => {
  // The line starts 16 past the first centre and ends 16 before the second, so centres 44 apart
  // leave 12, and floor((12 - 2) / 10) is one dot. At 43 apart the result is floor(9 / 10), no
  // dot. When the centres are closer than 32 the length goes negative, but the count stays at 0.
  it.each([
    // centres 100 apart: L = 68, floor(66 / 10) = 6 dots
    [50, 150, { start: 66, length: 68, count: 6 }],
    [0, 44, { start: 16, length: 12, count: 1 }],
    [0, 43, { start: 16, length: 11, count: 0 }],
    [0, 20, { start: 16, length: -12, count: 0 }],
  ])('from %i to %i: %j', (a, b, expected) => {
    expect(stepperDots(a, b)).toEqual(expected);
  });
});
