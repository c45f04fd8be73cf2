/*
 * Feeds `shellFiles` a sample entry page and manifest and compares the exact list of paths it
 * returns.
 */
import { describe, it, expect } from 'vitest';
import { shellFiles } from '../../scripts/shellFiles';

const page = `<head>
  <link rel="manifest" href="moduleservices/pwa/manifest">
  <link rel="icon" type="image/png" sizes="48x48" href="img/AppLogo-48.png">
  <link rel="apple-touch-icon" sizes="192x192" href="img/AppLogo-192.png">
  <link rel="stylesheet" href="assets/x.css">
  <link rel="modulepreload" crossorigin href="/QuelvaRT/assets/core.js">
  <link rel="icon" href="https://cdn.example/logo.png">
</head>`;

describe('files the offline worker keeps besides the assets', () => {
  it('takes the entry page icons and manifest and the icons the manifest names, relative to it', () => {
    // From `moduleservices/pwa/`, `../../img/AppLogo-48.png` climbs to `img/AppLogo-48.png`, which
    // the page names too, so it must appear once. The icon without `src` adds nothing.
    const manifest = JSON.stringify({
      icons: [{ src: '../../img/AppLogo-48.png' }, { src: '../../img/AppLogo-512.png' }, { src: 'https://cdn.example/a.png' }, {}],
    });
    // In sorted order, without the stylesheet, the script or the icons on another host.
    expect(shellFiles(page, 'moduleservices/pwa/manifest', manifest)).toEqual([
      'img/AppLogo-192.png',
      'img/AppLogo-48.png',
      'img/AppLogo-512.png',
      'moduleservices/pwa/manifest',
    ]);
  });
});
