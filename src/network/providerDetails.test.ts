/*
 * Exercises the free-slot agenda, the place detail, the doctor detail and the tapped number
 * against a fake server, without rendering. Each of the three blocks has a setup function that
 * registers the server's answers, builds the block's scope with its props and returns the block
 * unstarted; the test then calls `onReady` when it wants the first load. State is read from the
 * block's signals, requests from the fake server and reported failures from `t.errors`. Where a
 * signal change sets off a request by itself, the test polls with `vi.waitFor`, as there is no
 * promise to await.
 */
import { describe, it, expect, vi } from 'vitest';
import Big from 'big.js';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { createFakeServer, type FakeServer } from '../runtime/server';
import { ServerError } from '../runtime/errors';
import { PrestadorGuiaSt } from '../records/client/GuiaServicoSaude_CS';
import { BooleanBooleanBooleanRecord } from '../records/app/Providers';
import { AgendaDisponivelList } from '../records/app/Slots';
import { Block_AgendaHorarios, type Block_AgendaHorariosProps } from './Block_AgendaHorarios';
import { Block_DetalhePrestadorPJ, type Block_DetalhePrestadorPJProps } from './Block_DetalhePrestadorPJ';
import { Block_DetalhePrestadorPF, type Block_DetalhePrestadorPFProps } from './Block_DetalhePrestadorPF';
import {
  CalcularDistancia,
  DataActionObterAgenda,
  DataActionObterDadosPrestadorPF,
  DataActionObterDadosPrestadorPJ,
  DataActionObterMedicosPeloHorario,
  ValidarLimiteConsultaOnline,
} from './DetalhesPrestador.endpoints';
import { ligar } from './providerContact';
import { writerOf, AddressVariables } from '../shell/clientVariables';

/**
 * Builds one day in the wire format, with its times written in UTC. The result still has to go
 * through `AgendaDisponivelList.fromJSON` to become a typed record, as `AGENDA` does.
 */
const day = (date: string, hours: string[]) => ({
  label: 'Dia',
  date,
  slots: hours.map((h) => ({ PrestadorId: '9101', EspecialidadeId: 1, Especialidade: 'Clínica Médica', Horario: `${date}T${h}:00Z` })),
  flag: false,
});

/** Free days across a year end: two in December, one in January. */
const AGENDA = AgendaDisponivelList.create({
  Agenda: [
    day('2026-12-29', ['12:00', '12:30']),
    day('2026-12-30', ['12:00', '12:30', '13:00', '13:30', '14:00', '14:30', '15:00']),
    day('2027-01-05', ['12:00']),
  ].map((d) => AgendaDisponivelList.fromJSON({ Agenda: [d] }).Agenda[0]),
});

/**
 * `answer` receives the number of the request, starting at 1, so a test can reply at once to the
 * first fetch and hold back or change a later one.
 */
function agendaSetup(answer: (n: number) => unknown = () => ({ Agenda: AGENDA })) {
  let n = 0;
  const server = createFakeServer().on(DataActionObterAgenda, () => answer(++n) as never);
  const t = createTestContext({ server });
  const s = blockScope<Block_AgendaHorariosProps>(t.ctx, {
    PrestadorId: 9101n,
    InstalacaoId: 91011n,
    EspecialidadeId: 1n,
    AgendamentoPresencial: true,
  });
  const b = Block_AgendaHorarios(s.scope);
  return { ...t, server, s, b, calls: () => server.callsTo(DataActionObterAgenda) };
}

describe('the free-slot agenda', () => {
  it("starts in today's month, offers the months with free days in order, and its day shows its first times", async () => {
    const t = agendaSetup();
    // The skeleton is on before `onReady`, so the block does not show an empty agenda ahead of its
    // first answer.
    expect(t.b.IsLoadingAgenda.value).toBe(true);
    await t.b.onReady();
    expect(t.b.IsLoadingAgenda.value).toBe(false);
    expect(t.b.MesFilter.value).toBe(12);
    expect(t.b.meses.value.map((m) => m.label)).toEqual(['Dezembro de 2026', 'Janeiro de 2027']);
    // The January day is in the same answer but left out, since the days listed are those of the
    // chosen month.
    expect(t.b.dias.value.map((d) => d.date)).toEqual(['2026-12-29', '2026-12-30']);
    // Tab 1 is 30 December, which has seven times. Six are shown at first, so `temMaisHorarios`
    // has one more to announce.
    t.b.TabsOnTabChangeAgendaParcial(1);
    expect(t.b.horarios.value).toHaveLength(6);
    expect(t.b.temMaisHorarios.value).toBe(true);
  });

  it('December chosen, then an input change in January: the month returns to 1 and the skeleton shows until the answer', async () => {
    const t = agendaSetup();
    await t.b.onReady();
    // Going to January and back makes December a month picked by hand, which the change of input
    // must still override.
    t.b.MesOnChange(1);
    t.b.MesOnChange(12);
    // The test clock starts on 28 December 2026, and 14 days of 86,400,000 ms bring it to 11
    // January 2027.
    t.clock.advance(14 * 86_400_000); // now 11 January 2027
    // Only the speciality differs from the first props, and that is enough to trigger a second
    // request.
    t.s.setProps({ PrestadorId: 9101n, InstalacaoId: 91011n, EspecialidadeId: 3n, AgendamentoPresencial: true });
    await vi.waitFor(() => expect(t.calls()).toHaveLength(2));
    expect(t.b.MesFilter.value).toBe(1);
    expect(t.calls()[1]).toMatchObject({ EspecialidadeId: 3n, Mes: 1 });
    await vi.waitFor(() => expect(t.b.IsLoadingAgenda.value).toBe(false));
    // The server sends the same three days again; the one day left shows that the list now follows
    // month 1.
    expect(t.b.dias.value.map((d) => d.date)).toEqual(['2027-01-05']);
  });

  // Both cases start on tab 1 with all times shown. Tapping tab 1 again keeps them, and moving to
  // tab 0 folds the list. `reveal` names the tapped tab in both cases.
  it.each([
    ['the day already active leaves show-all as it is', 1, true],
    ['another day turns show-all off', 0, false],
  ])('%s', async (_n, tab, shown) => {
    const t = agendaSetup();
    await t.b.onReady();
    t.b.TabsOnTabChangeAgendaParcial(1);
    t.b.MostrarTodosOnClick();
    t.b.TabsOnTabChangeAgendaParcial(tab);
    expect(t.b.IsMostrarTodosHorarios.value).toBe(shown);
    expect(t.b.reveal.value).toEqual({ tab });
  });

  it('a vanished slot refetches without the skeleton, the times shown staying; a new confirmation per chosen time', async () => {
    // Replaced by the real resolver when the second request reaches the server, so it must be
    // called after `NotifyAtualizarAgenda`; before that it does nothing.
    let release = () => {};
    const t = agendaSetup((n) => (n === 1 ? { Agenda: AGENDA } : new Promise((r) => (release = () => r({ Agenda: AGENDA })))));
    await t.b.onReady();
    const slot = t.b.horarios.value[0];
    t.b.HorarioOnClick(slot);
    const first = t.b.DadoAgendamento.value;
    t.b.HorarioOnClick(slot);
    // The same time tapped twice must give a new object, compared by identity, so that the second
    // tap counts as a fresh confirmation. `escolha` counts the taps and reaches 2.
    expect(t.b.DadoAgendamento.value).not.toBe(first);
    expect(t.b.escolha.value).toBe(2);
    // Kept unawaited so the next lines can look at the block while the refetch is in flight: the
    // confirmation is gone, the skeleton is off and the two times of 29 December are still listed.
    const done = t.b.NotifyAtualizarAgenda();
    expect(t.b.DadoAgendamento.value).toBeNull();
    expect(t.b.IsLoadingAgenda.value).toBe(false);
    expect(t.b.horarios.value).toHaveLength(2);
    release();
    await done;
    expect(t.calls()).toHaveLength(2);
  });

  it('a failed fetch ends the skeleton and goes to the error chain', async () => {
    const t = agendaSetup(() => {
      throw new ServerError('falhou');
    });
    // The failure does not reject `onReady`; it arrives once in `t.errors`, and the skeleton must
    // not be left running.
    await t.b.onReady();
    expect(t.b.IsLoadingAgenda.value).toBe(false);
    expect(t.errors).toHaveLength(1);
  });
});

/**
 * `AtendimentoOnLine` is true so that the online option can be offered, which the test of the
 * visit limit depends on.
 */
const PLACE = PrestadorGuiaSt.create({ PrestadorId: 9202n, CodigoTipoPessoa: 'PJ', TipoPrestador: 'CLIR', AtendimentoOnLine: true });
/**
 * Just the street varies, because it is what decides whether an in-person booking is offered.
 */
const address = (Logradouro: string) => ({
  InstalacaoId: 1n,
  Logradouro,
  EnderecoCompleto: `${Logradouro} Centro`,
  Latitude: new Big(0),
  Longitude: new Big(0),
  Telefones: [],
});

/**
 * The defaults describe a place that loads, has one address with a street, is not an in-person
 * search and is under the online limit. `pj` replaces the whole place answer, so `enderecos` has
 * no effect when it is given.
 */
function placeSetup(o: { enderecos?: ReturnType<typeof address>[]; presencial?: boolean; pj?: () => unknown; permite?: boolean } = {}) {
  const server: FakeServer = createFakeServer()
    .on(
      DataActionObterDadosPrestadorPJ,
      (o.pj ??
        (() => ({
          NomePrestador: 'Clínica Santa Helena',
          ListaEnderecoComercialPJ: o.enderecos ?? [address('Rua A')],
          Especialidades: [{ Id: 1n, Especialidade: 'Clínica Médica' }],
        }))) as never,
    )
    .on(DataActionObterMedicosPeloHorario, () => ({ Medicos: [{ Id: 9101n, Medico: 'Dr. Otávio', Sexo: 'M' }] }))
    .on(ValidarLimiteConsultaOnline, () => ({ Permite: o.permite ?? true, Mensagem: '' }));
  const t = createTestContext({ server });
  const s = blockScope<Block_DetalhePrestadorPJProps>(t.ctx, {
    DadosPrestador: PLACE,
    InstalacaoId: 92021n,
    ConfiguracaoAdicional: BooleanBooleanBooleanRecord.create({ IsBuscaPresencial: o.presencial ?? false }),
  });
  const b = Block_DetalhePrestadorPJ(s.scope);
  return { ...t, server, s, b, loads: () => server.callsTo(DataActionObterDadosPrestadorPJ).length };
}

describe('the place detail', () => {
  it('the doctor pop-up: opening it does not reload the place, closing it does', async () => {
    const t = placeSetup();
    await t.b.onReady();
    expect(t.loads()).toBe(1);
    t.b.Dropdown_EspecialidadeOnChanged(1n);
    // The server returns a single doctor for the speciality, and that doctor becomes the selected
    // one without a tap.
    await vi.waitFor(() => expect(t.b.MedicoSelecionadoId.value).toBe(9101n));
    expect(t.b.IsMostrarAgenda.value).toBe(true);
    t.b.Block_CardPrestador_LayoutCardOnClick();
    expect(t.b.popup.isOpen.value).toBe(true);
    expect(t.b.IsMostratPopupDetalhePf.value).toBe(true);
    // The header for the pop-up is put together from the selected doctor, with the person type set
    // to PF although the place itself is PJ.
    expect(t.b.cabecalhoMedico.value).toMatchObject({ PrestadorId: 9101n, CodigoTipoPessoa: 'PF', Sexo: 'M' });
    expect(t.loads()).toBe(1);
    // The same handler opens and closes the pop-up, so this second call is the closing one. The
    // reload it causes is not awaited here, hence the polling below.
    t.b.Block_CardPrestador_LayoutCardOnClick();
    expect(t.b.IsMostratPopupDetalhePf.value).toBe(false);
    await vi.waitFor(() => expect(t.loads()).toBe(2));
  });

  // The first address decides: a street of two spaces counts as blank, and the valid "Rua B" after
  // it does not help. An empty list gives the same result without failing. Outside an in-person
  // search the street is not considered.
  it.each([
    ['in person, blank first street: neither agenda nor booking', true, [address('  '), address('Rua B')], false],
    ['in person, no address at all: the same, nothing breaks', true, [], false],
    ['in person, a street: booking offered', true, [address('Rua A')], true],
    ['not in person, blank street: booking offered', false, [address('')], true],
  ])('%s', async (_n, presencial, enderecos, offered) => {
    const t = placeSetup({ presencial, enderecos });
    await t.b.onReady();
    t.b.Dropdown_EspecialidadeOnChanged(1n);
    // Waiting for the doctor first keeps the negative cases honest, since the agenda would also be
    // absent before a doctor is selected.
    await vi.waitFor(() => expect(t.b.MedicoSelecionadoId.value).toBe(9101n));
    expect(t.b.ExibirOpcaoTela.value).toBe(offered);
    expect(t.b.IsMostrarAgenda.value).toBe(offered);
  });

  it('a failed load ends the full loading state and reports the failure', async () => {
    const t = placeSetup({
      pj: () => {
        throw new ServerError('falhou');
      },
    });
    await t.b.onReady();
    expect(t.b.IsLoadingFull.value).toBe(false);
    expect(t.errors).toHaveLength(1);
  });

  it('at the limit of online visits the choice stays in person and online cannot be chosen', async () => {
    const t = placeSetup({ permite: false });
    await t.b.onReady();
    // The limit is asked of the server separately, so its answer may arrive after `onReady` has
    // resolved.
    await vi.waitFor(() => expect(t.b.LimiteAtingido.value).toBe(true));
    // At the limit the option stays in sight. What stops the tap below is
    // `TipoLocalSelecionadoOnClick`, which returns early when online is not permitted.
    expect(t.b.ExibirOpcaoAgendamentoOnline.value).toBe(true);
    t.b.TipoLocalSelecionadoOnClick(false);
    expect(t.b.AgendamentoPresencial.value).toBe(true);
  });
});

describe('the doctor detail', () => {
  // The defaults mean an opener that chose neither speciality nor month, both being 0. `props` is
  // spread last, so a test overrides just what it names.
  function doctorSetup(props: Partial<Block_DetalhePrestadorPFProps> = {}) {
    const server = createFakeServer()
      .on(DataActionObterDadosPrestadorPF, () => ({
        NomePrestador: 'Dr. Otávio',
        Especialidades: [{ Id: 3n, Especialidade: 'Cardiologia' }],
        Enderecos: [{ ...address('Rua Halfeld'), Latitude: new Big('-21.7609'), Longitude: new Big('-43.3462') }],
      }))
      .on(CalcularDistancia, () => ({ Distance: new Big('2.345') }))
      .on(ValidarLimiteConsultaOnline, () => ({ Permite: true }));
    const t = createTestContext({ server });
    const s = blockScope<Block_DetalhePrestadorPFProps>(t.ctx, {
      DadosPrestador: PrestadorGuiaSt.create({ PrestadorId: 9101n, CodigoTipoPessoa: 'PF', Sexo: 'M' }),
      EspecialidadeId: 0n,
      InMes: 0,
      InInstalacaoId: 91011n,
      ...props,
    });
    return { ...t, server, b: Block_DetalhePrestadorPF(s.scope) };
  }

  it('without a speciality: no agenda until one is chosen; a month of 0 keeps the starting month', async () => {
    const t = doctorSetup();
    await t.b.onReady();
    expect(t.b.IsMostrarAgenda.value).toBe(false);
    expect(t.b.MesSelecionado_BlockAgenda.value).toBe(12);
    t.b.DropdownSearchOnChanged(3n);
    expect(t.b.IsMostrarAgenda.value).toBe(true);
    expect(t.b.EspecialidadeSelecionadaId.value).toBe(3n);
  });

  it("the opener's speciality and month: the agenda at once, the dropdown labelled with the name, not the id", async () => {
    const t = doctorSetup({ EspecialidadeId: 3n, InMes: 5 });
    // Checked before `onReady`: the agenda and the month come from the opener's props and do not
    // wait for the doctor's data.
    expect(t.b.IsMostrarAgenda.value).toBe(true);
    expect(t.b.MesSelecionado_BlockAgenda.value).toBe(5);
    await t.b.onReady();
    // The label needs the load, because the opener passes the id alone and the name comes from the
    // doctor's list of specialities.
    expect(t.b.EspecialidadeStartSelection_Dropdown.value).toEqual({ Value: '3', Label: 'Cardiologia' });
  });

  it("the distance goes from the beneficiary's position (A) to the address (B), fields in their order", async () => {
    const t = doctorSetup();
    // a position already known to the app
    const w = writerOf(t.ctx.cv, AddressVariables);
    // The position has to be written before `onReady`, which is when the distance is asked for.
    w.EnderecoLatitude.value = new Big('-21.70');
    w.EnderecoLongitude.value = new Big('-43.30');
    await t.b.onReady();
    const [call] = t.server.callsTo(CalcularDistancia);
    // `Object.keys` follows the order in which the fields were added, so this pins the uneven
    // order of the request: latitude A, longitude B, longitude A, latitude B.
    expect(Object.keys(call)).toEqual(['LatitudeA', 'LongitudeB', 'LongitudeA', 'LatitudeB']);
    expect([call.LatitudeA.toString(), call.LongitudeA.toString(), call.LatitudeB.toString(), call.LongitudeB.toString()]).toEqual([
      '-21.7',
      '-43.3',
      '-21.7609',
      '-43.3462',
    ]);
    // 2.345 is shown with one decimal. The key 0 cannot be the address's `InstalacaoId`, which is
    // 1 here.
    expect(t.b.distancias.value).toEqual({ 0: '2.3 km' });
  });

  it('without a known position no distance is asked', async () => {
    const t = doctorSetup();
    await t.b.onReady();
    // The address does have coordinates, so it is the beneficiary's missing position alone that
    // prevents the request.
    expect(t.server.callsTo(CalcularDistancia)).toHaveLength(0);
  });
});

describe('a tapped number', () => {
  // The dialler gets the number with its punctuation, while the chat link carries digits alone.
  // The area code in the second case is also 55, so the expected 5555991234567 must hold both
  // pairs: adding the country code again or dropping a repeated 55 would each break it.
  it.each([
    ['a call: the dialler, the number as it came', '(32) 3215-1000', false, ['tel:(32) 3215-1000'], []],
    [
      'a messaging number: the chat link, one country code',
      '+55 (55) 99123-4567',
      true,
      [],
      ['https://mensagens.dev.quelvart.example/enviar?telefone=5555991234567'],
    ],
  ])('%s', (_n, Numero, IsWhatsapp, dialled, opened) => {
    const t = createTestContext();
    ligar(t.ctx, Numero, IsWhatsapp);
    // Both lists are compared in each case, so a number that went to the dialler and the browser
    // at once would fail.
    expect(t.dialler.dialled).toEqual(dialled);
    expect(t.browser.opened.map((o) => o.url)).toEqual(opened);
  });
});
