// The fixed local ports: the stand-in server and the app, for `npm start` and for the tests.
export const START_SERVER_PORT = Number(process.env.SERVER_PORT ?? 8380);
export const START_APP_PORT = Number(process.env.APP_PORT ?? 5173);
export const TEST_SERVER_PORT = Number(process.env.TEST_SERVER_PORT ?? 8390);
export const TEST_APP_PORT = Number(process.env.TEST_APP_PORT ?? 4390);
// the browser tests' second run, against the development server, on ports of its own
export const TEST_DEV_SERVER_PORT = Number(process.env.TEST_DEV_SERVER_PORT ?? 8391);
export const TEST_DEV_APP_PORT = Number(process.env.TEST_DEV_APP_PORT ?? 4391);
