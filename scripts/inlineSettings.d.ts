/*
 * Types the CommonJS settings module for TypeScript callers; an `Env` value may be undefined,
 * which stands for a setting not given.
 */
import type {PluginObj, types} from '@babel/core';

type Env = Record<string, string | undefined>;

export const SETTING_NAME: RegExp;
export function babelInlineSettings(api: {types: typeof types}, options?: {env?: Env}): PluginObj;
export function inlineSettingsInCode(code: string, env: Env, overrides?: Record<string, string>): string;
export function settingsFingerprint(env: Env): string;
export function loadSettingsFile(dir: string): void;
