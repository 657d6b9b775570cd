/**
 * Writes the push configuration file of a platform from the build's QVO_PUSH_ settings (listed in
 * the README). Run by the Android build and the iOS build phase before they need the file:
 *   node --import tsx scripts/push-config.ts android|ios
 * Without any of a platform's settings it writes nothing and the app runs without push; with only
 * some of them it fails, naming the missing ones.
 */
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, resolve} from 'node:path';
import {planPushConfig} from './pushConfigFiles';
import settings from './inlineSettings.js';

const repo = resolve(__dirname, '..');
// The same settings the bundlers read: the shell's, else .env's.
settings.loadSettingsFile(repo);
const platform = process.argv[2];

if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: push-config.ts android|ios');
  process.exit(2);
}

const plan = planPushConfig(platform, process.env);
if (plan.kind === 'incomplete') {
  console.error(`push configuration for ${platform} is missing ${plan.missing.join(', ')}`);
  process.exit(1);
} else if (plan.kind === 'none') {
  console.log(`push: no QVO_PUSH_ settings for ${platform}; any existing file is kept as it is`);
} else {
  const target = resolve(repo, plan.file);
  mkdirSync(dirname(target), {recursive: true});
  writeFileSync(target, plan.text);
  console.log(`push: wrote ${plan.file}`);
}
