import type { SerializedError } from '@reduxjs/toolkit';

/** A failure as the store keeps it: screens test only whether it is present. */
export interface StoredError {
  name?: string;
  message?: string;
  code?: string;
}

/** Error value of a slice's `meta`: none, or the failure. */
export type MetaError = StoredError | null;

/** Keeps the failure's name, message and code; the stack trace stays out of the store. */
export function toStoredError(error: SerializedError): StoredError {
  const stored: StoredError = {};
  if (error.name !== undefined) stored.name = error.name;
  if (error.message !== undefined) stored.message = error.message;
  if (error.code !== undefined) stored.code = error.code;
  return stored;
}

/** Replaces only the named `meta` fields; the others keep their values. */
export function setMeta<Meta extends object>(state: { meta: Meta }, changes: Partial<Meta>): void {
  Object.assign(state.meta, changes);
}
