import {fileURLToPath} from 'node:url';
import {defineConfig, transformWithOxc, type Plugin} from 'vite';
import {offlineWebApp} from './scripts/offlineWebApp';
import {deepImports} from './scripts/deepImports';
import {moduleStandIns, nameStandIns} from './scripts/moduleStandIns';
import {require as requireTs} from 'tsx/cjs/api';
import settingsRule from './scripts/inlineSettings.js';

// The app's settings schema, read as Metro's config reads it.
const {settingProblems} = requireTs(
  './src/config/schema.ts',
  import.meta.url,
) as typeof import('./src/config/schema');

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
settingsRule.loadSettingsFile(here('.'));

// Build settings are fixed at build time, as Metro fixes them for the native bundles: every
// `process.env.QVO_*` read of the app becomes its value (scripts/inlineSettings.js).
function inlinedSettings(): Plugin {
  // The journeys' build finds its sandbox at the port that served the page, so parallel journeys
  // can each run against a sandbox of their own with one build.
  const overrides: Record<string, string> =
    process.env.QVO_SANDBOX_PORT === 'page' ? {QVO_SANDBOX_PORT: 'globalThis.location.port'} : {};
  return {
    name: 'qvo-inline-settings',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes('process.env.QVO_')) {
        return null;
      }
      return {code: settingsRule.inlineSettingsInCode(code, process.env, overrides), map: null};
    },
  };
}

// A release built without what it needs would only fail on the phone: it fails here instead.
function checkedSettings(command: string) {
  const problems = settingProblems(process.env);
  if (command === 'build' && problems.length > 0) {
    throw new Error(`build settings: ${problems.join('; ')}`);
  }
}

// Some React Native libraries ship Flow annotations in .js files.
function stripFlow(): Plugin {
  return {
    name: 'qvo-strip-flow',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('node_modules') || !id.endsWith('.js') || !code.includes('@flow')) {
        return null;
      }
      return code
        .replace(/^\s*import\s+type\s[^;]+;/gm, '')
        .replace(/^\s*export\s+type\s[^;]+;/gm, '');
    },
  };
}

// Libraries that ship JSX in plain .js files (the QR code's renderer).
const JSX_IN_JS = /node_modules\/react-native-qrcode-svg\/.*\.js$/;

function jsxInJs(): Plugin {
  return {
    name: 'qvo-jsx-in-js',
    enforce: 'pre',
    transform(code, id) {
      if (!JSX_IN_JS.test(id)) {
        return null;
      }
      return transformWithOxc(code, id, {lang: 'jsx', jsx: {runtime: 'automatic'}});
    },
  };
}

const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.json',
];

export default defineConfig(({mode, command}) => {
  checkedSettings(command);
  return {
    plugins: [
      inlinedSettings(),
      stripFlow(),
      jsxInJs(),
      deepImports(here('.'), {
        'react-native': {
          Dimensions: {file: here('./web/column.ts'), name: 'Dimensions'},
          useWindowDimensions: {file: here('./web/column.ts'), name: 'useWindowDimensions'},
          TurboModuleRegistry: {file: here('./web/turboModules.ts'), name: 'TurboModuleRegistry'},
          // Animated without its lists, but for the one module that draws an animated list.
          Animated: {
            file: here('./web/animated.ts'),
            name: 'Animated',
            except: /react-native-tab-view\/lib\/module\/TabBar\.js$/,
          },
        },
        ...nameStandIns(here('.')),
      }),
      moduleStandIns(here('.')),
      ...offlineWebApp(),
    ],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
      global: 'globalThis',
    },
    resolve: {
      extensions: WEB_EXTENSIONS,
      alias: [
        {find: /^react-native$/, replacement: here('./web/react-native-shim.ts')},
        {find: /^@\//, replacement: here('./src/')},
        // Navigation's header and buttons need a few colour operations; the package's conversions
        // are larger than they are, and sit in every start's first chunk (web/color.ts).
        {find: /^color$/, replacement: here('./web/color.ts')},
        {
          find: /^react-native\/Libraries\/Utilities\/codegenNativeComponent$/,
          replacement: here('./web/codegenNativeComponent.ts'),
        },
      ],
    },
    optimizeDeps: {
      rolldownOptions: {moduleTypes: {'.js': 'jsx'}, resolve: {extensions: WEB_EXTENSIONS}},
    },
    oxc: {jsx: {runtime: 'automatic'}},
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      // Preload lists only for what every start asks at once (the navigator) and a signed-in start
      // asks next (the home shell, the dashboard's early answers, the result shapes, the dashboard's
      // own shapes): for every
      // screen they would put its chunk names into the start-up code, and a screen's chunk fetches
      // what it imports when it is first opened.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (chunk, deps) =>
          /^assets\/(NavigationRoot|HomeShell|early|contract|firstScreen)-/.test(chunk) ? deps : [],
      },
      rolldownOptions: {
        // React Native libraries mark modules 'use client'; that means nothing to this bundle.
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
      },
    },
    server: {host: '127.0.0.1', port: 8080, strictPort: true},
    preview: {host: '127.0.0.1', port: 8080, strictPort: true},
  };
});
