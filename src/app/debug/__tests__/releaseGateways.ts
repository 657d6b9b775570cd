// Imported first by a test: a release build whose "local" and "pre" fall back to the dev gateway.
Object.assign(process.env, {
  QVO_PROFILE: 'release',
  QVO_GATEWAY_PROD: 'gw.example.test',
  QVO_GATEWAY_TEST: 'gw-test.example.test',
  QVO_GATEWAY_DEV: 'gw-dev.example.test',
  QVO_STATIC_PROD: 'static.example.test',
  QVO_STATIC_TEST: 'static-test.example.test',
  QVO_STATIC_DEV: 'static-dev.example.test',
  QVO_PICTURE_HOST: 'https://pic.example.test',
});
delete process.env.QVO_GATEWAY_LOCAL;
delete process.env.QVO_GATEWAY_PRE;
