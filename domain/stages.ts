/** `infusionNumber` before any infusion: the set-up panel, then the brewing view before a start. */
export const SETUP_STAGE = -5;
export const READY_STAGE = -1;
