/*
 * Turns the state text of a request into the colours, icon and wording of its banner. Both lookups
 * share one table of rows: getRequestStatusRow picks the row, and requestStatusText calls it, then
 * takes the row's fixed message or builds a sentence. A state without a row gets the fallback row,
 * so a banner can be drawn for it too.
 */
import { capitalizeFirstLetter } from '#/schedule/format';
import { CheckMarkIcon } from '#/ui/icons/CheckMarkIcon';
import { ClockIcon } from '#/ui/icons/ClockIcon';
import { ErrorIcon } from '#/ui/icons/ErrorIcon';
import { InfoIcon } from '#/ui/icons/InfoIcon';
import type { IconComponent } from '#/ui/icons/types';
import { colors } from '#/ui/theme';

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

const ROWS: readonly RequestStatusRow[] = [
  {
    name: 'APPROVED',
    background: colors.success.success10,
    Icon: CheckMarkIcon,
    textColor: colors.success.success80,
    message: 'This request has been approved.',
  },
  {
    name: 'OFFERED',
    background: colors.secondary.bayview5,
    Icon: ClockIcon,
    textColor: colors.text.lightBg.medium,
    message: null,
  },
  {
    name: 'PENDING',
    background: colors.accent.cream60,
    Icon: InfoIcon,
    textColor: colors.text.lightBg.high,
    message: 'This request has been marked as pending.',
  },
  {
    name: 'REFUSED',
    background: colors.error.error10,
    Icon: ErrorIcon,
    textColor: colors.error.error80,
    message: 'This request has been refused by a manager.',
  },
  {
    name: 'OFFERREFUSED',
    background: colors.error.error10,
    Icon: ErrorIcon,
    textColor: colors.error.error80,
    message: 'This request has been refused.',
  },
  {
    name: 'RETRACT',
    background: colors.error.error10,
    Icon: ErrorIcon,
    textColor: colors.error.error80,
    message: 'This request has been retracted.',
  },
  {
    name: 'SUBMITTED',
    background: colors.secondary.bayview5,
    Icon: ClockIcon,
    textColor: colors.text.lightBg.medium,
    message: 'Waiting for a manager to approve request.',
  },
];

/**
 * Looks the same as the PENDING row, but its null message makes the text name the state instead of
 * calling it pending.
 */
const DEFAULT_ROW: RequestStatusRow = {
  name: 'DEFAULT',
  background: colors.accent.cream60,
  Icon: InfoIcon,
  textColor: colors.text.lightBg.high,
  message: null,
};

/** The banner row of a request state, compared without regard to case; "DEFAULT" otherwise. */
export function getRequestStatusRow(requestStatus: string): RequestStatusRow {
  // Only case is evened out: "Approved" finds APPROVED, while a state with a space around it falls
  // to the default row.
  const upper = requestStatus.toUpperCase();
  return ROWS.find((row) => row.name === upper) ?? DEFAULT_ROW;
}

/** The banner's text for a request state and the person who is to answer. */
export function requestStatusText(requestStatus: string, responderName = ''): string {
  const row = getRequestStatusRow(requestStatus);
  if (row.message !== null) return row.message;
  if (row.name === 'OFFERED') return `Waiting for ${responderName} to accept request.`;
  // Reached only with the default row, because OFFERED is the one table row without a message. It
  // uses the caller's text, as row.name would read DEFAULT here.
  return `The status of this request is ${capitalizeFirstLetter(requestStatus)}.`;
}
