// Screen services of the beneficiary selectors: photos, inclusion requests for managing another
// beneficiary's appointments (with their pending list and resend) and removal of a member from
// the online-scheduling account. Every id and card is checked against the caller's own family
// group or requests; the sandbox's texts are its own.
import { randomBytes } from 'node:crypto';
import { ObterFotoUsuarioRenderizada } from '../../src/common/photo/endpoints';
import { ObterDadosCliente, SolicitarInclusaoFamiliar, ListarFamiliarPendente, ReenviarInclusaoFamiliar } from '../../src/common/family/endpoints';
import { RemoverFamiliarAOLNovoSync } from '../../src/common/selectors/endpoints';
import type { DadosAcompanhamentoFamiliarPendenteSt } from '../../src/records/client/ComumCliente_CS';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyPessoa, refuseOutside, podeAgirPor, type Caller } from '../core/session';
import { CODIGO, TEXTO } from '../core/texts';
import { findPessoaByCarteira } from '../demo/family';
import { FOTOS, CONVIDAVEIS, type DemoConvidavel } from '../demo/selectors';

export const SELETOR_TEXTO = {
  naoEncontrado: 'Não encontramos um beneficiário com esta carteirinha e este nome. Confira os dados e tente novamente.',
  mesmoGrupo: 'Este beneficiário já faz parte do seu grupo familiar.',
  jaPendente: 'Já existe uma solicitação pendente para esta carteirinha.',
  envioIndisponivel: 'Este familiar não tem cadastro para receber o link por este meio.',
  solicitacaoNaoEncontrada: 'Solicitação não encontrada.',
} as const;

interface Pendente { dono: bigint; row: DadosAcompanhamentoFamiliarPendenteSt }

export const selectorsData = featureState('selectors', () => ({
  pendentes: [] as Pendente[],
  proximoId: 1n,
  /** AOL codes taken out of each responsible person's account. */
  removidos: [] as { responsavel: bigint; familiar: bigint }[],
  /** Links "sent", newest last: what the member would receive. */
  envios: [] as { carteira: string; tipo: string; hash: string }[],
}));

const norm = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').trim().toLowerCase().replace(/\s+/g, ' ');
const digitos = (s: string) => s.replace(/\D/g, '');
const mascaraEmail = (e: string) => (e ? e.replace(/^(.)[^@]*@/, (_m, a: string) => `${a}****@`) : '');
const mascaraCelular = (c: string) => (c.length === 11 ? `(${c.slice(0, 2)}) *****-${c.slice(7)}` : '');
const hash = () => randomBytes(18).toString('base64url');

/** The beneficiary a card and name stand for, when the caller may ask for them. */
function convidavel(who: Caller, carteira: string, nome: string): DemoConvidavel {
  const membro = findPessoaByCarteira(carteira);
  if (membro && membro.Grupo === who.pessoa.Grupo) throw new Refusal(SELETOR_TEXTO.mesmoGrupo, CODIGO.negado);
  const c = CONVIDAVEIS.find((x) => x.Carteira === digitos(carteira));
  // card and name must both match: a card alone tells nothing about whose it is
  if (!c || norm(c.Nome) !== norm(nome)) throw new Refusal(SELETOR_TEXTO.naoEncontrado, CODIGO.negado);
  return c;
}

function meus(c: CallContext, who: Caller): Pendente[] {
  return selectorsData(c.state).pendentes.filter((p) => p.dono === who.pessoa.PessoaId);
}

const agora = (c: CallContext) => new Date(c.state.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');

export const selectorHandlers = table(
  endpoint(ObterFotoUsuarioRenderizada, ({ PessoaId }, c) => {
    const who = requireSession(c);
    const p = requireFamilyPessoa(who, PessoaId);
    return { Foto: FOTOS.get(p.PessoaId) ?? '' };
  }),
  endpoint(ObterDadosCliente, ({ CarteirinhaFamiliar, NomeFamiliar }, c) => {
    const who = requireSession(c);
    const m = convidavel(who, CarteirinhaFamiliar, NomeFamiliar);
    return { NomePlano: m.NomePlano, EmailMascarado: mascaraEmail(m.Email), CelularMascarado: mascaraCelular(m.Celular) };
  }),
  endpoint(SolicitarInclusaoFamiliar, ({ CarteirinhaFamiliar, NomeFamiliar, TipoEnvio }, c) => {
    const who = requireSession(c);
    const m = convidavel(who, CarteirinhaFamiliar, NomeFamiliar);
    if ((TipoEnvio === 'EMAIL' && !m.Email) || (TipoEnvio === 'SMS' && !m.Celular) || (TipoEnvio !== 'EMAIL' && TipoEnvio !== 'SMS')) {
      throw new Refusal(SELETOR_TEXTO.envioIndisponivel, CODIGO.negado);
    }
    if (meus(c, who).some((p) => p.row.CarteirinhaDestinatario === m.Carteira)) throw new Refusal(SELETOR_TEXTO.jaPendente, CODIGO.negado);
    const d = selectorsData(c.state);
    const Hash = hash();
    const SolicitacaoId = d.proximoId++;
    d.pendentes.push({
      dono: who.pessoa.PessoaId,
      row: {
        NomePlano: m.NomePlano, CarteirinhaDestinatario: m.Carteira, NomeDestinatario: m.Nome, DataSolicitacao: agora(c), Situacao: 'PENDENTE',
        DadosSolicitacao: { SolicitacaoId, CarteirinhaDestinatario: m.Carteira, NomeDestinatario: m.Nome, TipoEnvio, Hash },
      },
    });
    d.envios.push({ carteira: m.Carteira, tipo: TipoEnvio, hash: Hash });
    return { Sucesso: true, Hash };
  }),
  endpoint(ListarFamiliarPendente, (_in, c) => {
    const who = requireSession(c);
    return { ListaFamiliarPendente: meus(c, who).map((p) => p.row) };
  }),
  endpoint(ReenviarInclusaoFamiliar, ({ DadoSolicitacaoInclusaoFamiliar }, c) => {
    const who = requireSession(c);
    const p = meus(c, who).find((x) => x.row.DadosSolicitacao.SolicitacaoId === DadoSolicitacaoInclusaoFamiliar.SolicitacaoId);
    if (!p) throw new Refusal(SELETOR_TEXTO.solicitacaoNaoEncontrada, CODIGO.negado);
    const Hash = hash();
    p.row = { ...p.row, DadosSolicitacao: { ...p.row.DadosSolicitacao, Hash } };
    selectorsData(c.state).envios.push({ carteira: p.row.CarteirinhaDestinatario, tipo: p.row.DadosSolicitacao.TipoEnvio, hash: Hash });
    return { Sucesso: true, Hash };
  }),
  endpoint(RemoverFamiliarAOLNovoSync, ({ TokenAOL, CodPessoaResponsavel, CodPessoaFamiliar }, c) => {
    const who = requireSession(c);
    if (!TokenAOL || TokenAOL !== who.session.tokenAol) throw new Refusal(TEXTO.tokenAolInvalido, CODIGO.negado);
    if (CodPessoaResponsavel !== who.pessoa.CodigoPessoaAOL) refuseOutside();
    const familiar = who.familia.find((p) => p.CodigoPessoaAOL === CodPessoaFamiliar && p.CodigoPessoaAOL !== 0n);
    if (!familiar || familiar.PessoaId === who.pessoa.PessoaId || !podeAgirPor(who.pessoa, familiar)) refuseOutside();
    selectorsData(c.state).removidos.push({ responsavel: CodPessoaResponsavel, familiar: CodPessoaFamiliar });
    return { Sucesso: true };
  }),
);
