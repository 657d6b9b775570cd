import {bytesToHex, hexToBytes} from '@noble/hashes/utils';
import {deviceKey, isUnixTime, isUserId, userKey, type Holder} from './frames';

/**
 * The key material the gateway issues to one user for one door (the chain's `aes`, the device's
 * `otherInfo`): "qk2.<user id>.<valid until, Unix s>.<the user's key, hex>". The app passes it
 * to the door module unchanged; the device secret it is derived from never leaves the gateway
 * and the controller.
 */
export function issueMaterial(secret: string, holder: Holder): string {
  const key = bytesToHex(userKey(deviceKey(secret), holder));
  return `qk2.${holder.user}.${holder.validUntil}.${key}`;
}

/** The holder and key of issued material, or null for anything else. */
export function readMaterial(text: string): {holder: Holder; key: Uint8Array} | null {
  const parts = /^qk2\.(\d{1,16})\.(\d{1,10})\.([0-9a-f]{64})$/.exec(text);
  if (!parts) {
    return null;
  }
  const holder = {user: Number(parts[1]), validUntil: Number(parts[2])};
  if (!isUserId(holder.user) || !isUnixTime(holder.validUntil)) {
    return null;
  }
  return {holder, key: hexToBytes(parts[3]!)};
}
