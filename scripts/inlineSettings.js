/**
 * Build settings reach the app as `process.env.QVO_*`; every such read is replaced by its value
 * when the app is bundled (Babel for Metro, a transform for Vite), by name rule rather than by a
 * list, so a new setting cannot be left out. An unset one becomes `undefined`.
 */
const SETTING_NAME = /^QVO_[A-Z0-9_]+$/;
const SETTING_READ = /\bprocess\.env\.(QVO_[A-Z0-9_]+)\b/g;

/** The code of a setting's value, as it stands in the bundle. */
function valueCode(name, env) {
  const value = env[name];
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

/** Babel plugin: `process.env.QVO_X` (or `process.env['QVO_X']`) → its value from `env`. */
function babelInlineSettings({types: t}, options) {
  const env = (options && options.env) || process.env;
  return {
    name: 'qvo-inline-settings',
    visitor: {
      MemberExpression(path) {
        const {node} = path;
        if (!path.get('object').matchesPattern('process.env')) {
          return;
        }
        const name = node.computed
          ? t.isStringLiteral(node.property) && node.property.value
          : t.isIdentifier(node.property) && node.property.name;
        if (!name || !SETTING_NAME.test(name)) {
          return;
        }
        // A write (only tooling writes settings) stays a write.
        const parent = path.parentPath;
        if (
          (parent.isAssignmentExpression() && parent.node.left === node) ||
          parent.isUpdateExpression() ||
          parent.isUnaryExpression({operator: 'delete'})
        ) {
          return;
        }
        const value = env[name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      },
    },
  };
}

/** The same rule on source text, for Vite; `overrides` gives a name code of its own. */
function inlineSettingsInCode(code, env, overrides) {
  return code.replace(SETTING_READ, (_, name) =>
    overrides && name in overrides ? overrides[name] : valueCode(name, env),
  );
}

/** The settings given in `env`, for a cache key: a bundle built with other values is another. */
function settingsFingerprint(env) {
  return JSON.stringify(
    Object.keys(env)
      .filter(name => SETTING_NAME.test(name))
      .sort()
      .map(name => [name, env[name]]),
  );
}

/**
 * A `.env` file beside package.json (see .env.example) gives settings the shell did not; the
 * shell's own values win.
 */
function loadSettingsFile(dir) {
  const file = require('path').join(dir, '.env');
  if (require('fs').existsSync(file)) {
    process.loadEnvFile(file);
  }
}

module.exports = {SETTING_NAME, loadSettingsFile, babelInlineSettings, inlineSettingsInCode, settingsFingerprint};
