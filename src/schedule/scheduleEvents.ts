import { ClockIcon } from '#/ui/icons/ClockIcon';
import { ErrorIcon } from '#/ui/icons/ErrorIcon';
import { FirstSplitShiftIcon } from '#/ui/icons/FirstSplitShiftIcon';
import { ForwardArrowIcon } from '#/ui/icons/ForwardArrowIcon';
import { MoonIcon } from '#/ui/icons/MoonIcon';
import { OnCallIcon } from '#/ui/icons/OnCallIcon';
import { PTOIcon } from '#/ui/icons/PTOIcon';
import { SecondSplitShiftIcon } from '#/ui/icons/SecondSplitShiftIcon';
import { SunIcon } from '#/ui/icons/SunIcon';
import type { IconComponent } from '#/ui/icons/types';
import { type ThemeColors } from '#/ui/theme';

/** How a marker or tag of one kind of event looks. */
export interface EventStyle {
  /** Drawn 12 × 12 in the foreground colour; absent for the length-less default. */
  Icon?: IconComponent;
  foregroundColor: string;
  /** Foreground of an event that has already started, or of a disabled tag. */
  isPastDateForegroundColor: string;
  backgroundColor: string;
  /** The kind's word; absent where the marker shows a time or length instead. */
  text?: string;
}

/** The marker and tag colours of each kind, from a palette. */
function makeScheduleEvents(colors: ThemeColors) {
  const TEXT_HIGH = colors.text.lightBg.high;
  const TEXT_LOW = colors.text.lightBg.low;
  return {
    error: {
      Icon: ErrorIcon,
      text: 'Error',
      foregroundColor: colors.schedulePieces.errorMarker,
      isPastDateForegroundColor: colors.schedulePieces.errorPastMarker,
      backgroundColor: colors.error.error10,
    },
    nightShift: {
      Icon: MoonIcon,
      text: 'Night',
      foregroundColor: colors.schedulePieces.nightMarker,
      isPastDateForegroundColor: colors.info.info30,
      backgroundColor: colors.info.info10,
    },
    dayShift: {
      Icon: SunIcon,
      text: 'Day',
      foregroundColor: colors.schedulePieces.dayMarker,
      isPastDateForegroundColor: colors.warning.warning30,
      backgroundColor: colors.warning.warning10,
    },
    ptoShift: {
      Icon: PTOIcon,
      text: 'PTO',
      foregroundColor: colors.secondary.bayview80,
      isPastDateForegroundColor: colors.secondary.bayview30,
      backgroundColor: colors.accent.cream50,
    },
    onCallShift: {
      Icon: OnCallIcon,
      text: 'On Call',
      foregroundColor: colors.schedulePieces.onCallMarker,
      isPastDateForegroundColor: colors.schedule.onCallPastDateForeground,
      backgroundColor: colors.schedule.onCallBackground,
    },
    firstSplitShift: {
      Icon: FirstSplitShiftIcon,
      text: 'Split',
      foregroundColor: TEXT_HIGH,
      isPastDateForegroundColor: colors.secondary.bayview30,
      backgroundColor: colors.schedule.splitShiftBackground,
    },
    secondSplitShift: {
      Icon: SecondSplitShiftIcon,
      text: 'Split',
      foregroundColor: TEXT_HIGH,
      isPastDateForegroundColor: colors.secondary.bayview30,
      backgroundColor: colors.schedule.splitShiftBackground,
    },
    shiftLength: {
      Icon: ClockIcon,
      foregroundColor: colors.secondary.bayview80,
      isPastDateForegroundColor: colors.secondary.bayview30,
      backgroundColor: colors.secondary.bayview5,
    },
    transferShift: {
      Icon: ForwardArrowIcon,
      text: 'Transfer',
      foregroundColor: TEXT_HIGH,
      isPastDateForegroundColor: TEXT_LOW,
      backgroundColor: colors.accent.cream50,
    },
    default: {
      foregroundColor: colors.secondary.bayview80,
      isPastDateForegroundColor: colors.secondary.bayview30,
      backgroundColor: colors.secondary.bayview5,
    },
  } as const satisfies Record<string, EventStyle>;
}

export type EventStyleName = keyof ReturnType<typeof makeScheduleEvents>;

const eventsByPalette = new Map<ThemeColors, Readonly<Record<EventStyleName, EventStyle>>>();

/** The styles of every kind of schedule event in a palette, by name; made once per palette. */
export function scheduleEventsIn(
  colors: ThemeColors,
): Readonly<Record<EventStyleName, EventStyle>> {
  let events = eventsByPalette.get(colors);
  if (events === undefined) {
    events = makeScheduleEvents(colors);
    eventsByPalette.set(colors, events);
  }
  return events;
}

/** The service's shift types, two spellings per kind, and the style of each. */
const SHIFT_TYPE_STYLES: ReadonlyMap<string, EventStyleName> = new Map([
  ['OnCall', 'onCallShift'],
  ['ON-CALL', 'onCallShift'],
  ['FirstSplitShift', 'firstSplitShift'],
  ['FIRST-SPLIT', 'firstSplitShift'],
  ['SecondSplitShift', 'secondSplitShift'],
  ['SECOND-SPLIT', 'secondSplitShift'],
  ['Day', 'dayShift'],
  ['DAY', 'dayShift'],
  ['Night', 'nightShift'],
  ['NIGHT', 'nightShift'],
]);

/** What a caller knows about an event; all optional, other inputs are ignored. */
export interface EventStyleInputs {
  isError?: boolean;
  isTransfer?: boolean;
  isPTODay?: boolean;
  isOnCall?: boolean;
  /** Length in hours; 0 does not count as a length. */
  shiftLength?: number;
  job?: string;
  shiftType?: string;
}

/**
 * The style of an event: the flags first (error, transfer, PTO, on call), then a length, then a
 * job, and otherwise the service's shift type as it comes. Callers ask for one thing at a time:
 * the kind, the length or the job.
 */
export function getEventStyles(
  { isError, isTransfer, isPTODay, isOnCall, shiftLength, job, shiftType }: EventStyleInputs,
  colors: ThemeColors,
): EventStyle {
  const scheduleEvents = scheduleEventsIn(colors);
  if (isError) return scheduleEvents.error;
  if (isTransfer) return scheduleEvents.transferShift;
  if (isPTODay) return scheduleEvents.ptoShift;
  if (isOnCall) return scheduleEvents.onCallShift;
  if (shiftLength) return scheduleEvents.shiftLength;
  if (job) return scheduleEvents.default;
  return scheduleEvents[(shiftType && SHIFT_TYPE_STYLES.get(shiftType)) || 'default'];
}
