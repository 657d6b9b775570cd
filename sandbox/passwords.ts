import {randomBytes, scrypt, timingSafeEqual} from 'node:crypto';

export interface Credential {
  salt: Buffer;
  hash: Buffer;
}

// The asynchronous form runs on the thread pool: a burst of sign-ins must not stall every port.
function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function credentialFor(password: string): Promise<Credential> {
  const salt = randomBytes(16);
  return {salt, hash: await derive(password, salt)};
}

export async function matches(credential: Promise<Credential>, password: string): Promise<boolean> {
  const {salt, hash} = await credential;
  return timingSafeEqual(await derive(password, salt), hash);
}
