// Installs the service worker of the built site, which keeps the whole game available offline.
export function registerOfflineCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('./sw.js').catch(() => {
    // No offline cache (a private window, or a page opened from a file): the game runs the same.
  });
}
