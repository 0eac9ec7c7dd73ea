/*
 * Draws one collapsible group of filter checkboxes with a summary line in its header. The caller
 * owns the options; this component keeps only whether it is open. A press on a row builds a new
 * list from the current options and passes it up, and the change shows once the caller sends that
 * list back as a prop.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Touchable } from '#/ui/buttons';
import { Checkbox } from '#/ui/Checkbox';
import { DropdownArrowIcon } from '#/ui/icons/DropdownArrowIcon';
import { DropdownArrowOpenIcon } from '#/ui/icons/DropdownArrowOpenIcon';
import { Title2Text, XSmallText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { type FilterOption, filterSummary, toggleFilterOption } from './filterOptions';

/**
 * The names in options must differ within a section, because a name serves both as the row's key
 * and as the way to find the option to toggle.
 */
export type FilterSectionProps = {
  options: FilterOption[];
  /**
   * Shown as the heading and also read out in the header's label, as in "Show Location filters".
   */
  title: string;
  /** "location", "unit" or "job / role", for the summary. */
  typeWord: string;
  /** Replaces the section's list. */
  onChange: (options: FilterOption[]) => void;
  /**
   * Prefix for the ids of the header and rows. Without it the header gets no id, and the rows
   * begin with "filter-section".
   */
  testID?: string;
};

/**
 * A single checkbox row. The whole row takes the press, and the box at its end just mirrors the
 * option's state.
 */
function OptionRow({
  option,
  onPress,
  testID,
}: {
  option: FilterOption;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  // The number of shift ids is printed after the name, so two ids at St. Brigid read "St. Brigid
  // (2)".
  const { filterName, isSelected, isDisabled, shiftIds } = option;
  return (
    <Touchable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      isIOSBackgroundDarkened
      style={styles.option}
      testID={testID}
    >
      <Title2Text style={[styles.optionName, isDisabled && styles.disabledName]}>
        {`${filterName} (${shiftIds.length})`}
      </Title2Text>
      <Checkbox selected={isSelected} disabled={isDisabled} />
    </Touchable>
  );
}

/** One section of the filter screen: a header that opens it and, when open, its options. */
export function FilterSection({ options, title, typeWord, onChange, testID }: FilterSectionProps) {
  const styles = useStyles();
  // Closed at first. Kept apart from the options, so toggling or resetting them does not close the
  // section.
  const [open, setOpen] = useState(false);
  // Capitalised because JSX takes a lower-case tag for a built-in element, not a variable holding
  // a component.
  const Arrow = open ? DropdownArrowOpenIcon : DropdownArrowIcon;
  return (
    <View style={styles.section} testID={testID}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`${open ? 'Hide' : 'Show'} ${title} filters`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
        testID={testID ? `${testID}-header` : undefined}
      >
        <View style={styles.headerTexts}>
          <XSmallText style={styles.title}>{title}</XSmallText>
          <Title2Text style={styles.summary}>{filterSummary(options, typeWord)}</Title2Text>
        </View>
        <Arrow accessible={false} />
      </Touchable>
      {open
        ? options.map((option, i) => (
            <OptionRow
              key={option.filterName}
              option={option}
              onPress={() => onChange(toggleFilterOption(options, option.filterName))}
              testID={`${testID ?? 'filter-section'}-option-${i}`}
            />
          ))
        : null}
    </View>
  );
}

/**
 * The texts take the free width in both kinds of row, which pushes the arrow and the checkbox to
 * the right edge.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    section: { borderBottomWidth: 1, borderBottomColor: colors.secondary.bayview10 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.base2x,
      gap: spacing.base2x,
    },
    headerTexts: { flex: 1 },
    title: { color: colors.text.lightBg.medium },
    summary: { color: colors.text.lightBg.high, marginTop: spacing.baseHalf },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.base2x,
      paddingVertical: spacing.baseThreeHalves,
      gap: spacing.base2x,
    },
    optionName: { flex: 1, color: colors.text.lightBg.high },
    disabledName: { color: colors.text.lightBg.medium },
  }),
);
