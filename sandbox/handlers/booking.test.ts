import { describe, it, expect, beforeEach } from 'vitest';
import type { Endpoint, InputOf, OutputOf } from '../../src/runtime/server';
import { BusinessError } from '../../src/runtime/errors';
import * as S from '../../src/shell/session/endpoints';
import * as B from '../../src/scheduling/endpoints';
import { HorarioMarcadoClienteSt, IncluirAnexoSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { undeclaredMembers } from '../../src/runtime/record';
import { PESSOAS } from '../demo/family';
import { createInProcessSandbox, type InProcessSandbox } from '../sandbox.testkit';

const [marina, rafael, , tiago] = PESSOAS;
let sb: InProcessSandbox;
beforeEach(() => { sb = createInProcessSandbox(); });

const call = <E extends Endpoint<any, any>>(ep: E, input: Partial<InputOf<E>> = {}): Promise<OutputOf<E>> => sb.call(ep, input as never) as Promise<OutputOf<E>>;
async function codigo(p: Promise<unknown>): Promise<string> {
  try { await p; } catch (e) { if (e instanceof BusinessError) return e.code; throw e; }
  return 'aceito';
}
const listar = async (EspecialidadeIdLocal: bigint) => (await call(B.DataActionListarPrestador, { EspecialidadeIdLocal })).Resultado;
const ids = (vs: HorarioMarcadoClienteSt[]) => vs.map((v) => v.HorarioUnificadoId);

async function login(p = marina) {
  sb.establish(p);
  return (await call(S.RegistrarTokenAOLAction)).Token;
}

describe('booked visits of the sandbox', () => {
  it('lists the selected beneficiary\'s visits by speciality: 0, 1 and 3, with the back end\'s own members', async () => {
    await login();
    expect(await listar(1n)).toEqual([]);
    expect(ids(await listar(2n))).toEqual([50201n]);
    const tres = await listar(3n);
    expect(ids(tres)).toEqual([50301n, 50302n, 50303n]);
    expect(undeclaredMembers(tres[0])).toEqual({ CodigoAgendaExterna: 'AOL-50301', SituacaoHorario: { Codigo: 'MARCADO', Ordem: 2 } });
    sb.clientVariables = { ClienteIdSelecionado: rafael.ClienteId.toString() };
    expect(ids(await listar(3n))).toEqual([50401n]);
    sb.clientVariables = { ClienteIdSelecionado: tiago.ClienteId.toString() };
    expect(await codigo(listar(3n))).toBe('FORA_DO_GRUPO');
  });

  it('cancels with the session\'s person and token, one result per visit, one refusing; a retry answers cancelled again', async () => {
    const Token = await login();
    const tres = await listar(3n);
    const pedido = { Horario: tres, Conexao: { Token, Login: '' }, PessoaId: marina.PessoaId, CanalAtendimento: B.CANAL_ATENDIMENTO_APP };
    const { RetornoList } = await call(B.CancelarListaAgendamento, pedido);
    expect(RetornoList.map((r) => [r.SucessoCancelamento, r.ProtocoloAtendimento])).toEqual([[true, '202650301'], [false, ''], [true, '202650303']]);
    expect(ids(await listar(3n))).toEqual([50302n]);
    const again = await call(B.CancelarListaAgendamento, { ...pedido, Horario: [tres[0]] });
    expect(again.RetornoList.map((r) => [r.SucessoCancelamento, r.ProtocoloAtendimento])).toEqual([[true, '202650301']]);
  });

  it.each([
    ['another person', async (t: string) => ({ Conexao: { Token: t, Login: '' }, PessoaId: rafael.PessoaId })],
    ['another token', async () => ({ Conexao: { Token: 'outro', Login: '' }, PessoaId: marina.PessoaId })],
    ['no token', async () => ({ Conexao: { Token: '', Login: '' }, PessoaId: marina.PessoaId })],
  ])('refuses a cancel for %s', async (_n, make) => {
    const Token = await login();
    const [v] = await listar(2n);
    expect(await codigo(call(B.CancelarListaAgendamento, { Horario: [v], ...(await make(Token)), CanalAtendimento: 'APP' }))).toBe('FORA_DO_GRUPO');
    expect(ids(await listar(2n))).toEqual([50201n]);
  });

  it('refuses cancelling a visit of another family, cancelling nothing of the request', async () => {
    const Token = await login();
    const [mine] = await listar(2n);
    const theirs = HorarioMarcadoClienteSt.create({ HorarioUnificadoId: 59901n });
    expect(await codigo(call(B.CancelarListaAgendamento, { Horario: [mine, theirs], Conexao: { Token, Login: '' }, PessoaId: marina.PessoaId }))).toBe('FORA_DO_GRUPO');
    expect(ids(await listar(2n))).toEqual([50201n]);
  });
});

describe('attachments of the sandbox', () => {
  const anexo = (init: Partial<IncluirAnexoSt>) => IncluirAnexoSt.create({ AgendaId: 50201n, PessoaId: marina.PessoaId, Nome: 'a.pdf', MimeType: 'application/pdf', Arquivo: 'JVBERi0xLjQ=', ...init });

  it('lists, attaches, fails the marked file, refuses a file over the limit, removes', async () => {
    await login();
    expect((await call(B.DataActionObterTamanhoMaximoArquivo)).TamanhoMb).toBe(2);
    expect((await call(B.ListarAnexo, { HorarioUnificadoId: 50201n })).ListaAnexo.map((a) => a.NomeArquivo)).toEqual(['pedido-medico.pdf']);
    const ok = (await call(B.AnexarArquivo, { Anexo: anexo({ Nome: 'exame.pdf' }), Origem: 'APP' })).Retorno;
    expect(ok.RetornoSt.Sucesso).toBe(true);
    const falha = (await call(B.AnexarArquivo, { Anexo: anexo({ Nome: 'falha.pdf' }), Origem: 'APP' })).Retorno;
    expect([falha.RetornoSt.Sucesso, falha.AnexoAtendimentoId]).toEqual([false, 0n]);
    const grande = (await call(B.AnexarArquivo, { Anexo: anexo({ Arquivo: 'A'.repeat(4 * 1024 * 1024) }), Origem: 'APP' })).Retorno;
    expect(grande.RetornoSt).toEqual({ Sucesso: false, Mensagem: 'O arquivo é maior que 2 MB, o tamanho máximo aceito.' });
    const lista = (await call(B.ListarAnexo, { HorarioUnificadoId: 50201n })).ListaAnexo;
    expect(lista.map((a) => [a.NomeArquivo, a.AnexoAtendimentoId])).toEqual([['pedido-medico.pdf', '70001'], ['exame.pdf', ok.AnexoAtendimentoId.toString()]]);
    expect((await call(B.ExcluirArquivo, { AnexoAtendimentoId: '70001', Origem: 'APP' })).Retorno.Sucesso).toBe(true);
    expect((await call(B.ListarAnexo, { HorarioUnificadoId: 50201n })).ListaAnexo.map((a) => a.NomeArquivo)).toEqual(['exame.pdf']);
  });

  it.each([
    ['listing another family\'s visit', () => call(B.ListarAnexo, { HorarioUnificadoId: 59901n })],
    ['attaching to another family\'s visit', () => call(B.AnexarArquivo, { Anexo: anexo({ AgendaId: 59901n }), Origem: 'APP' })],
    ['attaching as a person outside the group', () => call(B.AnexarArquivo, { Anexo: anexo({ PessoaId: tiago.PessoaId }), Origem: 'APP' })],
    ['attaching as another member than the visit\'s', () => call(B.AnexarArquivo, { Anexo: anexo({ PessoaId: rafael.PessoaId }), Origem: 'APP' })],
    ['removing another family\'s attachment', () => call(B.ExcluirArquivo, { AnexoAtendimentoId: '79901', Origem: 'APP' })],
    ['removing an id that is no number', () => call(B.ExcluirArquivo, { AnexoAtendimentoId: '1 OR 1=1', Origem: 'APP' })],
  ])('refuses %s', async (_n, run) => {
    await login();
    expect(await codigo(run())).toBe('FORA_DO_GRUPO');
  });
});
