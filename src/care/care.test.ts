/*
 * Checks the hub's tab and tour rules, the speciality block and the hub screen against a fake
 * server. The rule tables call plain functions; the block tests build a scope and call `onReady`
 * themselves; the hub tests go through `hub`, which logs in, selects a beneficiary and awaits the
 * screen's `onReady` before anything is expected. Real zero-delay timers let pending promises
 * settle, while the screen's own delays run on the context's clock and move only when a test
 * advances it.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { screenScope, blockScope } from '../test/scope';
import { createFakeServer } from '../runtime/server';
import { BusinessError } from '../runtime/errors';
import { select } from '../shell/session';
import { ClienteSelecionado } from '../records/app/Session';
import { logInAs, MARINA } from '../shell/session/session.testkit';
import { Atendimento } from './screens';
import { AtendimentoScreen, MSG_PERMISSOES_FALHOU } from './Atendimento';
import {
  Block_EspecialidadesUrgencia,
  especialidadeEscolhida,
  MSG_LISTA_FALHOU,
  type Block_EspecialidadesProps,
} from './Block_Especialidades';
import {
  DataActionListarEspecialidadeUrgencia,
  DataActionObterPermisaoAgendamentoOnLine,
  IncluirConfiguracaoAplicativo,
  ObterConfiguracaoAplicacao,
  VerificarPermissaoAtendimento,
  type PermissoesAtendimento,
} from './endpoints';
import { abaAposPermissoes, abaInicial, abaMostrada, abasVisiveis, passosTour } from './hubRules';

type Perm = [online: boolean, presencial: boolean];
/**
 * Turns the short pair of a table row into the two flags the rules read: [false, true] is a plan
 * with in-person booking only.
 */
const perms = ([online, presencial]: Perm) => ({
  PermitirVisualizarAgendamentoOnline: online,
  PermitirVisualizarAgendamentoPresencial: presencial,
});

describe('the tabs', () => {
  // the parameter, then the permissions of each member in turn → the tab drawn
  it.each<[string, string, Perm[], string]>([
    ['the default is in person', '', [[true, true]], 'PRESENCIAL'],
    ['the parameter opens its tab', 'ONLINE', [[true, true]], 'ONLINE'],
    ['an unknown code keeps the default', 'XPTO', [[true, true]], 'PRESENCIAL'],
    ['neither kind of booking forces urgent care over the parameter', 'ONLINE', [[false, false]], 'PRONTOATENDIMENTO'],
    [
      'the forced tab stays for a later member with booking rights',
      '',
      [
        [false, false],
        [true, true],
      ],
      'PRONTOATENDIMENTO',
    ],
    ['a tab the plan hides shows the first it shows', 'ONLINE', [[false, true]], 'PRESENCIAL'],
    ['online only: the online tab first', '', [[true, false]], 'ONLINE'],
  ])('%s', (_n, param, members, shown) => {
    // The parameter alone gives the starting tab, and `aba` is then carried from member to member.
    // The two-member row depends on that: [false, false] forces PRONTOATENDIMENTO, and the
    // following [true, true] must not undo it.
    let aba = abaInicial(param);
    // Gives `visible` a value before the loop, which computes it again for each member, so the
    // last member's tabs are the ones compared.
    let visible = abasVisiveis(perms(members[0]!));
    for (const m of members) {
      aba = abaAposPermissoes(aba, perms(m));
      visible = abasVisiveis(perms(m));
    }
    // The chosen tab can be one the plan hides, so both values are needed: ONLINE with [false,
    // true] has to end as PRESENCIAL.
    expect(abaMostrada(aba, visible)).toBe(shown);
  });

  it.each<[Perm, string[]]>([
    [
      [true, true],
      ['PRESENCIAL', 'ONLINE', 'PRONTOATENDIMENTO'],
    ],
    [
      [false, true],
      ['PRESENCIAL', 'PRONTOATENDIMENTO'],
    ],
    [[false, false], ['PRONTOATENDIMENTO']],
  ])('permissions %j show %j', (p, tabs) => {
    // Order counts as well as content, because `toEqual` compares the arrays position by position.
    expect(abasVisiveis(perms(p))).toEqual(tabs);
  });
});

describe('the tour steps', () => {
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['busca', 'abas', 'online', 'odonto', 'guia']],
    [false, true, ['busca', 'abas', 'odonto', 'guia']],
    [true, false, ['busca', 'abas', 'online', 'guia']],
    [false, false, ['busca', 'abas', 'guia']],
  ])('online %s, dental %s', (online, odonto, ids) => {
    expect(passosTour(online, odonto).map((s) => s.id)).toEqual(ids);
  });
});

describe('the speciality event', () => {
  // 9007199254740993 is 2^53 + 1, which a Number would round to 9007199254740992, so that row
  // fails if the id ever passes through one. "abc" does not match the digits pattern and gives 0n,
  // yet its label is still passed on.
  it.each<[string, { value: string; label: string }[], [bigint, string]]>([
    ['nothing selected: 0 and ""', [], [0n, '']],
    ['capitals capitalised word by word', [{ value: '10', label: 'ENDOCRINOLOGIA E METABOLOGIA' }], [10n, 'Endocrinologia E Metabologia']],
    ['accented capitals', [{ value: '1', label: 'CLÍNICA MÉDICA' }], [1n, 'Clínica Médica']],
    [
      'the first of several',
      [
        { value: '4', label: 'PEDIATRIA' },
        { value: '8', label: 'ORTOPEDIA' },
      ],
      [4n, 'Pediatria'],
    ],
    ['an id past 2^53 keeps every digit', [{ value: '9007199254740993', label: 'X' }], [9007199254740993n, 'X']],
    ['a value that is no number reads as 0', [{ value: 'abc', label: 'Y' }], [0n, 'Y']],
  ])('%s', (_n, selected, expected) => {
    expect(especialidadeEscolhida(selected)).toEqual(expected);
  });
});

describe('the speciality dropdown', () => {
  it('fetches again when the host changes its input, also while a fetch runs, and the newer list wins', async () => {
    // Each server call leaves its resolver here, so the test can answer the calls in whatever
    // order it needs.
    const answers: ((v: { ListaEspecialidadeUrgencia: { EspecialidadeId: number; Descricao: string }[] }) => void)[] = [];
    const server = createFakeServer().on(DataActionListarEspecialidadeUrgencia, () => new Promise((r) => answers.push(r)));
    const { ctx } = createTestContext({ server });
    const made = blockScope(ctx, { ClienteId: 1n } as Block_EspecialidadesProps);
    const b = Block_EspecialidadesUrgencia(made.scope);
    // Not awaited: the first call stays open until its resolver is used below, so waiting here
    // would never end.
    void b.onReady();
    made.setProps({ ClienteId: 2n });
    await Promise.resolve();
    expect(answers).toHaveLength(2);
    // The newer call is answered first and the older one last. A block that kept whatever arrived
    // last would show VELHA.
    answers[1]!({ ListaEspecialidadeUrgencia: [{ EspecialidadeId: 2, Descricao: 'NOVA' }] });
    answers[0]!({ ListaEspecialidadeUrgencia: [{ EspecialidadeId: 1, Descricao: 'VELHA' }] });
    await new Promise((r) => setTimeout(r, 0));
    expect(b.options.value.map((o) => o.label)).toEqual(['NOVA']);
    expect(b.IsLoadingSkeleton.value).toBe(false);
  });

  it('a failed list ends the skeleton with a message', async () => {
    const server = createFakeServer().on(DataActionListarEspecialidadeUrgencia, () => {
      throw new BusinessError('falhou', 'X');
    });
    const { ctx } = createTestContext({ server });
    const b = Block_EspecialidadesUrgencia(blockScope(ctx, { ClienteId: 1n } as Block_EspecialidadesProps).scope);
    // This has to resolve although the server call throws; a rejection would end the test before
    // the message is checked.
    await b.onReady();
    expect([b.IsLoadingSkeleton.value, b.failure.value]).toEqual([false, MSG_LISTA_FALHOU]);
  });
});

/**
 * The base answer with both bookings and the tour on; tests spread it and switch off single flags.
 */
const FULL: PermissoesAtendimento = DataActionObterPermisaoAgendamentoOnLine.output.create({
  PermitirVisualizarAgendamentoOnline: true,
  PermitirVisualizarAgendamentoPresencial: true,
  PermiteVisualizarOnlineUrgencia: true,
  RedeAtendimentoId: 1n,
  HabilitarOnboardingApp: true,
});

/**
 * Each option changes one server answer. `perms` runs on every permission call, so it can throw or
 * answer differently the second time; without `InAbaAtendimento` the hub starts on its default
 * tab.
 */
async function hub(o: { perms?: () => PermissoesAtendimento; Permite?: boolean; write?: () => never | void; InAbaAtendimento?: string }) {
  const server = createFakeServer()
    .on(DataActionObterPermisaoAgendamentoOnLine, () => (o.perms ?? (() => FULL))())
    .on(VerificarPermissaoAtendimento, () => ({ Permite: o.Permite ?? true, Mensagem: 'Mensagem do servidor' }))
    .on(ObterConfiguracaoAplicacao, () => ({ ConfiguracaoAplicacaoList: [] }))
    .on(IncluirConfiguracaoAplicativo, () => {
      // Runs before the answer is built, so a `write` that throws makes the whole call fail.
      o.write?.();
      return { ConfiguracaoAplicacaoId: 5n };
    });
  const { ctx } = createTestContext({ server });
  await logInAs(ctx, MARINA);
  select(ctx, ClienteSelecionado.create({ ClienteId: MARINA.ClienteId, PessoaId: MARINA.PessoaId, Carteira: MARINA.Carteira }));
  const { scope } = screenScope(ctx, Atendimento, { InAbaAtendimento: o.InAbaAtendimento ?? '' });
  const s = AtendimentoScreen(scope);
  await s.onReady();
  return { ctx, server, s, scope };
}

describe('the hub', () => {
  it('a failed permission fetch clears the overlay and says so', async () => {
    const { ctx } = await hub({
      perms: () => {
        throw new BusinessError('indisponível', 'X');
      },
    });
    expect(ctx.cv.IsLoading.value).toBe(false);
    expect(ctx.feedback.messages.value.map((m) => m.text)).toContain(MSG_PERMISSOES_FALHOU);
  });

  it.each<[string, boolean, boolean]>([
    ['allowed', true, false],
    ['not allowed, whatever the message', false, true],
  ])('the online limit: %s', async (_n, Permite, disabled) => {
    const { s, server } = await hub({ Permite, InAbaAtendimento: 'ONLINE' });
    // Lets work that `onReady` does not wait for settle before the calls and the flag are read.
    await new Promise((r) => setTimeout(r, 0));
    // The whole call list is compared, so a second question about the limit would fail this too.
    expect(server.callsTo(VerificarPermissaoAtendimento)).toEqual([
      { Tipo: 'R', ClienteId: MARINA.ClienteId, ProcedimentoId: 10255n, CodigoCliente: MARINA.Carteira },
    ]);
    // Both rows get the same `Mensagem`, so `Permite` alone must decide whether the dropdown is
    // disabled.
    expect(s.DesabilitarEspecialidadeOnline.value).toBe(disabled);
  });

  it('the limit is not asked while the online tab is not drawn', async () => {
    const { server } = await hub({});
    expect(server.callsTo(VerificarPermissaoAtendimento)).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['tours off: no flag asked', false],
    ["tours on: the logged-in person's flag of the hub asked", true],
  ])('%s', async (_n, HabilitarOnboardingApp) => {
    const { server } = await hub({ perms: () => ({ ...FULL, HabilitarOnboardingApp }) });
    const asked = server
      .callsTo(ObterConfiguracaoAplicacao)
      .map((c) => [c.ConfiguracaoAplicacaoSt.PessoaId, c.ConfiguracaoAplicacaoSt.Tipo]);
    expect(asked).toEqual(HabilitarOnboardingApp ? [[MARINA.PessoaId, 'OnboardingAtendimento']] : []);
  });

  it('the tour of a person who has not seen it starts 400 ms after its flag is read, not before', async () => {
    const { ctx } = await hub({});
    // The cast reaches the test clock's `pending` and `advance`, which the context's clock type
    // does not offer.
    const clock = ctx.clock as unknown as { pending: number; advance(ms: number): void };
    await new Promise((r) => setTimeout(r, 0));
    // Counted relative to this moment, since other timers may be waiting too. After 399 ms none
    // may have fired; 1 ms more makes 400, and exactly one has to be gone.
    const waiting = clock.pending;
    clock.advance(399);
    expect(clock.pending).toBe(waiting);
    clock.advance(1);
    expect(clock.pending).toBe(waiting - 1);
  });

  it.each<[string, boolean]>([
    ['a flag written: the tour is seen', true],
    ['a failed write leaves it unseen (still due)', false],
  ])('%s', async (_n, ok) => {
    const { s, server } = await hub({
      write: ok
        ? undefined
        : () => {
            throw new BusinessError('falhou', 'X');
          },
    });
    // Must resolve in both rows: a failed write shows only in `OnboardingExibido` staying false.
    await s.OnboardingFinalizado();
    expect(s.OnboardingExibido.value).toBe(ok);
    const [row] = server.callsTo(IncluirConfiguracaoAplicativo).map((c) => c.ConfiguracaoAplicacao);
    expect([row!.Id, row!.PessoaId, row!.ClienteId, row!.Tipo]).toEqual([0n, MARINA.PessoaId, MARINA.ClienteId, 'OnboardingAtendimento']);
  });

  it('a member change reads the permissions again and keeps a forced urgent tab', async () => {
    let n = 0;
    const { s } = await hub({
      // The first answer allows neither booking and later ones allow both, while `n` counts the
      // fetches.
      perms: () =>
        n++ === 0 ? { ...FULL, PermitirVisualizarAgendamentoOnline: false, PermitirVisualizarAgendamentoPresencial: false } : FULL,
    });
    expect(s.AbaMostrada.value).toBe('PRONTOATENDIMENTO');
    await s.NotifySeletorClienteCabecalho();
    // Three tabs prove that the second answer was applied, so the urgent tab is kept by the rule
    // and not by old permissions.
    expect([n, s.AbaMostrada.value, s.Abas.value.length]).toEqual([2, 'PRONTOATENDIMENTO', 3]);
  });
});
