/**
 * Length limits shared by the live form and the early-input replay.
 */
export const MOBILE_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;
