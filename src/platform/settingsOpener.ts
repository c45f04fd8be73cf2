// The phone's settings pages: the app's own page (its permissions) and the location settings.
// A web page cannot open either, so the web build says where the user can change it instead.
export type SettingsPage = 'app' | 'location';

export type SettingsOutcome = { opened: true } | { opened: false; message: string };

export interface SettingsOpener {
  open(page: SettingsPage): Promise<SettingsOutcome>;
}

export const MSG_CONFIG_APP_WEB =
  'Para permitir o acesso à sua localização, abra as configurações do navegador, procure as permissões deste site e ative "Localização". Depois, volte a esta tela.';
export const MSG_LOCATION_SETTINGS_WEB =
  'Para usar sua localização, ative a localização nas configurações do seu aparelho e volte a esta tela.';

export function createWebSettingsOpener() {
  return {
    async open(page: SettingsPage): Promise<SettingsOutcome> {
      return { opened: false, message: page === 'app' ? MSG_CONFIG_APP_WEB : MSG_LOCATION_SETTINGS_WEB };
    },
  } satisfies SettingsOpener;
}

export interface FakeSettingsOpener extends SettingsOpener {
  readonly opened: SettingsPage[];
}

export function createFakeSettingsOpener() {
  const opened: SettingsPage[] = [];
  return {
    opened,
    async open(page: SettingsPage): Promise<SettingsOutcome> {
      opened.push(page);
      return { opened: true };
    },
  } satisfies FakeSettingsOpener;
}
