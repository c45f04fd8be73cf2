// The position request of the care screens: once per creation; when it fails, a bottom sheet
// with a shortcut to the settings page that can fix it.
import { signal } from '@preact/signals';
import type { BlockScope } from '../../runtime/screen';
import type { AppContext } from '../../shell/appContext';
import type { DevicePlatform } from '../../platform/device';
import type { SettingsPage } from '../../platform/settingsOpener';
import { GPS_PERMISSION, ObterLocalizacaoCliente } from '../../shell/location';

/**
 * The settings page for a failed request: the app's own page for a missing permission, and on any
 * phone but Android (where only the app's page can be opened); the location settings otherwise.
 */
export function settingsPage(GPSErro: string, system: DevicePlatform): SettingsPage {
  return GPSErro === GPS_PERMISSION || system !== 'android' ? 'app' : 'location';
}

export function Block_SolicitarGPSApp(scope: BlockScope<Record<never, never>, AppContext>) {
  const { ctx } = scope;
  const GPSErro = signal('');
  const ShowBottomSheet = signal(false);
  const BottomSheetGPS = scope.overlay('BottomSheetGPS');

  function AbrirBottomsheet() {
    BottomSheetGPS.open();
  }
  function FecharBottomSheet() {
    BottomSheetGPS.close();
  }
  function BottomSheetOnToggle(IsOpen: boolean) {
    ShowBottomSheet.value = IsOpen;
  }
  BottomSheetGPS.onToggle(BottomSheetOnToggle);

  const VerificarGPS = scope.action(async () => {
    const r = await ObterLocalizacaoCliente(scope);
    if (!scope.alive() || r.Sucesso) return;
    GPSErro.value = r.MensagemErro;
    AbrirBottomsheet();
  });

  const GoToConfiguracoes = scope.action(async () => {
    FecharBottomSheet();
    const r = await ctx.platform.settingsOpener.open(settingsPage(GPSErro.peek(), ctx.platform.device.platform()));
    if (!r.opened) ctx.feedback.message('info', r.message);
  });

  return {
    GPSErro,
    ShowBottomSheet,
    BottomSheetGPS,
    AbrirBottomsheet,
    FecharBottomSheet,
    BottomSheetOnToggle,
    VerificarGPS,
    GoToConfiguracoes,
    onReady() {
      // the block's start does not wait for the position
      void VerificarGPS();
    },
  };
}
