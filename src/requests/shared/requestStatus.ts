import { capitalizeFirstLetter } from '#/schedule/format';
import { CheckMarkIcon } from '#/ui/icons/CheckMarkIcon';
import { ClockIcon } from '#/ui/icons/ClockIcon';
import { ErrorIcon } from '#/ui/icons/ErrorIcon';
import { InfoIcon } from '#/ui/icons/InfoIcon';
import type { IconComponent } from '#/ui/icons/types';
import type { ThemeColors } from '#/ui/theme';

/** How the banner draws one request state. */
export type RequestStatusRow = {
  /**
   * Has to be in capitals in the table, since the lookup compares it exactly with the upper-cased
   * state.
   */
  name: string;
  background: string;
  Icon: IconComponent;
  textColor: string;
  /** None: the text is made from the responder or the state. */
  message: string | null;
};

/** The banner's colour pairs: approved, waiting for someone, pending or unknown, turned down. */
type Tone = 'approved' | 'waiting' | 'notice' | 'refused';

type StatusKind = Omit<RequestStatusRow, 'background' | 'textColor'> & { tone: Tone };

const KINDS: readonly StatusKind[] = [
  {
    name: 'APPROVED',
    tone: 'approved',
    Icon: CheckMarkIcon,
    message: 'This request has been approved.',
  },
  { name: 'OFFERED', tone: 'waiting', Icon: ClockIcon, message: null },
  {
    name: 'PENDING',
    tone: 'notice',
    Icon: InfoIcon,
    message: 'This request has been marked as pending.',
  },
  {
    name: 'REFUSED',
    tone: 'refused',
    Icon: ErrorIcon,
    message: 'This request has been refused by a manager.',
  },
  {
    name: 'OFFERREFUSED',
    tone: 'refused',
    Icon: ErrorIcon,
    message: 'This request has been refused.',
  },
  {
    name: 'RETRACT',
    tone: 'refused',
    Icon: ErrorIcon,
    message: 'This request has been retracted.',
  },
  {
    name: 'SUBMITTED',
    tone: 'waiting',
    Icon: ClockIcon,
    message: 'Waiting for a manager to approve request.',
  },
];

const DEFAULT_KIND: StatusKind = { name: 'DEFAULT', tone: 'notice', Icon: InfoIcon, message: null };

type ToneColours = Pick<RequestStatusRow, 'background' | 'textColor'>;

function toneColours(colors: ThemeColors): Record<Tone, ToneColours> {
  return {
    approved: { background: colors.success.success10, textColor: colors.success.success80 },
    waiting: { background: colors.secondary.bayview5, textColor: colors.text.lightBg.medium },
    notice: { background: colors.accent.cream60, textColor: colors.text.lightBg.high },
    refused: { background: colors.error.error10, textColor: colors.error.error80 },
  };
}

function statusKind(requestStatus: string): StatusKind {
  const upper = requestStatus.toUpperCase();
  return KINDS.find((kind) => kind.name === upper) ?? DEFAULT_KIND;
}

const tonesByPalette = new Map<ThemeColors, Record<Tone, ToneColours>>();

/**
 * The banner row of a request state, compared without regard to case ("DEFAULT" otherwise), in
 * the colours of the palette given.
 */
export function getRequestStatusRow(requestStatus: string, colors: ThemeColors): RequestStatusRow {
  const { tone, ...kind } = statusKind(requestStatus);
  let tones = tonesByPalette.get(colors);
  if (tones === undefined) {
    tones = toneColours(colors);
    tonesByPalette.set(colors, tones);
  }
  return { ...kind, ...tones[tone] };
}

/** The banner's text for a request state and the person who is to answer. */
export function requestStatusText(requestStatus: string, responderName = ''): string {
  const row = statusKind(requestStatus);
  if (row.message !== null) return row.message;
  if (row.name === 'OFFERED') return `Waiting for ${responderName} to accept request.`;
  return `The status of this request is ${capitalizeFirstLetter(requestStatus)}.`;
}
