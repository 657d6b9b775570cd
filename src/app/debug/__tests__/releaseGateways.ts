import {RELEASE_ENV} from '@/config/__tests__/releaseEnv';

// Imported first by a test: a release build whose "local" and "pre" fall back to the dev gateway.
Object.assign(process.env, RELEASE_ENV);
delete process.env.QVO_GATEWAY_LOCAL;
delete process.env.QVO_GATEWAY_PRE;
