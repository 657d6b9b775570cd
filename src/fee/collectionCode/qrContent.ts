/** What builds gateway addresses: the app's client, or one pointed elsewhere in tests. */
export interface RequestUrlBuilder {
  getRequestUrl(operation: string, version: string): string;
}

/**
 * The text of the payment QR code: the mini program's jump address on the gateway's "/wxu/"
 * side, with the project and the staff member as one encoded JSON component. The trade being
 * collected is not part of it: residents choose their bills in the mini program.
 */
export function paymentQrContent(
  client: RequestUrlBuilder,
  projId: number | string,
  userId: number | string,
): string {
  const address = client.getRequestUrl('tools.qr.302jump', '1').replace('/ma/', '/wxu/');
  const query = JSON.stringify({projId, path: '/pages/bill/index', type: 2, eUserId: userId});
  return `${address}?q=${encodeURIComponent(query)}`;
}
