/*
 * Runs the booking confirmation endpoints against an in-process sandbox that is rebuilt before
 * each test. A test logs a person in, takes the scheduling token from that login and sends it with
 * a slot picked by its index in demoSlots, so reordering that list changes what the cases prove. A
 * successful booking also lands among the visits kept by the booking handlers, which is why the
 * listing and the attachment calls can find it afterwards.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import type { Endpoint, InputOf, OutputOf } from '../../src/runtime/server';
import * as S from '../../src/shell/session/endpoints';
import * as B from '../../src/scheduling/endpoints';
import { AgendaUnificadaSt, IncluirAnexoSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, type InProcessSandbox, refusal } from '../sandbox.testkit';
import { demoSlots, FAILING_PHONE, BOOKING_TEXT, placeOfSlot } from './bookingConfirm';
import { detailProvider, providerDetailSlots } from '../demo/providerDetails';

const [marina, rafael, livia] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});

const call = <E extends Endpoint<any, any>>(ep: E, input: Partial<InputOf<E>> = {}): Promise<OutputOf<E>> =>
  sb.call(ep, input as never) as Promise<OutputOf<E>>;
/**
 * The booking compares the token with the one in the session, so the person must be established
 * before the token is requested.
 */
async function login(p = marina) {
  sb.establish(p);
  return (await call(S.RegistrarTokenAOLAction)).Token;
}
/**
 * Only the slot's identity is sent; its kind and online flags are looked up by the handler from
 * provider and time.
 */
const slotAt = (i: number) => {
  const s = demoSlots()[i];
  return AgendaUnificadaSt.create({ PrestadorId: s.PrestadorId, Horario: s.Horario, EspecialidadeId: s.EspecialidadeId });
};
/**
 * The handler remembers answers by session person and key, not by beneficiary. Booking the same
 * index for someone else therefore needs another key, or the first answer comes back.
 */
const book = (Token: string, i: number, ClienteId = marina.ClienteId, ChaveAgendamento = `k${i}`) =>
  call(B.AgendarConsulta, { ClienteId, Horario: slotAt(i), Conexao: { Token, Login: '' }, ChaveAgendamento });

describe('the booking of the sandbox', () => {
  it('books a free slot once: the same key and a second key both answer the first visit, which the check then lists', async () => {
    const token = await login();
    const first = await book(token, 0);
    expect([first.RetornoOperacao.SucessoOperacao, first.AgendaId > 0n]).toEqual([true, true]);
    expect((await book(token, 0)).AgendaId).toBe(first.AgendaId);
    // The new key misses the remembered answers, so this call reaches the slot itself, finds it
    // held by the same beneficiary and returns that visit's id.
    expect((await book(token, 0, marina.ClienteId, 'outra')).AgendaId).toBe(first.AgendaId);
    const listed = await call(B.DataActionListarPrestador, { EspecialidadeIdLocal: 1n });
    expect(listed.Resultado.map((v) => v.HorarioUnificadoId)).toEqual([first.AgendaId]);
    // another member of the family finds it taken
    expect((await book(token, 0, rafael.ClienteId, 'r')).HorarioIndisponivel).toBe(true);
  });

  // The number is the index in demoSlots: 1 is taken, 2 refused, 4 online, 5 online at a place
  // without online care. The place is checked before the person, so slot 5 is tried by marina
  // herself.
  it.each([
    ['a taken slot', 1, marina, { HorarioIndisponivel: true, SucessoOperacao: false }],
    ['a refused slot', 2, marina, { HorarioIndisponivel: false, SucessoOperacao: false }],
    ['an online slot for oneself', 4, marina, { HorarioIndisponivel: false, SucessoOperacao: true }],
    [
      'an online slot for a family member',
      4,
      rafael,
      { HorarioIndisponivel: false, SucessoOperacao: false, MensagemOperacao: BOOKING_TEXT.onlineMember },
    ],
    [
      'an online slot at a place without online care',
      5,
      marina,
      { HorarioIndisponivel: false, SucessoOperacao: false, MensagemOperacao: BOOKING_TEXT.onlinePlace },
    ],
  ])('%s', async (_n, i, p, expected) => {
    const token = await login();
    const r = await book(token, i, p.ClienteId);
    expect({ HorarioIndisponivel: r.HorarioIndisponivel, ...r.RetornoOperacao }).toMatchObject(expected);
  });

  it("refuses a token that is not the session's and a beneficiary outside the group", async () => {
    await login();
    expect(await refusal(book('outro', 0))).toBe('FORA_DO_GRUPO');
    // Rafael's own valid token gets past the token check, which would refuse with the same code,
    // so this refusal comes from the beneficiary check.
    const token = await login(rafael);
    expect(await refusal(book(token, 0, marina.ClienteId))).toBe('FORA_DO_GRUPO');
  });

  it('keeps the contact data: the registration as stored, an edit saved, a refused number', async () => {
    await login();
    sb.clientVariables = { ClienteIdSelecionado: livia.ClienteId.toString() };
    const info = await call(B.DataActionObterInformacao);
    expect([info.CelularAtual.DDD, info.DetalheServicoUrgencia.dsc_url_icone]).toEqual([0, '/QuelvaRT/img/servico_consulta_100px.svg']);
    // Without a selected client the handler falls back to the session person.
    sb.clientVariables = {};
    expect((await call(B.DataActionObterInformacao)).EmailAtual.Email).toBe('Marina.Prado@Demo.QuelvaRT.example');
    const save = (Celular: string) =>
      refusal(call(B.AtualizarContatoCliente, { AlterarCelular: true, Celular: { DDD: 11, Celular }, ClienteId: marina.ClienteId }));
    // The failing number has nine digits and would pass the format check; it is refused by value
    // before anything is written, so the read below still finds 912345678.
    expect([await save('912345678'), await save(FAILING_PHONE)]).toEqual(['accepted', 'NEGADO']);
    expect((await call(B.DataActionObterInformacao)).CelularAtual).toEqual({ DDD: 11, Celular: '912345678' });
  });

  it('takes the documents of its own new visit, one result per file', async () => {
    const token = await login();
    const { AgendaId } = await book(token, 0);
    // Both files share type and content, so only the name can make the second one fail.
    const file = (Nome: string) =>
      IncluirAnexoSt.create({ AgendaId, PessoaId: marina.PessoaId, Nome, MimeType: 'application/pdf', Arquivo: 'JVBERi0xLjQ=' });
    const r = await call(B.AnexarArquivoServico, {
      ListaAnexo: [file('exame.pdf'), file('falha.pdf')],
      DadosInclusaoArquivo: { AgendaId, ClienteId: marina.ClienteId },
    });
    expect([r.Sucesso, r.ListaRetorno.map((x) => x.Sucesso)]).toEqual([false, [true, false]]);
    // An empty list would count as a success, so the refusal must come from the visit not being
    // marina's.
    expect(
      await refusal(
        call(B.AnexarArquivoServico, { ListaAnexo: [], DadosInclusaoArquivo: { AgendaId: 50401n, ClienteId: marina.ClienteId } }),
      ),
    ).toBe('FORA_DO_GRUPO');
  });
});

describe('where a booked visit is', () => {
  it('at its provider’s place; an online one nowhere', () => {
    const inPerson = providerDetailSlots().find((x) => !x.online)!;
    const online = providerDetailSlots().find((x) => x.online)!;
    const address = detailProvider(inPerson.PrestadorId)!.Enderecos[0]!.EnderecoCompleto;
    expect(placeOfSlot(inPerson).EnderecoLocal).toBe(address);
    expect(placeOfSlot(online)).toEqual({ NomeLocal: '', EnderecoLocal: '', TelefoneLocal: '' });
    // Slots 6 and 0 belong to providers 7201 and 7101, whose places come from the host's own
    // table.
    expect(placeOfSlot(demoSlots()[6]!).EnderecoLocal).not.toBe(placeOfSlot(demoSlots()[0]!).EnderecoLocal);
  });
});
