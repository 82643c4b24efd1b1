/**
 * Declares each port constant as a number for TypeScript importers of ports.mjs.
 */
export const START_SERVER_PORT: number;
export const START_APP_PORT: number;
export const TEST_SERVER_PORT: number;
export const TEST_APP_PORT: number;
export const TEST_DEV_SERVER_PORT: number;
export const TEST_DEV_APP_PORT: number;
