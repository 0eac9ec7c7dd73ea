import { useState } from 'react';

/**
 * What a message shows while `showing`, and, once its owner hides it, the last thing it showed,
 * so that the message keeps its words while it fades out.
 */
export function useKeptWhileHidden<T>(value: T, showing: boolean): T {
  const [kept, setKept] = useState(value);
  if (showing && !Object.is(value, kept)) setKept(value);
  return showing ? value : kept;
}

/** A text that its owner empties to hide the message: the last non-empty one while emptied. */
export function useKeptText(text: string): string {
  return useKeptWhileHidden(text, text !== '');
}
