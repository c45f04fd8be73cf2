/*
 * Checks the telehealth rules: which host serves the connection test, when an address is refused
 * and what the room button offers. The functions are pure, so each row passes in all they need,
 * the clock included.
 */
import { describe, it, expect } from 'vitest';
import { HorarioMarcadoClienteV1St } from '../records/client/QuelvaAgendaComum_CS';
import { connectionTestHost, connectionTestUrl, roomButtonState, roomUrl, CONNECTION_TEST_PATH } from './telehealth';

describe("the connection test's host", () => {
  // A host that matches a marker comes back in lower case with every occurrence replaced; only an
  // unmatched one keeps its case. The test marker is looked for first, so
  // 'apphml.app.quelvart.example' keeps its second 'app' as it is.
  it.each([
    ['the test environment in capitals', 'QuelvaRT-APPHML.example.com', 'quelvart-apphml1.example.com'],
    ['"hml" twice gets "hml1" at both places', 'apphml.hml.example', 'apphml1.hml1.example'],
    ['production: every "app" gets a 1', 'App.Quelvart.com.br', 'app1.quelvart.com.br'],
    ['the test marker wins over the production one', 'apphml.app.quelvart.example', 'apphml1.app.quelvart.example'],
    ['neither marker: as it came, case included', 'Api.Outro.Example', 'Api.Outro.Example'],
    ['"hml" alone is not the test environment', 'hml.outro.example', 'hml.outro.example'],
  ])('%s', (_n, domain, host) => {
    expect(connectionTestHost(domain, 'app.quelvart')).toBe(host);
  });

  // The null rows fail the host pattern, which has no room for a slash, an at sign or a scheme and
  // needs at least one character.
  it.each([
    ['a plain host', 'app.quelvart.example', `https://app1.quelvart.example${CONNECTION_TEST_PATH}`],
    ['a host with its port', 'localhost:8443', `https://localhost:8443${CONNECTION_TEST_PATH}`],
    ['a path smuggled in', 'evil.example/x?', null],
    ['credentials', 'user@evil.example', null],
    ['a scheme', 'https://evil.example', null],
    ['nothing', '', null],
  ])('the page address: %s', (_n, domain, url) => {
    expect(connectionTestUrl(domain, 'app.quelvart')).toBe(url);
  });

  // The port counts as part of the host, so 9090 beside 8080 is another host and gets https. The
  // pattern is tested before the comparison, so a path is refused even after the app's own host.
  it.each([
    ["the app's own host: the app's own origin", '127.0.0.1:8080', `http://127.0.0.1:8080${CONNECTION_TEST_PATH}`],
    ['the same host in other letters', 'LocalHost:8080', `http://localhost:8080${CONNECTION_TEST_PATH}`],
    ['another port of the same machine: https', '127.0.0.1:9090', `https://127.0.0.1:9090${CONNECTION_TEST_PATH}`],
    ['another host: https', 'app.quelvart.example', `https://app1.quelvart.example${CONNECTION_TEST_PATH}`],
    ['a path smuggled in beside the own host', '127.0.0.1:8080/x', null],
  ])('beside the app: %s', (_n, domain, url) => {
    // Picks the own host that suits the row, since the origin returned is the app's and not the
    // one typed.
    const own = domain.toLowerCase().startsWith('localhost')
      ? { host: 'localhost:8080', origin: 'http://localhost:8080' }
      : { host: '127.0.0.1:8080', origin: 'http://127.0.0.1:8080' };
    expect(connectionTestUrl(domain, 'app.quelvart', own)).toBe(url);
  });
});

describe('the room address', () => {
  it.each([
    ['joined with nothing between', 'https://sala.example/atendimento/', 'tok123', { url: 'https://sala.example/atendimento/tok123' }],
    ['a base with a query takes the token as it is', 'https://sala.example/s?token=', 'a+b', { url: 'https://sala.example/s?token=a+b' }],
    ['no token', 'https://sala.example/atendimento/', '', { refusal: 'sem-token' }],
    ['a base without https', 'http://sala.example/atendimento/', 'tok', { refusal: 'sem-https' }],
    ['a base that is no address', 'sala.example/', 'tok', { refusal: 'sem-https' }],
    ['a base with credentials', 'https://u:p@sala.example/', 'tok', { refusal: 'sem-https' }],
    ['a token that moves the host', 'https://sala.example', '@evil.example/', { refusal: 'origem-alterada' }],
    ['a token that adds a port', 'https://sala.example', ':8080/x', { refusal: 'origem-alterada' }],
  ])('%s', (_n, base, token, expected) => {
    expect(roomUrl(base, token)).toEqual(expected);
  });
});

describe('the room button by the clock', () => {
  const at = Date.parse('2027-02-10T13:00:00Z');
  const min = 60_000;
  // HorarioFim is left at the record's default unless a row sets it, so the visit then runs from
  // 13:00 to 14:00.
  const v = (o: Partial<HorarioMarcadoClienteV1St> = {}) =>
    HorarioMarcadoClienteV1St.create({ Horario: '2027-02-10T13:00:00Z', IsTeleconsulta: true, ...o });
  // Both limits belong to the room: it opens at exactly 12:45 and is still offered at exactly
  // 14:00, while one millisecond before 12:45 gives the test.
  it.each([
    ['a day before: the test', v(), at - 24 * 60 * min, 'teste'],
    ['just before 15 minutes: the test', v(), at - 15 * min - 1, 'teste'],
    ['15 minutes before: the room', v(), at - 15 * min, 'sala'],
    ['during the visit: the room', v(), at + 30 * min, 'sala'],
    ['its end when told', v({ HorarioFim: '2027-02-10T13:20:00Z' }), at + 21 * min, 'nenhum'],
    ['an hour when its end is not told', v(), at + 60 * min, 'sala'],
    ['past that hour: nothing', v(), at + 61 * min, 'nenhum'],
    ['an in-person visit: nothing', v({ IsTeleconsulta: false }), at, 'nenhum'],
    ['a visit without a time: nothing', v({ Horario: '1900-01-01T00:00:00Z' }), at, 'nenhum'],
  ])('%s', (_n, visit, now, state) => {
    expect(roomButtonState(visit, now)).toBe(state);
  });
});
