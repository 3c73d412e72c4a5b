/**
 * The host's debug flag itself, kept apart from the code that asks the host for it, so that the log
 * writer (used everywhere) does not pull in the host bridge.
 */
export const debugFlag: { value: boolean | undefined } = { value: undefined };
