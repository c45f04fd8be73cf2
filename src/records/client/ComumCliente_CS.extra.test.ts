/*
 * Checks that client records turn loosely typed JSON into one exact wire form, and that new
 * records start at the right defaults. The table of cases covers the main path: each row gives the
 * JSON that comes in and the JSON expected to go out. The separate tests after it look at what a
 * table cannot show, such as frozen identifiers, mandatory flags, in-memory values and the
 * identity of twin types. The samples declared first are shared by several rows and are not
 * changed by the tests, so the cases do not depend on their order.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults } from './roundTrip.testkit';
import { NULL_DATE, NULL_DATETIME } from '../../runtime/datetime';
import {
  AtalhoMinhaConta, GerenciamentoGrupo, GerenciamentoGrupoId, TipoChatBot, TipoOcorrenciaV2, AssuntoFaleConoscoSt,
  AssuntoFaleConosco, OnboardSt, EspaceSt, SQLLongIntegerOutput, ReportarBugSt, GeoCode, Geometry, Address_componentItem,
  CidadeSt, ConfiguracaoAplicacao, ConfiguracaoAplicacaoSt, Gerenciamento, DadosHistoricoAgendamentoSt,
  PrestadorRealizaProcedLocalSt, ObterEmailAgendamentoSt, DadosBeneficiarioIntercambioSt, FavoritoClienteST,
  CidadeStList, Agendamentos,
} from './ComumCliente_CS.extra';
import { CidadeSt as CidadeSt_Endereco } from './Endereco_CS';

/**
 * This is 2^53 + 1, the first whole number a JavaScript number cannot hold:
 * Number('9007199254740993') gives 9007199254740992. A long integer that passed through a number
 * anywhere would come out one lower and fail its row.
 */
const big = '9007199254740993';
/**
 * Coordinates are written as text because decimals leave as text, even where a row supplies them
 * as numbers.
 */
const pt = (lat: string, lng: string) => ({ lat, lng });
/**
 * The point expected where the input has none: both decimals fall back to 0, written '0'.
 */
const zero = pt('0', '0');
const plus = { compound_code: 'CWC8+W5 Curitiba', global_code: '589GCWC8+W5' };
/**
 * This is the expected output, not only an input. The geocoding row overrides two parts of it on
 * the way in: location as the numbers -25.4284 and -49.2733, which must come out as text, and
 * bounds as undefined, which must come out as the two zero points held here.
 */
const geometry = { location: pt('-25.4284', '-49.2733'), location_type: 'ROOFTOP', viewport: { northeast: pt('-25.427', '-49.272'), southwest: pt('-25.429', '-49.274') }, bounds: { northeast: zero, southwest: zero } };

describe('ComumCliente_CS static entities, app metadata, geocoding and records known from use', () => {
  // In a row, `from` is deliberately untidy and `wire` is exact. Integers given as '3' leave as 3,
  // long integers given as 5 leave as '5', null or absent text leaves as '', and undeclared keys
  // such as Extra disappear. A date with time at 10:00 and offset -03:00 leaves as 13:00Z, while a
  // plain date loses its time part. Decoy keys such as Status beside status, or InstalacaoId
  // beside Instalacaoid, prove that names are matched by exact case.
  roundTripTable([
    { name: 'static entity, numbers as text', type: AtalhoMinhaConta, from: { Id: '3', Label: 'Meus dados', Order: 2, Is_Active: true, Extra: 1 }, wire: { Id: 3, Label: 'Meus dados', Order: 2, Is_Active: true } },
    { name: 'chatbot kind without IsAutenticado', type: TipoChatBot, from: { Id: 1, Label: 'Geral', Order: 1, Is_Active: true }, wire: { Id: 1, Label: 'Geral', Order: 1, Is_Active: true, IsAutenticado: false } },
    {
      name: 'ticket kind keeps MensagemPadrao true when absent', type: TipoOcorrenciaV2, from: { Id: 5, Label: 'Boleto', Is_Active: true, EnviarEmail: null },
      wire: { Id: 5, Label: 'Boleto', Is_Active: true, MensagemPersonalizada: '', EnviarEmail: false, MensagemPadrao: true },
    },
    { name: 'ticket kind with MensagemPadrao false', type: TipoOcorrenciaV2, from: { MensagemPadrao: false }, wire: { Id: 0, Label: '', Is_Active: false, MensagemPersonalizada: '', EnviarEmail: false, MensagemPadrao: false } },
    { name: 'contact-us subject', type: AssuntoFaleConoscoSt, from: { Id: 1, Descricao: 'Elogio', Informacao: null }, wire: { Id: 1, Descricao: 'Elogio', Informacao: '' } },
    { name: 'contact-us entry', type: AssuntoFaleConosco, from: { Id: 1, Descricao: 'Elogio', Ordem: '4' }, wire: { Id: 1, Descricao: 'Elogio', Ordem: 4 } },
    { name: 'onboarding page', type: OnboardSt, from: { Id: 2, Titulo: 'Bem-vindo', CorTela: '#fff' }, wire: { Id: 2, Titulo: 'Bem-vindo', Descricao: '', CaminhoImagem: '', CorTela: '#fff' } },
    {
      name: 'module row', type: EspaceSt, from: { Id: 10, Name: 'ComumCliente_MCW', Is_Multitenant: false, Is_Active: true, Version_Id: 99, Is_Locked: false },
      wire: { Id: 10, Name: 'ComumCliente_MCW', Is_Multitenant: false, Is_Active: true, Version_Id: 99, Is_Locked: false },
    },
    { name: 'one long value', type: SQLLongIntegerOutput, from: { ValorLongInteger: big }, wire: { ValorLongInteger: big } },
    { name: 'report without picture', type: ReportarBugSt, from: { Assunto: 'Erro', Texto: 'Tela branca' }, wire: { Assunto: 'Erro', Texto: 'Tela branca', Imagem: '', Filename: '', MimeType: '' } },
    {
      name: 'geocoding answer, snake_case names only', type: GeoCode,
      from: {
        plus_code: plus, Plus_code: { compound_code: 'lost' }, status: 'OK', Status: 'lost',
        results: [{ address_components: [{ long_name: 'Curitiba', short_name: 'CWB', types: ['locality', 'political'] }], formatted_address: 'Curitiba - PR', geometry: { ...geometry, bounds: undefined, location: { lat: -25.4284, lng: -49.2733 } }, place_id: 'p1', types: ['locality'] }],
      },
      wire: {
        plus_code: plus,
        results: [{ address_components: [{ long_name: 'Curitiba', short_name: 'CWB', types: ['locality', 'political'] }], formatted_address: 'Curitiba - PR', geometry, place_id: 'p1', plus_code: { compound_code: '', global_code: '' }, types: ['locality'] }],
        status: 'OK',
      },
    },
    { name: 'answer without plus code, empty results', type: GeoCode, from: { results: [], status: 'ZERO_RESULTS' }, wire: { plus_code: { compound_code: '', global_code: '' }, results: [], status: 'ZERO_RESULTS' } },
    { name: 'city', type: CidadeSt, from: { CidadeId: '4106902', NomeCidade: 'Curitiba', NomeEstado: 'Paraná', EstadoId: 16, SiglaEstado: 'PR' }, wire: { CidadeId: 4106902, NomeCidade: 'Curitiba', NomeEstado: 'Paraná', EstadoId: 16, SiglaEstado: 'PR' } },
    {
      name: 'new marker with null id', type: ConfiguracaoAplicacao, from: { Id: 0, PessoaId: big, ClienteId: 5, DataReferencia: '2024-06-01T10:00:00-03:00', Tipo: 'NovoAppOnBoarding', Valor: 'OnBoardingHome' },
      wire: { Id: '0', PessoaId: big, ClienteId: '5', DataReferencia: '2024-06-01T13:00:00Z', Tipo: 'NovoAppOnBoarding', Valor: 'OnBoardingHome' },
    },
    { name: 'marker query', type: ConfiguracaoAplicacaoSt, from: { PessoaId: 77, Tipo: 'NovoAppPesquisaSurveyMonkey' }, wire: { PessoaId: '77', Tipo: 'NovoAppPesquisaSurveyMonkey' } },
    {
      name: 'shortcut row, order as text', type: Gerenciamento, from: { Id: big, IsAtivo: true, NomeDescritivo: 'Boletos', NomeTela: 'Financeiro', Icone: 'boleto', Ordem: 3, Tipo: 1, GerenciamentoGrupoId: '1' },
      wire: { Id: big, IsAtivo: true, NomeDescritivo: 'Boletos', NomeTela: 'Financeiro', Icone: 'boleto', Ordem: '3', Tipo: '1', GerenciamentoGrupoId: 1 },
    },
    { name: 'history entry, "Instalacaoid"', type: DadosHistoricoAgendamentoSt, from: { PrestadorExecutanteId: 1, Instalacaoid: big, InstalacaoId: 9, EspecialidadeId: '3' }, wire: { PrestadorExecutanteId: '1', Instalacaoid: big, EspecialidadeId: '3' } },
    { name: 'provider at a place', type: PrestadorRealizaProcedLocalSt, from: { PrestadorId: big }, wire: { PrestadorId: big } },
    { name: 'e-mail on record', type: ObterEmailAgendamentoSt, from: { Email: 'a@b.com.br' }, wire: { Email: 'a@b.com.br' } },
    { name: 'interchange beneficiary', type: DadosBeneficiarioIntercambioSt, from: { DataNascimento: '1990-02-01T00:00:00', SexoBeneficiario: 'F' }, wire: { DataNascimento: '1990-02-01', SexoBeneficiario: 'F', DescricaoAcomodacao: '' } },
    {
      name: 'saved address, decimals exact', type: FavoritoClienteST, from: { Id: 3, Descricao: 'Casa', EnderecoFormatado: 'Rua A, 1', Latitude: '-25.428400000001', Longitude: -49.2733 },
      wire: { Id: '3', Descricao: 'Casa', EnderecoFormatado: 'Rua A, 1', Cidade: '', UF: '', Latitude: '-25.428400000001', Longitude: '-49.2733' },
    },
  ]);

  it('names the account group by identifier', () => {
    expect(Object.isFrozen(GerenciamentoGrupoId)).toBe(true);
    // Group 99 has no named identifier, yet a record can be created with it; the field takes any
    // integer, and the constant only gives a name to one of them.
    const rows = [Gerenciamento.create({ GerenciamentoGrupoId: GerenciamentoGrupoId.MinhaConta }), Gerenciamento.create({ GerenciamentoGrupoId: 99 })];
    expect(rows.filter((r) => r.GerenciamentoGrupoId === GerenciamentoGrupoId.MinhaConta)).toHaveLength(1);
    // Reads the flags from the record's field map, so it covers fields added to the shared static
    // entity shape later as well.
    expect(Object.values(GerenciamentoGrupo.fields).every((f) => f.mandatory)).toBe(true);
  });

  it('marks the four common fields of TipoChatBot mandatory and IsAutenticado not', () => {
    // The field descriptors can be read from the record constant itself, with no instance needed.
    const f = TipoChatBot.fields;
    expect([f.Id, f.Label, f.Order, f.Is_Active].every((x) => x.mandatory)).toBe(true);
    expect(f.IsAutenticado.mandatory).toBe(false);
  });

  it('keeps new records at their declared defaults', () => {
    // toMatchObject checks just the listed fields, so the record may gain others without breaking
    // this. The default of true is the one to guard, since a plain Boolean starts as false.
    expect(TipoOcorrenciaV2.create()).toMatchObject({ MensagemPadrao: true, EnviarEmail: false });
    // The id is a bigint in memory, hence 0n; the number 0 would not match. It becomes the text
    // '0' only on the wire.
    expect(ConfiguracaoAplicacao.create()).toMatchObject({ Id: 0n, DataReferencia: NULL_DATETIME });
    expect(DadosBeneficiarioIntercambioSt.create().DataNascimento).toBe(NULL_DATE);
    // A bare value is wrapped into the one field of the record: 5n becomes ValorLongInteger 5n.
    expect(SQLLongIntegerOutput.fromStructure(5n)).toEqual({ ValorLongInteger: 5n });
  });

  it('gives a geometry without bounds two points at 0', () => {
    // The viewport is missing here too; the check below reads the bounds alone.
    const g = Geometry.fromJSON({ location: { lat: '1.5', lng: '2.5' } });
    expect(Geometry.toJSON(g).bounds).toEqual({ northeast: zero, southwest: zero });
    // The wire name is types and the property is Types; the order of the entries is kept.
    expect(Address_componentItem.fromJSON({ types: ['a', 'b', 'c'] }).Types).toEqual(['a', 'b', 'c']);
  });

  it('keeps the city and its address-module twin as separate types on one wire shape', () => {
    const j = { CidadeId: 1, NomeCidade: 'X', NomeEstado: 'Y', EstadoId: 2, SiglaEstado: 'PR' };
    // Compares the two constants by identity, so making one module re-export the other's record
    // would fail here.
    expect(CidadeSt).not.toBe(CidadeSt_Endereco);
    // Each twin decodes and encodes the same input on its own, and the results must agree field by
    // field. A field added to one twin alone would show up here.
    expect(CidadeSt_Endereco.toJSON(CidadeSt_Endereco.fromJSON(j))).toEqual(CidadeSt.toJSON(CidadeSt.fromJSON(j)));
    expect(CidadeStList.fromJSON([])).toEqual([]);
  });

  it('carries records known only by name as empty records', () => {
    // With no declared fields there is nothing to give a default to.
    expect(defaults(Agendamentos)).toEqual({});
    // The undeclared key is dropped rather than kept or refused.
    expect(Agendamentos.fromJSON({ anything: 1 })).toEqual({});
  });
});
