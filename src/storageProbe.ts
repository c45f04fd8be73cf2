// Touch IndexedDB before anything else; an unavailable storage must not stop the page.
try {
  const r = indexedDB.open('quelvart-probe');
  r.onsuccess = () => r.result.close();
  r.onerror = () => undefined;
} catch {
  /* no storage: the app reports it where it needs it */
}
