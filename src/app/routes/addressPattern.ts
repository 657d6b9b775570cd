/**
 * The addresses of the app's own screens ("/", "/TabMine", "/taskDetail?id=7002"): one route name
 * (letters only) and its query. The browser edition's service worker answers a page load of such an
 * address with the app offline; every other address (the gateway, content documents, help pages
 * shown in a frame) goes to the network as asked.
 */
export const APP_ADDRESS = /^\/[A-Za-z]*\/?(?:\?.*)?$/;
