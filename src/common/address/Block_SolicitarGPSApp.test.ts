/*
 * Checks the choice of settings page as a plain function, then runs the position request block
 * against a test context with a fake device. The block tests build their context through `setup`,
 * steer the fake geolocation by its `state`, its `next` result or a replaced `currentPosition`,
 * and call the block's actions directly. Outcomes are read from the sheet's open state, the
 * block's signals, and what the settings opener or the feedback store recorded.
 */
import { describe, it, expect, vi } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { createFakeDevice, type DevicePlatform } from '../../platform/device';
import type { PositionResult } from '../../platform/geolocation';
import { createWebSettingsOpener, MSG_CONFIG_APP_WEB, MSG_LOCATION_SETTINGS_WEB } from '../../platform/settingsOpener';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { Block_SolicitarGPSApp, settingsPage } from './Block_SolicitarGPSApp';

// The error code is compared exactly: 'gpspermission' in lower case is not the permission code, so
// on Android it gives 'location'. Off Android the code makes no difference and the page is 'app'.
describe('settings page of a failed position request', () => {
  it.each<[string, DevicePlatform, 'app' | 'location']>([
    ['GPSPERMISSION', 'android', 'app'],
    ['GPSINDISPONIVEL', 'android', 'location'],
    ['', 'android', 'location'],
    ['GPSPERMISSION', 'ios', 'app'],
    ['GPSINDISPONIVEL', 'ios', 'app'],
    ['GPSTEMPOESGOTADO', 'web', 'app'],
    ['gpspermission', 'android', 'location'],
  ])('%s on %s: %s settings', (error, system, page) => {
    expect(settingsPage(error, system)).toBe(page);
  });
});

/**
 * `sheetOpen` is a function so that each call reads the signal's current value; a plain boolean
 * would keep the state the sheet had at set-up.
 */
function setup(platform: DevicePlatform = 'android') {
  const t = createTestContext();
  t.ctx.platform.device = createFakeDevice({ platform });
  const made = blockScope(t.ctx, {}, FLOW_NEW_COMMON);
  const b = Block_SolicitarGPSApp(made.scope);
  return { ...t, b, made, sheetOpen: () => b.BottomSheetGPS.isOpen.value };
}

describe('position request block', () => {
  it('a position had opens nothing', async () => {
    const s = setup();
    await s.b.VerificarGPS();
    expect(s.sheetOpen()).toBe(false);
    expect(s.b.GPSErro.value).toBe('');
  });

  it('a refused permission opens the sheet, whose button closes it and opens the app settings', async () => {
    const s = setup('android');
    s.geolocation.state = 'denied';
    await s.b.VerificarGPS();
    expect(s.sheetOpen()).toBe(true);
    // Set by the sheet's toggle callback, not by `VerificarGPS` itself, so this also checks that
    // the callback is registered.
    expect(s.b.ShowBottomSheet.value).toBe(true);
    expect(s.b.GPSErro.value).toBe('GPSPERMISSION');
    await s.b.GoToConfiguracoes();
    expect(s.sheetOpen()).toBe(false);
    expect(s.b.ShowBottomSheet.value).toBe(false);
    expect(s.settingsOpener.opened).toEqual(['app']);
  });

  it("on Android another failure opens the location settings; the last failure's code counts", async () => {
    const s = setup('android');
    s.geolocation.next = { ok: false, failure: 'permission' };
    await s.b.VerificarGPS();
    s.geolocation.next = { ok: false, failure: 'unavailable' };
    await s.b.VerificarGPS();
    // The second failure overwrites the first code. Had 'GPSPERMISSION' been kept, the button
    // would open 'app' instead of 'location'.
    expect(s.b.GPSErro.value).toBe('GPSINDISPONIVEL');
    await s.b.GoToConfiguracoes();
    expect(s.settingsOpener.opened).toEqual(['location']);
  });

  it('the sheet state follows the sheet, whoever closed it', async () => {
    const s = setup();
    s.geolocation.state = 'denied';
    await s.b.VerificarGPS();
    // as the back key does: by the overlay's id in the feedback store
    s.ctx.feedback.closeOverlay(s.b.BottomSheetGPS.id);
    // This close goes round `FecharBottomSheet`, so only the toggle callback can have reset the
    // flag.
    expect(s.b.ShowBottomSheet.value).toBe(false);
  });

  it('on the web the settings cannot be opened: a message says where to go', async () => {
    for (const [next, msg] of [
      [{ ok: false, failure: 'permission' }, MSG_CONFIG_APP_WEB],
      [{ ok: false, failure: 'unavailable' }, MSG_LOCATION_SETTINGS_WEB],
    ] as const) {
      // A fresh context for each case, so the message list holds that case's message alone. The
      // device stays Android while only the opener is the web one: on platform 'web'
      // `settingsPage` gives 'app' for both failures, and the location message would not be
      // reached.
      const s = setup('android');
      s.ctx.platform.settingsOpener = createWebSettingsOpener();
      s.geolocation.next = next;
      await s.b.VerificarGPS();
      await s.b.GoToConfiguracoes();
      expect(s.ctx.feedback.messages.value.map((m) => m.text)).toEqual([msg]);
    }
  });

  it('asks once when it starts, and the start does not wait for the answer', async () => {
    const s = setup();
    let answer!: (r: PositionResult) => void;
    s.geolocation.currentPosition = () => {
      // The replacement has to count its own calls, since the counter is what the test checks at
      // the end.
      s.geolocation.requests++;
      return new Promise((r) => {
        answer = r;
      });
    };
    // No promise comes back, so a caller has nothing to wait for while the request is still
    // pending.
    expect(s.b.onReady()).toBeUndefined();
    await vi.waitFor(() => expect(s.geolocation.requests).toBe(1));
    expect(s.sheetOpen()).toBe(false);
    answer({ ok: false, failure: 'timeout' });
    await vi.waitFor(() => expect(s.sheetOpen()).toBe(true));
    // The failure opened the sheet without asking for the position a second time.
    expect(s.geolocation.requests).toBe(1);
  });
});
