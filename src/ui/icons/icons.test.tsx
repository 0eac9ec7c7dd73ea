/*
 * Checks the icon set as callers see it: which icons are exported, their sizes and coordinate
 * boxes, and how colours and other props reach the drawing. One table drives both the export check
 * and the size checks, so a new icon needs a row there, and an entry among the required inputs if
 * it cannot render without one. The colour tests look up the host nodes of the drawing library by
 * type name, so they depend on what it renders and not just on the props passed in.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated, processColor } from 'react-native';

import * as Icons from '#/ui/icons';
import { lightColors } from '#/ui/theme';

/** How the drawing layer records a solid fill. */
const fill = (color: string) => ({ type: 0, payload: processColor(color) });

/** Every icon with its drawn size and its coordinate box. */
const BOXES: [keyof typeof Icons, number, number, number, number][] = [
  ['BackArrowIcon', 24, 24, 24, 24],
  ['AnimatedBackArrowIcon', 24, 24, 24, 24],
  ['ForwardArrowIcon', 24, 24, 24, 24],
  ['HomeIcon', 24, 24, 24, 24],
  ['WarningBadgeIcon', 20, 20, 20, 20],
  ['CheckboxUnselectedIcon', 24, 24, 24, 24],
  ['CheckboxDisabledIcon', 24, 24, 24, 24],
  ['CheckboxSelectedIcon', 24, 24, 24, 24],
  ['CheckboxSelectedAndDisabledIcon', 24, 24, 24, 24],
  ['CircleBlockIcon', 24, 24, 24, 24],
  ['OfflineIcon', 24, 24, 24, 24],
  ['PlusIcon', 16, 16, 16, 16],
  ['ProfileIcon', 24, 24, 24, 24],
  ['RadioSelectedIcon', 24, 24, 24, 24],
  ['RadioUnselectedIcon', 24, 24, 24, 24],
  ['RefreshIcon', 24, 24, 24, 24],
  ['QuillmereLogoIcon', 375, 623, 375, 623],
  ['SearchIcon', 24, 24, 24, 24],
  ['ClearIcon', 24, 24, 24, 24],
  ['KabobIcon', 24, 24, 24, 24],
  ['SettingsIcon', 24, 24, 24, 24],
  ['CircleKabobIcon', 32, 32, 32, 32],
  ['CalendarIcon', 24, 24, 24, 24],
  ['LargeCalendarIcon', 64, 64, 64, 64],
  ['MoonIcon', 24, 24, 24, 24],
  ['SunIcon', 24, 24, 24, 24],
  ['PTOIcon', 12, 12, 12, 12],
  ['FirstSplitShiftIcon', 12, 12, 12, 12],
  ['SecondSplitShiftIcon', 12, 12, 12, 12],
  ['SwapIcon', 24, 24, 24, 24],
  ['MeatballIcon', 12, 12, 12, 12],
  ['EditIcon', 15, 14, 15, 14],
  ['ScheduleIcon', 14, 14, 14, 14],
  ['CorvennaIcon', 244, 45, 244, 45],
  ['PeopleIcon', 16, 16, 24, 24],
  ['PlayIcon', 24, 24, 24, 24],
  ['LargePlayIcon', 72, 72, 72, 72],
  ['ClockIcon', 24, 24, 24, 24],
  ['LargeClockIcon', 64, 64, 64, 64],
  ['LocationMarkerIcon', 24, 24, 24, 24],
  ['HospitalIcon', 24, 24, 24, 24],
  ['LabelIcon', 11.8, 9.14, 15, 12],
  ['PreviousArrowIcon', 24, 24, 24, 24],
  ['NextArrowIcon', 24, 24, 24, 24],
  ['DropdownArrowIcon', 24, 24, 24, 24],
  ['DropdownArrowOpenIcon', 24, 24, 24, 24],
  ['OnCallIcon', 24, 24, 24, 24],
  ['OfferedStatusIcon', 12, 12, 12, 12],
  ['SubmittedStatusIcon', 12, 12, 12, 12],
  ['ApprovedStatusIcon', 12, 12, 12, 12],
  ['RefusedStatusIcon', 12, 12, 12, 12],
  ['DefaultStatusIcon', 12, 12, 12, 12],
  ['ErrorIcon', 24, 24, 24, 24],
  ['CheckMarkIcon', 24, 24, 24, 24],
  ['InfoIcon', 24, 24, 24, 24],
  ['HourglassIcon', 24, 24, 24, 24],
  ['CloseIcon', 24, 24, 24, 24],
  ['AddDateIcon', 24, 24, 24, 24],
  ['FilterIcon', 24, 24, 24, 24],
  ['BookmarkIcon', 24, 24, 24, 24],
  ['AddCameraIcon', 20, 20, 20, 20],
  ['CameraIcon', 24, 24, 24, 24],
  ['ImageIcon', 24, 24, 24, 24],
  ['NurseIcon', 16, 16, 16, 16],
  ['CommentsIcon', 14, 14, 14, 14],
];

/** Inputs an icon cannot be drawn without. */
const REQUIRED: Partial<Record<string, object>> = {
  AnimatedBackArrowIcon: { animatedValue: new Animated.Value(0) },
};

type AnyIcon = ComponentType<Record<string, unknown>>;
/**
 * A plain copy of the exports, so that icons can be looked up by a string name.
 */
const ICONS: Record<string, unknown> = { ...Icons };

/**
 * Renders one icon by name and returns the node carrying its test ID. An icon that does not pass
 * its props on to its drawing fails here, because the lookup throws when nothing matches.
 */
function renderIcon(name: string, props: Record<string, unknown> = {}) {
  const Icon = ICONS[name] as AnyIcon;
  // The test's own props come last, so they replace a required input of the same name, as the
  // animated arrow's test does with its progress value.
  render(<Icon testID="icon" {...REQUIRED[name]} {...props} />);
  return screen.getByTestId('icon');
}

describe('icon library', () => {
  it('holds exactly the icons of the set', () => {
    // Other exports may sit beside the icons; only names ending in "Icon" are compared.
    const exported = Object.keys(Icons).filter((name) => name.endsWith('Icon'));
    // Both lists are sorted because order does not matter, but a missing, extra or repeated row
    // still fails.
    expect(exported.sort()).toEqual(BOXES.map(([name]) => name).sort());
  });

  it.each(BOXES)('%s is drawn %p × %p from a %p × %p box', (name, width, height, boxW, boxH) => {
    expect(renderIcon(name).props).toMatchObject({
      width,
      height,
      vbWidth: boxW,
      vbHeight: boxH,
    });
  });

  // PeopleIcon suits this because its default size, 16, differs from its 24-unit box: the size
  // must change while the box stays.
  it('takes the caller’s size, style and label over its defaults', () => {
    const svg = renderIcon('PeopleIcon', {
      width: 24,
      height: 24,
      accessibilityLabel: 'Members',
    });
    expect(svg.props).toMatchObject({
      width: 24,
      height: 24,
      vbWidth: 24,
      accessibilityLabel: 'Members',
    });
  });
});

describe('icon colours', () => {
  // A function, so that each call searches the tree rendered last.
  const paths = () => screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGPath' as never));

  it('fills with its default colour, and with the caller’s when given', () => {
    renderIcon('PeopleIcon');
    expect(paths()[0].props.fill).toEqual(fill(lightColors.secondary.bayview40));
    // Takes the first icon down before the second is rendered, so one tree is mounted at a time.
    screen.unmount();
    renderIcon('PeopleIcon', { color: lightColors.primary.base });
    expect(paths()[0].props.fill).toEqual(fill(lightColors.primary.base));
  });

  it('ClearIcon draws a faint disc and a solid cross', () => {
    // Disc and cross get the same colour, so only the opacity can tell them apart.
    const medium = lightColors.text.lightBg.medium;
    renderIcon('ClearIcon', { color: medium, backgroundColor: medium });
    const [disc] = screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGCircle' as never));
    expect(disc.props).toMatchObject({ fill: fill(medium), fillOpacity: 0.16 });
    expect(paths()[0].props.fill).toEqual(fill(medium));
    expect(paths()[0].props.fillOpacity).toBeUndefined();
  });

  it('BookmarkIcon is a gold filled bookmark when bookmarked, whatever its colour', () => {
    // White is passed both times, so the gold below can only come from the bookmarked state.
    renderIcon('BookmarkIcon', { color: lightColors.white });
    const outline = paths()[0].props;
    expect(outline.fill).toEqual(fill(lightColors.white));
    screen.unmount();
    renderIcon('BookmarkIcon', { color: lightColors.white, isBookmarked: true });
    expect(paths()[0].props.fill).toEqual(fill(lightColors.accent.qlmGold));
    // The shape must change as well as the colour.
    expect(paths()[0].props.d).not.toBe(outline.d);
  });

  it('SettingsIcon and KabobIcon are the same drawing', () => {
    // Reads the path data and fills before unmounting, so the two results can be compared
    // afterwards. Default colours are part of the comparison.
    const drawing = (name: string) => {
      renderIcon(name);
      const d = paths().map((node) => [node.props.d, node.props.fill]);
      screen.unmount();
      return d;
    };
    expect(drawing('SettingsIcon')).toEqual(drawing('KabobIcon'));
  });

  it('AnimatedBackArrowIcon takes its fill from the progress, at the ending colour past 1', () => {
    const progress = new Animated.Value(0);
    renderIcon('AnimatedBackArrowIcon', {
      animatedValue: progress,
      startingColor: '#FFFFFF',
      endingColor: '#000000',
    });
    // The fill is bound to the animated value itself, so it changes without a new render.
    const [animated] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.fill?.__getValue === 'function',
    );
    // Moves the progress and reads the fill from the node found once above, with no render in
    // between.
    const colourAt = (value: number) => {
      progress.setValue(value);
      return animated.props.fill.__getValue();
    };
    expect(colourAt(0)).toBe('rgba(255, 255, 255, 1)');
    // Halfway from 255 to 0 is 127.5, which is rounded to 128.
    expect(colourAt(0.5)).toBe('rgba(128, 128, 128, 1)');
    expect(colourAt(1)).toBe('rgba(0, 0, 0, 1)');
    // Progress beyond 1 must hold the ending colour and not extrapolate past it.
    expect(colourAt(3)).toBe('rgba(0, 0, 0, 1)');
  });
});
