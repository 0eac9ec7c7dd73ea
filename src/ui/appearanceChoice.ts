import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

/** How she wants the app drawn: as the phone is set, or always one theme. */
export type AppearanceChoice = 'system' | 'light' | 'dark' | 'highContrast';

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = [
  'system',
  'light',
  'dark',
  'highContrast',
];

/** The device's key for the choice; it outlives sign-outs, being no one's data. */
export const APPEARANCE_KEY = 'appearance';

let current: AppearanceChoice = 'system';
let loaded: Promise<AppearanceChoice> | undefined;
// A choice made before the stored one has been read (also while the read is under way) wins.
let read = false;
let chosenBeforeRead = false;
const watchers = new Set<() => void>();

const isChoice = (value: unknown): value is AppearanceChoice =>
  APPEARANCE_CHOICES.includes(value as AppearanceChoice);

function notify() {
  watchers.forEach((watch) => watch());
}

/** Reads the stored choice once per run; a missing or unreadable entry means "system". */
export function loadAppearanceChoice(): Promise<AppearanceChoice> {
  loaded ??= AsyncStorage.getItem(APPEARANCE_KEY)
    .then((stored): AppearanceChoice => (isChoice(stored) ? stored : 'system'))
    .catch((): AppearanceChoice => 'system')
    .then((stored) => {
      read = true;
      if (!chosenBeforeRead && stored !== current) {
        current = stored;
        notify();
      }
      return current;
    });
  return loaded;
}

/** The choice as last read or made. */
export function getAppearanceChoice(): AppearanceChoice {
  return current;
}

/** Takes the choice at once and stores it behind; a failed write keeps it for this run. */
export function chooseAppearance(choice: AppearanceChoice): void {
  if (!read) chosenBeforeRead = true;
  // Stored also when it is the one in force: before the read, the entry may hold another.
  AsyncStorage.setItem(APPEARANCE_KEY, choice).catch(() => {});
  if (choice === current) return;
  current = choice;
  notify();
}

function subscribe(watch: () => void) {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}

/** The choice in force; the caller redraws when it changes. */
export function useAppearanceChoice(): AppearanceChoice {
  return useSyncExternalStore(subscribe, getAppearanceChoice, getAppearanceChoice);
}

/** Forgets what this run read and chose (tests start each case from a fresh run). */
export function resetAppearanceChoiceForTests(): void {
  current = 'system';
  loaded = undefined;
  read = false;
  chosenBeforeRead = false;
  notify();
}
