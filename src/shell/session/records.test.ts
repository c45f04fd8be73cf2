/*
 * Pins how the session's records read a back-end object and write it back. The table feeds each
 * record a deliberately awkward `from` (null, missing or unknown members, numbers where text is
 * due) and states the `wire` form expected after the round trip. The two cases after it look at
 * the in-memory side instead, where ids are bigints and the stage member is spelled `Stage`.
 */
import { describe, expect, it } from 'vitest';
import { roundTripTable, defaults, NOT_53 } from '../../records/testkit';
import { NULL_DATE } from '../../runtime/datetime';
import { ClienteSelecionado, DadosClientesSeletorSt, ItemLembrete } from '../../records/app/Session';
import { CarteirinhaDigitalSt } from '../sync/CarteirinhaDigitalSt';
import { PostSessionsRequest, UsuarioTDS, TermoLGPDSessaoSt, DadosClienteSessaoSt, TelefoneSessaoSt } from './records';

describe('session records', () => {
  // Conversion runs both ways by the declared member type: the numeric `Carteira` 71000123 leaves
  // as the text '71000123', while the text `DDD` '19' leaves as the number 19. Long integers
  // travel as text, so a missing id is written '0'. Rows that spread `defaults(...)` name just the
  // members they are about; the others spell out the full record, so a member added there has to
  // be added to the row too.
  roundTripTable([
    {
      name: 'the sessions request of the logout fallback has the one member "stage"',
      type: PostSessionsRequest,
      from: { stage: 'ldapService', Stage: 'ignored' },
      wire: { stage: 'ldapService' },
    },
    { name: 'no stage', type: PostSessionsRequest, from: { stage: null }, wire: { stage: '' } },
    {
      name: 'chosen beneficiary: 64-bit ids exact, numeric card read as text, date reduced to the date',
      type: ClienteSelecionado,
      from: { ClienteId: NOT_53, Carteira: 71000123, DataNascimento: '2014-06-22T00:00:00Z', IdadeAno: 12, IsFamiliar: true, Outro: 1 },
      wire: {
        ClienteId: NOT_53,
        Carteira: '71000123',
        ContratoId: '0',
        PessoaId: '0',
        Documento: '',
        Nome: '',
        DataNascimento: '2014-06-22',
        IdadeAno: 12,
        IsFamiliar: true,
        CodigoProduto: '',
        TipoPlanoCodigo: '',
        DescricaoProdutoOdonto: '',
        CodigoPessoaAOL: '0',
      },
    },
    {
      name: 'the transcription wizard\'s "Outra pessoa" row: everything else empty',
      type: DadosClientesSeletorSt,
      from: { NomeCliente: 'Outra pessoa' },
      wire: { ...defaults(DadosClientesSeletorSt), NomeCliente: 'Outra pessoa', DataNascimento: NULL_DATE },
    },
    {
      name: 'reminder card nested whole, missing card read as a new one',
      type: ItemLembrete,
      from: { TipoItemLembrete: 'BIOMETRIA_FACIAL', InformacaoCard: null },
      wire: {
        InformacaoCard: { Titulo: '', Descricao: '', TextoLink: '', IconeURL: '' },
        TipoItemLembrete: 'BIOMETRIA_FACIAL',
        FormaExibicao: '',
      },
    },
    {
      name: 'directory user carries a list of federation attributes, empty when missing',
      type: UsuarioTDS,
      from: { Uid: 'tds-1', Email: 'a@x.example' },
      wire: { ...defaults(UsuarioTDS), Uid: 'tds-1', Email: 'a@x.example', AtributosFederacao: [] },
    },
    {
      name: 'pending term id beyond 2^53',
      type: TermoLGPDSessaoSt,
      from: { IsPendente: true, TermoId: NOT_53, Texto: '<p>x</p>' },
      wire: { IsPendente: true, TermoId: NOT_53, Versao: '', Titulo: '', Texto: '<p>x</p>' },
    },
    {
      name: 'area code as a number',
      type: TelefoneSessaoSt,
      from: { DDD: '19', Numero: 991234567 },
      wire: { DDD: 19, Numero: '991234567' },
    },
    {
      name: 'card: client id exact, unknown members (a token) dropped',
      type: CarteirinhaDigitalSt,
      from: { ClienteId: NOT_53, NomeCliente: 'Rafael', Token: 'TK1', QRCode: 'x' },
      wire: { ...defaults(CarteirinhaDigitalSt), ClienteId: NOT_53, NomeCliente: 'Rafael' },
    },
  ]);

  // `toMatchObject` compares just the two members named. The absent `ClienteId` reads as the
  // bigint 0n, the value `restoreSelection` takes to mean that there is no client.
  it("the beneficiary's data reads a beneficiary of another operator from its flag", () => {
    expect(DadosClienteSessaoSt.fromJSON({ IsIntercambio: true, NumeroCarteira: '00320009876543001' })).toMatchObject({
      IsIntercambio: true,
      ClienteId: 0n,
    });
    // A bare string becomes the record's single member, which is how the logout fallback and the
    // kept logout build their request. The literal is written out here, so a changed
    // `STAGE_LDAP_SERVICE` would not fail this case.
    expect(PostSessionsRequest.fromStructure('ldapService')).toEqual({ Stage: 'ldapService' });
  });
});
