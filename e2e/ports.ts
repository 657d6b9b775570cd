// Apart from the port `npm start` uses, so the journeys can run while the app is up.
export const E2E_PORT = Number(process.env.QVO_E2E_PORT) || 7200;
// The journeys' build of the browser host (scripts/test.sh writes it).
export const E2E_DIST = process.env.QVO_E2E_DIST || 'dist-e2e';
