// The service worker: the whole build is precached at install, so the installed app starts
// and opens every screen offline after its first visit. Nothing under /api or /uploads is
// answered from a cache (no route matches them). The host's settings go to the network
// first and fall back to the last copy; a first copy is taken at install, since the visit
// that installs the worker fetched its settings before the worker was there.
// No skipWaiting: a new version takes over once every tab of the old one has closed.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import type { PrecacheEntry } from 'workbox-precaching';

interface InstallEvent extends Event {
  waitUntil(done: Promise<unknown>): void;
}

declare const self: {
  __WB_MANIFEST: PrecacheEntry[];
  location: Location;
  addEventListener(type: 'install', listener: (event: InstallEvent) => void): void;
};

const SETTINGS = '/tarvelo-settings.js';
const NOT_THE_APP = /^\/(api|uploads|__test)(\/|$)/;

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// Any address of the app opens the precached page; the router draws the screen.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [NOT_THE_APP, /^\/tarvelo-settings\.js$/] }),
);

const settings = new NetworkFirst({ cacheName: 'tarvelo-settings' });
registerRoute(({ url }) => url.origin === self.location.origin && url.pathname === SETTINGS, settings);

self.addEventListener('install', (event) => {
  // Without a copy the app still starts offline, on its own defaults: a failure here must not stop the install.
  event.waitUntil(settings.handleAll({ event, request: new Request(SETTINGS) })[1].catch(() => undefined));
});
