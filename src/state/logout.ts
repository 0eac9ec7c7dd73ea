import { createAction } from '@reduxjs/toolkit';

/** Type of the one logout action: every slice returns to its initial state. */
export const LOG_OUT = 'LOG_OUT';

/** The logout action; also starts the key-value clean-up (see the store's listeners). */
export const logout = createAction(LOG_OUT);
