// The journeys' build exposes the app's gateway client (web/testHooks.ts).
interface Window {
  __qvoTest?: {request(operation: string, body?: Record<string, unknown>): Promise<unknown>};
}
