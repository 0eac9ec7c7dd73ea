import { type BuildConfig, buildConfig } from '#/config/buildConfig';

import { DEFAULT_SHIFT_CHECK_SETTINGS, type ShiftCheckSettings } from './shiftCheck';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A limit of zero or more; any other text (empty, words, negative) keeps the default. */
function readLimit(text: string | undefined, fallback: number): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return fallback;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** A weekday name, full or its first three letters, in any letter case; else Sunday. */
function readWeekStart(text: string | undefined): number {
  const name = (text ?? '').trim().toLowerCase();
  if (name.length < 3) return DEFAULT_SHIFT_CHECK_SETTINGS.weekStart;
  const day = WEEKDAYS.findIndex((weekday) => weekday === name || weekday.slice(0, 3) === name);
  return day < 0 ? DEFAULT_SHIFT_CHECK_SETTINGS.weekStart : day;
}

/** The limits of the shift check from the build configuration. */
export function readShiftCheckSettings(
  config: Partial<BuildConfig> = buildConfig,
): ShiftCheckSettings {
  const defaults = DEFAULT_SHIFT_CHECK_SETTINGS;
  return {
    minRestHours: readLimit(config.TSLN_SHIFT_CHECK_MIN_REST_HOURS, defaults.minRestHours),
    weeklyHours: readLimit(config.TSLN_SHIFT_CHECK_WEEKLY_HOURS, defaults.weeklyHours),
    maxConsecutiveDays: readLimit(
      config.TSLN_SHIFT_CHECK_MAX_CONSECUTIVE_DAYS,
      defaults.maxConsecutiveDays,
    ),
    weekStart: readWeekStart(config.TSLN_SHIFT_CHECK_WEEK_START),
  };
}

/** Read once at start, as the rest of the build configuration. */
export const shiftCheckSettings: ShiftCheckSettings = readShiftCheckSettings();
