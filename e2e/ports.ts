// Apart from the port `npm start` uses, so the journeys can run while the app is up.
export const E2E_PORT = 7200;
