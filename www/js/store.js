/* Served from the store's own web host beside the app; it only marks that the host answered. */
window.storeHostScript = { loadedAt: Date.now() };
