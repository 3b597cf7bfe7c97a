import { LateSlice } from '#/models/late_slice';
import type { MfaFactorsState } from './mfa_factors_state';

// The session's list of the player's second sign-in factors; its model loads with the sign-in and profile code.
export const mfaFactorsSlice = new LateSlice<MfaFactorsState>('mfaFactors');
