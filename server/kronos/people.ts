/** How a person's weeks are usually laid out. */
export type WorkPattern = 'days' | 'nights' | 'rotating' | 'oncall' | 'float';

/** A person that Kronos knows. */
export type Person = {
  personNumber: string;
  /** Kronos's own employee id (distinct from the person number). */
  employeeId: string;
  firstName: string;
  lastName: string;
  facility: string;
  unitIndex: number;
  job: string;
  pattern: WorkPattern;
  advancedScheduler: boolean;
};

const person = (
  personNumber: string,
  firstName: string,
  lastName: string,
  facility: string,
  unitIndex: number,
  job: string,
  pattern: WorkPattern,
  advancedScheduler = true,
): Person => ({
  personNumber,
  employeeId: `E${personNumber.slice(-5)}`,
  firstName,
  lastName,
  facility,
  unitIndex,
  job,
  pattern,
  advancedScheduler,
});

/** People behind the development accounts. */
export const ACCOUNT_PEOPLE: Person[] = [
  person('10452817', 'Avery', 'Lindqvist', 'brigid', 0, 'RN', 'rotating'),
  person('10452833', 'Marisol', 'Okafor', 'brigid', 0, 'RN', 'days'),
  person('10390021', 'Devon', 'Achterberg', 'brigid', 1, 'Charge RN', 'days'),
  person('10461140', 'Priya', 'Ramaswamy', 'harbor', 0, 'RN', 'nights'),
  person('10488305', 'Theo', 'Brandt', 'brigid', 2, 'CNA', 'days'),
  person('10477702', 'Rosa', 'Delacroix', 'brigid', 0, 'RN', 'days', false),
];

/** The eight test users offered on the app's test-data screen (label, person number). */
export const TEST_USERS: { label: string; person: Person }[] = [
  {
    label: 'Jordan (Charge Nurse)',
    person: person('20110041', 'Jordan', 'Whitfield', 'brigid', 0, 'Charge RN', 'days'),
  },
  {
    label: 'Camila (Med Surg RN)',
    person: person('20110058', 'Camila', 'Reyes', 'brigid', 0, 'RN', 'rotating'),
  },
  {
    label: 'Hiro (ICU RN)',
    person: person('20110063', 'Hiro', 'Tanaka', 'brigid', 1, 'RN', 'nights'),
  },
  {
    label: 'Naomi (Night Shift RN)',
    person: person('20110077', 'Naomi', 'Fairweather', 'brigid', 0, 'RN', 'nights'),
  },
  {
    label: 'Luis (Float Pool RN)',
    person: person('20110082', 'Luis', 'Montoya', 'brigid', 2, 'RN', 'float'),
  },
  {
    label: 'Grace (LPN)',
    person: person('20110096', 'Grace', 'Oyelaran', 'harbor', 1, 'LPN', 'days'),
  },
  {
    label: 'Sam (On-Call RN)',
    person: person('20110104', 'Sam', 'Kowalczyk', 'harbor', 0, 'RN', 'oncall'),
  },
  {
    label: 'Ines (Basic Scheduler)',
    person: person('20110119', 'Ines', 'Marchetti', 'desert', 0, 'RN', 'days', false),
  },
];

/** Staff of the second campus: swap partners once the second-facility switch links it. */
export const SECOND_FACILITY_PEOPLE: Person[] = [
  person('30120015', 'Tomasz', 'Ellery', 'eastside', 0, 'RN', 'rotating'),
  person('30120022', 'Beatrix', 'Nakamura', 'eastside', 0, 'RN', 'days'),
];

/** Every person Kronos knows, by person number. */
export const PEOPLE: Map<string, Person> = new Map(
  [...ACCOUNT_PEOPLE, ...TEST_USERS.map((t) => t.person), ...SECOND_FACILITY_PEOPLE].map((p) => [
    p.personNumber,
    p,
  ]),
);

export function findPerson(personNumber: string): Person | undefined {
  return PEOPLE.get(personNumber);
}

export function findPersonByEmployeeId(employeeId: string): Person | undefined {
  return [...PEOPLE.values()].find((p) => p.employeeId === employeeId);
}

/** Colleagues at the given facilities (by default the person's own; swap partners), the
 * person excluded. */
export function colleaguesOf(p: Person, facilities: string[] = [p.facility]): Person[] {
  return [...PEOPLE.values()].filter(
    (o) => facilities.includes(o.facility) && o.personNumber !== p.personNumber,
  );
}
