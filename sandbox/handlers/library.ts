// Screen services of the shared client library. Calls that touch a beneficiary's data need the
// caller's session and stay inside the caller's family group; the document download fetches only
// addresses the back end itself issued.
import type { JsonObject } from '../../src/runtime/record';
import * as L from '../../src/common/library/endpoints';
import { ObterConfiguracaoChat } from '../../src/common/chat/endpoints';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireFamilyCliente, requireFamilyCarteira } from '../core/session';
import { senhaForte } from '../core/rules';
import { contarSenha, chaveDeLogin } from '../core/attempts';
import { TEXTO } from '../core/texts';
import { verifyPassword } from '../demo/family';
import {
  SOLICITACOES, DOCUMENTOS, ESPACES, TIPOS_DOC_DIGITALIZADO, HABILITAR_GEOLOCALIZACAO_MAPAS, TIPOS_CHAT, chavePublicaQuelpay,
} from '../demo/library';

export const MSG_SOLICITACAO_NAO_ENCONTRADA = 'Solicitação não encontrada.';
export const MSG_DOCUMENTO_NAO_ENCONTRADO = 'Documento não encontrado.';
export const CODIGO_DOCUMENTO_NAO_EMITIDO = 'DOCUMENTO_NAO_EMITIDO';
export const MSG_TIPO_CHAT_DESCONHECIDO = 'Atendimento por chat não disponível.';

export const libraryData = featureState('library', () => ({
  /** Saved addresses per client id (as text). */
  enderecos: new Map<string, { Descricao: string; Endereco: JsonObject }[]>(),
  aceites: [] as { PessoaId: bigint; TermoId: string }[],
  cancelamentos: [] as JsonObject[],
  manifestacoes: [] as JsonObject[],
  respostas: [] as JsonObject[],
}));

/** A member of a body whose shape is the caller's: an id as a number or as text. */
function idOf(v: unknown): bigint | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v);
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return BigInt(v.trim());
  return null;
}

const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

function solicitacaoDaFamilia(c: CallContext, id: bigint | null) {
  const who = requireSession(c);
  const s = SOLICITACOES.find((x) => x.SolicitacaoId === id);
  if (!s) throw new Refusal(MSG_SOLICITACAO_NAO_ENCONTRADA);
  requireFamilyCliente(who, s.ClienteId);
  return s;
}

export const libraryHandlers = table(
  endpoint(L.Aceite, ({ Email, Senha, TermoId }, c) => {
    const { pessoa } = requireSession(c);
    const proprio = TermoId.trim() !== '' && pessoa.Login !== undefined && pessoa.Login.Email.toLowerCase() === Email.trim().toLowerCase();
    // a password check after the login: it counts toward the login's attempt limit
    const ok = proprio && contarSenha(c.state, chaveDeLogin(pessoa.Login!.Email), () => verifyPassword(pessoa, Senha)).ok;
    if (ok) libraryData(c.state).aceites.push({ PessoaId: pessoa.PessoaId, TermoId });
    return { Sucesso: ok };
  }),

  endpoint(L.BinaryToBase64, ({ Binary }) => ({ Base64: Buffer.from(Binary, 'base64').toString('base64') })),

  endpoint(L.DesmarcarAgendamento, ({ Request }, c) => {
    requireSession(c);
    libraryData(c.state).cancelamentos.push(Request);
    return { Response: { CodErro: 0, MensagemErro: '' } };
  }),

  endpoint(L.EmitirGuiaAutorizacao, ({ SolicitacaoId }, c) => {
    const s = solicitacaoDaFamilia(c, SolicitacaoId);
    return { GuiaSt: { isGuiaWebView: false, TokenOpenAM: '', GuiaBinaryList: [s.Guia], GuiaLinkList: [] } };
  }),

  endpoint(L.ExcluirEnderecoFavorito, ({ ClienteId, DescricaoEndereco }, c) => {
    requireFamilyCliente(requireSession(c), ClienteId);
    const d = libraryData(c.state);
    const lista = d.enderecos.get(ClienteId.toString()) ?? [];
    d.enderecos.set(ClienteId.toString(), lista.filter((e) => e.Descricao !== DescricaoEndereco.trim()));
  }),

  endpoint(L.IncluiManifestacao, ({ Request }, c) => {
    requireFamilyCarteira(requireSession(c), Request.CartaoCliente.cartao);
    const d = libraryData(c.state);
    d.manifestacoes.push(L.IncluiManifestacao.input.toJSON({ Request }) as JsonObject);
    return { incluirManifestacaoOuvidoriaReposta: 2024000 + d.manifestacoes.length };
  }),

  endpoint(L.IncluirEnderecoFavorito, ({ EnderecoFavorito }, c) => {
    const clienteId = idOf(EnderecoFavorito.ClienteId);
    const Descricao = texto(EnderecoFavorito.DescricaoEndereco);
    if (clienteId === null || Descricao === '') throw new Refusal('Informe o beneficiário e a descrição do endereço.');
    requireFamilyCliente(requireSession(c), clienteId);
    const d = libraryData(c.state);
    const lista = d.enderecos.get(clienteId.toString()) ?? [];
    if (lista.some((e) => e.Descricao === Descricao)) return { ExisteDescricao: true };
    d.enderecos.set(clienteId.toString(), [...lista, { Descricao, Endereco: EnderecoFavorito }]);
    return { ExisteDescricao: false };
  }),

  endpoint(L.ObterChavePublicaQuelpay, () => ({ ChavePublica: chavePublicaQuelpay() })),

  endpoint(L.ObterDocumento, ({ URLDocumento }, c) => {
    const who = requireSession(c);
    // only an address this back end issued, to someone of the caller's family: never a fetch of
    // whatever address the phone sends
    const doc = DOCUMENTOS.find((x) => x.URL === URLDocumento);
    if (!doc || !who.familia.some((p) => p.PessoaId === doc.PessoaId)) throw new Refusal(MSG_DOCUMENTO_NAO_ENCONTRADO, CODIGO_DOCUMENTO_NAO_EMITIDO);
    return {
      DocumentoResponse: {
        DocumentoResponse: doc.Conteudo, NomeDocumento: doc.NomeDocumento,
        RetornoOperacaoSt: { SucessoOperacao: true, MensagemOperacao: '' },
      },
    };
  }),

  endpoint(L.ObterEspaceByName, ({ EspaceName }) => ({ Espace: ESPACES.find((e) => e.Name === EspaceName) })),

  endpoint(L.ObterSitePropertyGeolocalizacao, () => ({ HabilitarGeolocalizaoGoogle: HABILITAR_GEOLOCALIZACAO_MAPAS })),

  endpoint(L.ObterTipoDocDigitalizadoId, ({ NomeDocumento }) => ({ TipoDocDigitalizado: TIPOS_DOC_DIGITALIZADO[NomeDocumento.trim()] ?? 0n })),

  endpoint(L.ResponderPendenciaSolic, ({ Solicitacao }, c) => {
    const s = solicitacaoDaFamilia(c, idOf(Solicitacao.SolicitacaoId));
    libraryData(c.state).respostas.push(Solicitacao);
    const base = `https://guias.sandbox.quelvart.example/solicitacoes/${s.SolicitacaoId}`;
    return { Retorno: { Sucesso: true, Mensagem: 'Pendência respondida.', Data: [{ Url: base, UrlPdf: `${base}.pdf` }] } };
  }),

  endpoint(L.String_Join, ({ List, Separator }) => ({ Text: List.join(Separator) })),

  endpoint(L.String_Split, ({ Text, Delimiters }) => {
    if (Text === '') return { List: [] };
    const partes = Delimiters === '' ? [Text] : Text.split(new RegExp(`[${Delimiters.replace(/[\\\]^-]/g, '\\$&')}]`));
    return { List: partes.map((Value) => ({ Text: { Value } })) };
  }),

  // The attributes' "encryption" here is Base64 of the pairs text: the sandbox's stand-in for the
  // back end's own cipher, which it alone reads back.
  endpoint(ObterConfiguracaoChat, ({ TipoChatBot, AtributoEncrypt }, c) => {
    requireSession(c);
    const tipo = TIPOS_CHAT[TipoChatBot];
    if (!tipo) throw new Refusal(MSG_TIPO_CHAT_DESCONHECIDO);
    const claro = /^[A-Za-z0-9+/]*={0,2}$/.test(AtributoEncrypt) ? Buffer.from(AtributoEncrypt, 'base64').toString('utf8') : '';
    return {
      ConfiguracaoChatBot: { ChatKey: tipo.ChatKey, ChatURL: tipo.ChatURL },
      OutAtributoEncrypt: claro,
      URLCloseChatbot: `${tipo.ChatURL}/encerrar`,
    };
  }),

  endpoint(L.ValidarSenhaServer, ({ Senha }) => {
    const Valid = senhaForte(Senha);
    return { Retorno: { Valid, Message: Valid ? '' : TEXTO.senhaFraca } };
  }),
);
