/** Length of every fade of the Kronos waiting texts. */
export const KRONOS_FADE_MS = 300;

/** One phase of the waiting texts: shown `fadeInAfter` ms after the previous fade ended. */
export type KronosPhase = {
  title: string;
  subtitle: string;
  fadeInAfter: number;
  /** How long it stays before fading out; none for the last, which stays. */
  fadeOutAfter: number | null;
};

export const KRONOS_PHASES: readonly KronosPhase[] = [
  {
    title: 'Stay tuned.',
    subtitle: 'We’re connecting to Kronos...',
    fadeInAfter: 300,
    fadeOutAfter: 4700,
  },
  {
    title: 'Thanks for your patience.',
    subtitle: 'We’re finding available shifts in Kronos, this could take several seconds...',
    fadeInAfter: 500,
    fadeOutAfter: 4700,
  },
  {
    title: 'We’re almost there!',
    subtitle: 'Bear with us, Kronos is compiling a list of available shifts...',
    fadeInAfter: 500,
    fadeOutAfter: null,
  },
];
