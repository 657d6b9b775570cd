import type {ObjectStoreEndpoints, ObjectStoreEnv} from '@/config/types';

const OBJECT_STORE_ENVS: readonly string[] = [
  'dev',
  'test',
  'pre',
  'prod',
] satisfies ObjectStoreEnv[];

/**
 * Picks the endpoint pair of a stored environment name; a name without a pair of its own keeps
 * the pair chosen last ("prod" at first).
 */
export function createEndpointChooser(pairs: Record<ObjectStoreEnv, ObjectStoreEndpoints>) {
  let chosen = pairs.prod;
  return (envName: unknown): ObjectStoreEndpoints => {
    if (typeof envName === 'string' && OBJECT_STORE_ENVS.includes(envName)) {
      chosen = pairs[envName as ObjectStoreEnv];
    }
    return chosen;
  };
}
