// The journeys' build exposes the app's gateway client and a door opening (web/testHooks.ts).
interface Window {
  __qvoTest?: {
    request(operation: string, body?: Record<string, unknown>): Promise<unknown>;
    openDoor(mac: string): Promise<number[]>;
    openScanner(targetCode: string, point: Record<string, unknown>): void;
    scannedCodes: string[];
  };
}
