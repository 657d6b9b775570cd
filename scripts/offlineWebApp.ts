/**
 * The browser edition as an installable offline web app: a service worker that keeps the app
 * shell and every screen's code, the web manifest and the icons rendered from the app's mark.
 * Only built apps carry the worker; the dev server runs without one.
 */
import sharp from 'sharp';
import type {Plugin, PluginOption} from 'vite';
import {VitePWA} from 'vite-plugin-pwa';
import {version} from '../package.json';
import {logoMarkSvg} from '../src/assets/logoMark';
import {ACCENT_COLOR, palette} from '../src/components/palette';
import {APP_ADDRESS} from '../src/app/routes/addressPattern';

const NAME = 'Corvane 物业员工工作台';

interface Icon {
  file: string;
  size: number;
  /** Filled to the edges, for platforms that round or mask icons themselves. */
  square: boolean;
}

const MANIFEST_ICONS: Icon[] = [
  {file: 'icons/icon-192.png', size: 192, square: false},
  {file: 'icons/icon-512.png', size: 512, square: false},
  {file: 'icons/maskable-512.png', size: 512, square: true},
];
// iOS rounds the home-screen icon itself and reads it from the page, not the manifest.
const APPLE_ICON: Icon = {file: 'icons/apple-touch-icon.png', size: 180, square: true};
const ICONS = [...MANIFEST_ICONS, APPLE_ICON];
const FAVICON = 'icons/logo.svg';

function renderIcon({size, square}: Icon): Promise<Buffer> {
  // Rendered at the icon's own size, so the lines are drawn sharp rather than scaled.
  const density = (72 * size) / 64;
  return sharp(Buffer.from(logoMarkSvg(square)), {density})
    .resize(size, size)
    .png()
    .toBuffer();
}

/** The icons, the favicon and the build's id in the page; served by the dev server too. */
function appIcons(buildId: string): Plugin {
  return {
    name: 'qvo-app-icons',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = req.url?.slice(1);
        const icon = ICONS.find(i => i.file === file);
        if (file === FAVICON) {
          res.setHeader('Content-Type', 'image/svg+xml');
          res.end(logoMarkSvg());
        } else if (icon) {
          renderIcon(icon).then(png => {
            res.setHeader('Content-Type', 'image/png');
            res.end(png);
          }, next);
        } else {
          next();
        }
      });
    },
    async generateBundle() {
      this.emitFile({type: 'asset', fileName: FAVICON, source: logoMarkSvg()});
      for (const icon of ICONS) {
        this.emitFile({type: 'asset', fileName: icon.file, source: await renderIcon(icon)});
      }
    },
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: {rel: 'icon', type: 'image/svg+xml', href: `/${FAVICON}`},
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: {rel: 'apple-touch-icon', href: `/${APPLE_ICON.file}`},
        injectTo: 'head',
      },
      // Which build a page runs, for support and for the update journey.
      {tag: 'meta', attrs: {name: 'qvo-build', content: buildId}, injectTo: 'head'},
    ],
  };
}

// What the dev server answers to a worker's update check: a worker that removes itself and reloads
// its pages, since one left by a built app on this address (the preview shares the port) would keep
// serving that build instead of the dev server's code.
const REMOVING_WORKER = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', event => event.waitUntil(self.registration.unregister()
  .then(() => self.clients.matchAll({type: 'window'}))
  .then(pages => Promise.all(pages.map(p => p.navigate(p.url))))));`;

function noWorkerInDev(): Plugin {
  return {
    name: 'qvo-no-worker-in-dev',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/sw.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(REMOVING_WORKER);
      });
    },
  };
}

export function offlineWebApp(): PluginOption[] {
  const buildId = process.env.QVO_BUILD_ID || version;
  return [
    appIcons(buildId),
    noWorkerInDev(),
    VitePWA({
      // A newer build waits until the user agrees to reload ("发现新版本", platform/appUpdate).
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: NAME,
        short_name: 'Corvane',
        description: '物业员工工作台',
        lang: 'zh-CN',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: ACCENT_COLOR,
        background_color: palette.page,
        icons: MANIFEST_ICONS.map(i => ({
          src: `/${i.file}`,
          sizes: `${i.size}x${i.size}`,
          type: 'image/png',
          purpose: i.square ? 'maskable' : 'any',
        })),
      },
      workbox: {
        // Every screen is a chunk of its own, fetched on first use: all of them are kept.
        globPatterns: ['**/*.{js,css,html,wav,png,svg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [APP_ADDRESS],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        // Nothing else is routed: gateway calls, uploads, pictures and the push channel always go
        // to the network and are never kept.
        runtimeCaching: [],
      },
    }),
  ];
}
