/*
 * Pins the JSON that the push-notification records produce from incomplete, mistyped or oversized
 * input. `roundTripTable` takes each `from`, passes it through the record named in `type` and
 * compares the outcome with `wire`; the last test looks at the in-memory side, where
 * `fromStructure` and `create` build records without JSON. Together they show that absent values
 * become defaults and that undeclared keys disappear.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import {
  Aplicativo,
  AplicativoConfiguracoes,
  ExtendedUser,
  DestinatarioSt,
  TelaAplicativoSt,
  DeeplinkParametroSt,
  RetornoValidarPlanilha,
  StatusPushNotification,
  StatusPush,
  StatusPushDestinatario,
  Aplicativo_v2,
  TextTextRecord,
} from './PushNotification_CS';

describe('PushNotification_CS records', () => {
  // Integer width decides the JSON form: a 64-bit `FirebaseId` of 12 is written as '12', while a
  // 32-bit `AplicativoId` given as '3' is written as the number 3. In a list, a null element is
  // kept as a record of defaults, so two parameters in give two out. The server key given to
  // `Aplicativo_v2` must not come back.
  roundTripTable([
    {
      name: '64-bit ids, null description',
      type: Aplicativo,
      from: { Id: NOT_53, Descricao: null, ApplicationId: 'app', FCMServerKey: 'k', FirebaseId: 12, Extra: true },
      wire: { Id: NOT_53, Descricao: '', ApplicationId: 'app', FCMServerKey: 'k', FirebaseId: '12' },
    },
    {
      name: 'config file as Base64',
      type: AplicativoConfiguracoes,
      from: { AplicativoId: '3', iOSAppIdentifier: 'br.q', NomeArquivo: 'f.json', ConteudoArquivo: 'e30=' },
      wire: { AplicativoId: 3, iOSAppIdentifier: 'br.q', AndroidAppIdentifier: '', NomeArquivo: 'f.json', ConteudoArquivo: 'e30=' },
    },
    {
      name: 'device',
      type: ExtendedUser,
      from: { Id: 1, FCMToken: 't', UserId: 7 },
      wire: { Id: '1', FCMToken: 't', DeviceId: '', UserId: 7, DevicePlatformId: 0 },
    },
    { name: 'recipient', type: DestinatarioSt, from: { UserName: 123 }, wire: { UserName: '123' } },
    {
      name: 'screen with parameters',
      type: TelaAplicativoSt,
      from: { Tela: 'Home', Parametro: [{ Nome: 'PushId', Valor: 5 }, null] },
      wire: {
        Tela: 'Home',
        Deeplink: '',
        Parametro: [
          { Nome: 'PushId', Valor: '5' },
          { Nome: '', Valor: '' },
        ],
      },
    },
    {
      name: 'screen without parameters',
      type: TelaAplicativoSt,
      from: { Tela: 'Home', Deeplink: 'x', Parametro: null },
      wire: { Tela: 'Home', Deeplink: 'x', Parametro: [] },
    },
    { name: 'deep-link parameter', type: DeeplinkParametroSt, from: { Nome: 'a', Valor: 'b' }, wire: { Nome: 'a', Valor: 'b' } },
    {
      name: 'spreadsheet check',
      type: RetornoValidarPlanilha,
      from: { Sucesso: true, QuantidadeLinhasPlanilha: 40 },
      wire: { Sucesso: true, Mensagem: '', QuantidadeLinhasPlanilha: 40 },
    },
    {
      name: 'status',
      type: StatusPushNotification,
      from: { Id: 1, Label: 'Enviado', Is_Active: true },
      wire: { Id: 1, Label: 'Enviado', Is_Active: true },
    },
    { name: 'status', type: StatusPush, from: { Id: 2, Label: 'x', Is_Active: true }, wire: { Id: 2, Label: 'x' } },
    { name: 'status', type: StatusPushDestinatario, from: {}, wire: { Id: 0, Label: '' } },
    {
      name: 'second version, no key',
      type: Aplicativo_v2,
      from: { Id: 4, ApplicationId: 'a', FCMServerKey: 'secret' },
      wire: { Id: '4', Descricao: '', ApplicationId: 'a', FirebaseId: '0' },
    },
  ]);

  it('builds the one-field recipient from a user name and marks the pair record anonymous', () => {
    // A bare value is enough because the record has a single field to put it in.
    expect(DestinatarioSt.fromStructure('ana')).toEqual({ UserName: 'ana' });
    expect(TextTextRecord.anonymous).toBe(true);
    expect(TextTextRecord.module).toBe('PushNotification_CS');
    // A new record has an empty list, not null, so code can loop over the parameters without a
    // check.
    expect(TelaAplicativoSt.create().Parametro).toEqual([]);
  });
});
