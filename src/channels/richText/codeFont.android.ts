/** The face of code blocks: Android's built-in monospaced family. */
export const CODE_FONT = 'monospace';
