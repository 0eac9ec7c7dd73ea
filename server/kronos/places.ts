/** A job path as Kronos sends it (ministry down to job). */
export type JobLocation = {
  ministry: string;
  facility: string;
  department: string;
  subdepartment: string;
  unit: string;
  job: string;
  jobPathId: string;
};

/** A facility with its clock: standard UTC offset in hours and whether it keeps US summer time. */
export type Facility = {
  key: string;
  ministry: string;
  name: string;
  standardOffset: number;
  observesDst: boolean;
  units: { department: string; subdepartment: string; unit: string; laborAccount: string }[];
};

export const FACILITIES: Record<string, Facility> = {
  brigid: {
    key: 'brigid',
    ministry: 'Quillmere Oregon',
    name: 'Quillmere St. Brigid Medical Center',
    standardOffset: -8,
    observesDst: true,
    units: [
      {
        department: 'Nursing',
        subdepartment: 'Medical Surgical',
        unit: '4 West Med Surg',
        laborAccount: 'OR01/6010/4W/RN',
      },
      {
        department: 'Nursing',
        subdepartment: 'Critical Care',
        unit: 'ICU',
        laborAccount: 'OR01/6020/ICU/RN',
      },
      {
        department: 'Nursing',
        subdepartment: 'Emergency',
        unit: 'Emergency Department',
        laborAccount: 'OR01/6030/ED/RN',
      },
    ],
  },
  harbor: {
    key: 'harbor',
    ministry: 'Quillmere Washington',
    name: 'Quillmere Harborview Hospital',
    standardOffset: -8,
    observesDst: true,
    units: [
      {
        department: 'Nursing',
        subdepartment: 'Women and Infants',
        unit: 'Labor and Delivery',
        laborAccount: 'WA02/7110/LD/RN',
      },
      {
        department: 'Nursing',
        subdepartment: 'Medical Surgical',
        unit: '3 North Telemetry',
        laborAccount: 'WA02/7120/3N/RN',
      },
    ],
  },
  desert: {
    key: 'desert',
    ministry: 'Quillmere Arizona',
    name: 'Quillmere Desert Regional',
    standardOffset: -7,
    observesDst: false,
    units: [
      {
        department: 'Nursing',
        subdepartment: 'Oncology',
        unit: '5 East Oncology',
        laborAccount: 'AZ03/8210/5E/RN',
      },
    ],
  },
  // A second campus of the same ministry whose units carry the same department and unit
  // names as St. Brigid's; it joins the lists only when the development switch links it.
  eastside: {
    key: 'eastside',
    ministry: 'Quillmere Oregon',
    name: 'Quillmere St. Brigid Eastside Pavilion',
    standardOffset: -8,
    observesDst: true,
    units: [
      {
        department: 'Nursing',
        subdepartment: 'Medical Surgical',
        unit: '4 West Med Surg',
        laborAccount: 'OR04/6010/4W/RN',
      },
      {
        department: 'Nursing',
        subdepartment: 'Critical Care',
        unit: 'ICU',
        laborAccount: 'OR04/6020/ICU/RN',
      },
    ],
  },
};

const JOB_IDS: Record<string, string> = { RN: '11', 'Charge RN': '12', LPN: '13', CNA: '14' };

/** The job path of a unit of a facility, with a stable Kronos id. */
export function jobPath(facilityKey: string, unitIndex: number, job: string): JobLocation {
  const f = FACILITIES[facilityKey];
  const u = f.units[unitIndex % f.units.length];
  const facilityNo = Object.keys(FACILITIES).indexOf(facilityKey) + 1;
  return {
    ministry: f.ministry,
    facility: f.name,
    department: u.department,
    subdepartment: u.subdepartment,
    unit: u.unit,
    job,
    jobPathId: `${facilityNo}0${unitIndex % f.units.length}${JOB_IDS[job] ?? '19'}`,
  };
}

export function laborAccount(facilityKey: string, unitIndex: number): string {
  const f = FACILITIES[facilityKey];
  return f.units[unitIndex % f.units.length].laborAccount;
}

/** n-th weekday (0 = Sunday) of a month, as a day of month. */
function nthWeekday(year: number, month: number, weekday: number, n: number): number {
  const first = new Date(Date.UTC(year, month, 1)).getUTCDay();
  return 1 + ((weekday - first + 7) % 7) + (n - 1) * 7;
}

/** UTC offset in hours of a facility on a calendar day (US summer time from the second Sunday
 * of March to the first Sunday of November). */
/** The facility linked with another one by the second-facility switch. */
export const LINKED_FACILITIES: Record<string, string> = { brigid: 'eastside', eastside: 'brigid' };

export function offsetOn(facilityKey: string, date: string): number {
  const f = FACILITIES[facilityKey];
  if (!f.observesDst) return f.standardOffset;
  const [y, m, d] = date.split('-').map(Number);
  const start = nthWeekday(y, 2, 0, 2);
  const end = nthWeekday(y, 10, 0, 1);
  const inDst = (m > 3 && m < 11) || (m === 3 && d >= start) || (m === 11 && d < end);
  return f.standardOffset + (inDst ? 1 : 0);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Adds whole days to a YYYY-MM-DD date. */
export function addDays(date: string, days: number): string {
  const t = Date.parse(`${date}T00:00:00Z`) + days * 86_400_000;
  return new Date(t).toISOString().slice(0, 10);
}

/** Whole days from a to b. */
export function daysBetween(a: string, b: string): number {
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86_400_000);
}

/** "YYYY-MM-DDTHH:mm:ss-07:00" for a wall-clock time at a facility; minutes past midnight of
 * `date` may exceed a day (night shifts). The offset is the one of the day the time falls on. */
export function localDateTime(facilityKey: string, date: string, minutes: number): string {
  const day = addDays(date, Math.floor(minutes / 1440));
  const m = ((minutes % 1440) + 1440) % 1440;
  const off = offsetOn(facilityKey, day);
  const sign = off < 0 ? '-' : '+';
  return `${day}T${pad(Math.floor(m / 60))}:${pad(m % 60)}:00${sign}${pad(Math.abs(off))}:00`;
}

/** The facility-local date and date-time of an instant. */
export function instantAt(facilityKey: string, epochMs: number): string {
  const guess = new Date(
    epochMs + offsetOn(facilityKey, new Date(epochMs).toISOString().slice(0, 10)) * 3_600_000,
  );
  const date = guess.toISOString().slice(0, 10);
  const off = offsetOn(facilityKey, date);
  const local = new Date(epochMs + off * 3_600_000).toISOString().slice(0, 19);
  const sign = off < 0 ? '-' : '+';
  return `${local}${sign}${pad(Math.abs(off))}:00`;
}
