// Apart from the port `npm start` uses, so the journeys can run while the app is up.
export const E2E_BASE_PORT = Number(process.env.QVO_E2E_PORT) || 7200;
// Each worker has a sandbox of its own (five ports each), so journeys in parallel never share state.
export const PORTS_PER_WORKER = 10;
export const E2E_WORKERS = Number(process.env.QVO_E2E_WORKERS) || 4;
// Playwright numbers the workers that run at once from 0; the config itself runs outside them.
export const E2E_PORT =
  E2E_BASE_PORT + PORTS_PER_WORKER * Number(process.env.TEST_PARALLEL_INDEX ?? 0);
// The journeys' build of the browser host (scripts/test.sh writes it).
export const E2E_DIST = process.env.QVO_E2E_DIST || 'dist-e2e';
