/** The longest note a request may carry, in UTF-16 code units (what the service counts). */
export const MESSAGE_MAX_LENGTH = 2000;

export const MESSAGE_TOO_LONG_TEXT = 'Your message must be less than 2,000 characters.';

/** Whether the typed note is over the limit; exactly 2,000 code units may still be sent. */
export function isMessageTooLong(message: string): boolean {
  return message.length > MESSAGE_MAX_LENGTH;
}
