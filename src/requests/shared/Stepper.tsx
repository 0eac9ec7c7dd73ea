/*
 * Draws the progress row of a multi-step flow: one column per step, with dots running between
 * neighbouring markers. Whether a step is done, current or still to come follows purely from
 * comparing its number with the current step prop. The dots need measured positions, so each
 * column reports its layout, its centre is stored in state under its step number, and a later
 * render places the dots absolutely between two known centres. The first render therefore has
 * markers but no dots.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextButton } from '#/ui/buttons';
import { CheckMarkIcon } from '#/ui/icons/CheckMarkIcon';
import { SmallMediumText, SmallRegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles, useTheme } from '#/ui/themeContext';

import { DOT_END_SPACE, DOT_SIZE, stepperDots } from './stepperDots';
import { stepProps } from './stepSemantics';

/** One step of a flow and its shown description. */
export type Step = { step: number; description: string };

/**
 * Step numbers double as React keys and as keys of the measured centres, so they must be unique
 * within the list. Neighbours in the array are the ones joined by dots.
 */
export type StepperProps = {
  steps: readonly Step[];
  /** The step shown, counted from 1. */
  currentStep: number;
  /** "edit" under step 1. */
  editDateButtonAction?: () => void;
  /** "edit" under step 2. */
  editNurseButtonAction?: () => void;
  /** Turns the "edit" controls off while a send runs. */
  isEditDisabled?: boolean;
};

/**
 * The marker box keeps this size for every step, and only its background changes for the current
 * one, so moving on never shifts the layout. The ring seen around the circle is (32 - 24) / 2 = 4
 * wide.
 */
const MARKER = 32;
const CIRCLE = 24;
/**
 * Windows strictly narrower than this get the base5x side margin; a width of exactly 350 still
 * gets base7x.
 */
const NARROW_WINDOW = 350;

/** "Step 2 of 3", with " completed" for a step already done. */
export function stepLabel(step: number, count: number, completed: boolean): string {
  // The space belongs to the suffix, so an unfinished step has no trailing blank: (1, 3, true)
  // gives "Step 1 of 3 completed" and (2, 3, false) gives "Step 2 of 3".
  return `Step ${step} of ${count}${completed ? ' completed' : ''}`;
}

/**
 * Stepper never passes current and completed together, as one needs an equal step number and the
 * other a smaller one. A step still to come has neither and shows its plain number.
 */
function Marker({
  step,
  current,
  completed,
}: {
  step: number;
  current: boolean;
  completed: boolean;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.marker, current && styles.ring]}>
      <View style={[styles.circle, current && styles.currentCircle]}>
        {completed ? (
          <CheckMarkIcon
            width={16}
            height={16}
            color={colors.text.darkBg.high}
            testID="step-done"
          />
        ) : (
          <SmallMediumText style={[styles.number, current && styles.currentNumber]}>
            {step}
          </SmallMediumText>
        )}
      </View>
    </View>
  );
}

/** Dots between two neighbouring markers, once the columns have been laid out. */
function Dots({ centre, nextCentre }: { centre: number; nextCentre: number }) {
  const styles = useStyles();
  const { start, length, count } = stepperDots(centre, nextCentre);
  // Leaves out the positioned view altogether when there is no dot to draw. The hook above must
  // stay before this return so that it runs on every render.
  if (count <= 0) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.dots, { left: start, width: length }]}
      testID="stepper-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dot} />
      ))}
    </View>
  );
}

/**
 * The step indicator over a flow's pages: a marker per step (done steps ticked, the current one
 * ringed), its description and, under a done step that is not the last, "edit".
 */
export function Stepper({
  steps,
  currentStep,
  editDateButtonAction,
  editNurseButtonAction,
  isEditDisabled = false,
}: StepperProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // Keyed by step number, not by array index, and empty until the columns report their layout.
  const [centres, setCentres] = useState<Record<number, number>>({});
  const onColumnLayout = (step: number) => (event: LayoutChangeEvent) => {
    const { x, width: columnWidth } = event.nativeEvent.layout;
    // x is relative to the row, which is also the parent of the absolutely placed dots, so both
    // use the same origin. A column at x 120 with width 120 has its centre at 180.
    const centre = x + columnWidth / 2;
    // The updater form matters because several columns can report before the next render, and
    // spreading an older object would drop a neighbour's centre. Returning the same object for an
    // unchanged centre avoids a needless render.
    setCentres((known) => (known[step] === centre ? known : { ...known, [step]: centre }));
  };
  const count = steps.length;
  // Just steps 1 and 2 can have an edit action; any other number gives undefined and so no button.
  const editAction = (step: number) =>
    step === 1 ? editDateButtonAction : step === 2 ? editNurseButtonAction : undefined;

  return (
    <View
      style={[
        styles.row,
        { marginHorizontal: width < NARROW_WINDOW ? spacing.base5x : spacing.base7x },
      ]}
      testID="stepper"
    >
      {steps.map(({ step, description }, index) => {
        const current = step === currentStep;
        const completed = step < currentStep;
        // With three steps and current step 3, steps 1 and 2 may be edited. At current step 4 the
        // third is done as well, but being last it still gets no button. A callback that was not
        // passed also leaves the button out.
        const edit = completed && index < count - 1 ? editAction(step) : undefined;
        return (
          <View key={step} style={styles.column} onLayout={onColumnLayout(step)}>
            <View style={styles.step} {...stepProps(stepLabel(step, count, completed), current)}>
              <Marker step={step} current={current} completed={completed} />
              <SmallRegularText
                numberOfLines={1}
                style={[styles.description, current && styles.currentDescription]}
              >
                {description}
              </SmallRegularText>
            </View>
            {edit ? (
              <TextButton
                title="edit"
                onPress={edit}
                disabled={isEditDisabled}
                accessibilityLabel={`edit step ${step}`}
                testID={`stepper-edit-${step}`}
              />
            ) : null}
          </View>
        );
      })}
      {steps.slice(1).map(({ step }, index) => {
        // slice(1) moves the indexes down by one, so steps[index] is the step before the one being
        // mapped: index 0 pairs the second step with the first.
        const previous = steps[index].step;
        // Both centres must be known before dots are drawn. The check is against undefined because
        // 0 would be a valid centre.
        const [a, b] = [centres[previous], centres[step]];
        return a === undefined || b === undefined ? null : (
          <Dots key={step} centre={a} nextCentre={b} />
        );
      })}
    </View>
  );
}

/**
 * The top of the dots adds the row's vertical padding to half a marker and takes off half a dot,
 * which levels their middle with the markers' middle. Changing the row's padding means changing
 * that sum too.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: spacing.base2x },
    column: { flex: 1, alignItems: 'center' },
    step: { alignItems: 'center' },
    marker: {
      width: MARKER,
      height: MARKER,
      borderRadius: MARKER / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: { backgroundColor: colors.primary.qlmMedBlue10 },
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.requestPieces.stepCircle,
    },
    currentCircle: { backgroundColor: colors.primary.base },
    number: { color: colors.text.darkBg.high },
    // The current circle lightens in the dark theme, so its number takes the surface colour.
    currentNumber: { color: colors.white },
    description: {
      minWidth: spacing.base11x,
      marginTop: spacing.baseHalf,
      textAlign: 'center',
      color: colors.requestPieces.stepDescription,
    },
    currentDescription: { color: colors.text.lightBg.high },
    dots: {
      position: 'absolute',
      top: spacing.base2x + MARKER / 2 - DOT_SIZE / 2,
      height: DOT_SIZE,
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: DOT_END_SPACE,
    },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      backgroundColor: colors.requestPieces.stepCircle,
    },
  }),
);
