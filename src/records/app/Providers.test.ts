/*
 * Checks the provider and speciality records of the app module: each table row gives loose input
 * and the wire form it must come to, from ids larger than a JavaScript number can hold exactly to
 * nested styles and lists of texts. Later tests look beyond single records: a list travels as an
 * array, two structures of the same name are not interchangeable, and no field is mandatory. The
 * default card is written out once and reused, so the card rows state only what they change.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import { EspecialidadesDalvoSt as EspecialidadesDalvoStCS } from '../client/ComumCliente_CS';
import {
  Block_CardMedicoPrestadorLayoutSt,
  OndeIrParameterSt,
  TextTextLongInteger1Record,
  EspecialidadesDalvoSt,
  TextTextListRecord,
  Block_EnderecoTelefonePrestadorLayoutSt,
  BooleanBooleanBooleanRecord,
  TextTextTextTextIntegerRecord,
  TextLongInteger1Record,
  TextText15Record,
  EspecialidadesDropDownSt,
  EspecialidadesDropDownStList,
  TextText19Record,
  TextTextText8Record,
  TextBoolean1Record,
  TextTextText4Record,
  TextTextListBooleanRecord,
  TextLongInteger3Record,
} from './Providers';

/**
 * The ids are expected as text, '0' and not 0, because a 64-bit integer can exceed what a
 * JavaScript number keeps exactly. The style is the one part whose defaults are not all blank: an
 * untouched card comes out with a colour and a spacing already set, while `TamanhoFoto` stays
 * empty. A change of those defaults has to be repeated here.
 */
const CARD_DEFAULTS = {
  PrestadorId: '0',
  InstalacaoId: '0',
  Nome: '',
  Especialidade: '',
  TipoPessoa: '',
  TipoPrestador: '',
  IsCardClicavel: false,
  IsMostrarFoto: false,
  IsMostrarFavorito: false,
  IsMostrarCompartilhar: false,
  IsPrestadorAtivo: false,
  IsRecomendado: false,
  IsAtendimentoOnline: false,
  AtendimentoOnLine: false,
  Estilos: { Cor: 'branco-borda-cinza', Espacamento: 'space-base', TamanhoFoto: '' },
  CodigoPrestadorExterno: '',
};

// Number-like values follow the field's type, not the input's. The installation id given as 53 is
// written '53'; the CRM goes the other way, arriving as '52123' and leaving as the number 52123;
// an id held as text turns 40 into '40'. `EspecialidadeId` of `OndeIrParameterSt` has to be text,
// since '12,40' carries two ids in one field.
describe('provider and speciality records', () => {
  // The white card spreads the default style inside `Estilos` as well: the outer spread is
  // shallow, so without the inner one the expected spacing would be lost. This mirrors how a
  // partly given style is read, with `Cor` replaced and the other members at their defaults. A
  // null partner list must become [], and a key the type does not declare is dropped, so
  // `TipoProfissional` is ignored while `TipoProissional` is read.
  roundTripTable([
    { name: 'a new card: the default style nested whole', type: Block_CardMedicoPrestadorLayoutSt, from: {}, wire: CARD_DEFAULTS },
    {
      name: 'a doctor beyond 2^53, the white card of an unknown requester',
      type: Block_CardMedicoPrestadorLayoutSt,
      from: {
        PrestadorId: NOT_53,
        InstalacaoId: 53,
        Nome: 'Dr. Otávio',
        TipoPessoa: 'PF',
        IsCardClicavel: true,
        Estilos: { Cor: 'branco-borda-branca' },
        CodigoPrestadorExterno: 'GN-1',
      },
      wire: {
        ...CARD_DEFAULTS,
        PrestadorId: NOT_53,
        InstalacaoId: '53',
        Nome: 'Dr. Otávio',
        TipoPessoa: 'PF',
        IsCardClicavel: true,
        Estilos: { ...CARD_DEFAULTS.Estilos, Cor: 'branco-borda-branca' },
        CodigoPrestadorExterno: 'GN-1',
      },
    },
    {
      name: 'speciality and service ids as one text each',
      type: OndeIrParameterSt,
      from: {
        TipoJornada: 'ELETIVO',
        FormaAtendimento: 'PRESENCIAL',
        EspecialidadeId: '12,40',
        ServicoId: 7,
        AtendimentoExterno: 'conv-1',
      },
      wire: {
        TipoJornada: 'ELETIVO',
        FormaAtendimento: 'PRESENCIAL',
        EspecialidadeId: '12,40',
        ServicoId: '7',
        AtendimentoExterno: 'conv-1',
      },
    },
    {
      name: 'a chat state without specialities',
      type: OndeIrParameterSt,
      from: { TipoJornada: 'URGENCIA' },
      wire: { TipoJornada: 'URGENCIA', FormaAtendimento: '', EspecialidadeId: '', ServicoId: '', AtendimentoExterno: '' },
    },
    {
      name: 'selected card, hash and person',
      type: TextTextLongInteger1Record,
      from: { CarteiraSelecionada: '00710004123456028', HashAutenticacao: 'h', PessoaIdSelecionado: NOT_53 },
      wire: { CarteiraSelecionada: '00710004123456028', HashAutenticacao: 'h', PessoaIdSelecionado: NOT_53 },
    },
    {
      name: "the app's reference-plan speciality: five fields",
      type: EspecialidadesDalvoSt,
      from: {
        CodigoEspecialidade: 20092,
        Especialidade: 'Medicina de família',
        NomeGrupo: 'Clínica',
        LocalAtendimentoDalvo: 'S',
        ValorEspecialidade: '3',
      },
      wire: {
        CodigoEspecialidade: '20092',
        Especialidade: 'Medicina de família',
        NomeGrupo: 'Clínica',
        LocalAtendimentoDalvo: 'S',
        ValorEspecialidade: '3',
      },
    },
    {
      name: 'partners as plain texts',
      type: TextTextListRecord,
      from: { UrlSitePrestador: 'https://clinica.example', ListaParceirosStList: ['Laboratório A', 'Imagem B'] },
      wire: { UrlSitePrestador: 'https://clinica.example', ListaParceirosStList: ['Laboratório A', 'Imagem B'] },
    },
    {
      name: 'a provider without partners: an empty list, never absent',
      type: TextTextListRecord,
      from: { ListaParceirosStList: null },
      wire: { UrlSitePrestador: '', ListaParceirosStList: [] },
    },
    {
      name: 'address and phones nested whole',
      type: Block_EnderecoTelefonePrestadorLayoutSt,
      from: { ExibeEnderecoCompleto: true },
      wire: { EnderecoTelefonePrestador: {}, ExibeEnderecoCompleto: true },
    },
    {
      name: 'search context',
      type: BooleanBooleanBooleanRecord,
      from: { IsBuscaProcedimento: true },
      wire: { IsBuscaPresencial: false, IsBuscaProcedimento: true, IsMedicoRecomendado: false },
    },
    {
      name: 'the CRM as a number',
      type: TextTextTextTextIntegerRecord,
      from: { Especialidade: 'Cardiologia', NomePrestador: 'Dra. Helena', TipoPessoa: 'PF', TipoPrestador: 'MED', Crm: '52123' },
      wire: { Especialidade: 'Cardiologia', NomePrestador: 'Dra. Helena', TipoPessoa: 'PF', TipoPrestador: 'MED', Crm: 52123 },
    },
    {
      name: 'speciality by id',
      type: TextLongInteger1Record,
      from: { EspecialidadeDescricao: 'Ortopedia', EspecialidadeId: NOT_53 },
      wire: { EspecialidadeDescricao: 'Ortopedia', EspecialidadeId: NOT_53 },
    },
    {
      name: 'speciality id kept as text',
      type: TextText15Record,
      from: { DescricaoEspecialidade: 'Ortopedia', EspecialidadeId: 40 },
      wire: { DescricaoEspecialidade: 'Ortopedia', EspecialidadeId: '40' },
    },
    {
      name: 'drop-down option',
      type: EspecialidadesDropDownSt,
      from: { Id: 12, Especialidade: 'Cardiologia', Grupo: 'Clínica' },
      wire: { Id: '12', Especialidade: 'Cardiologia', Grupo: 'Clínica' },
    },
    {
      name: 'professional type spelt as the back end spells it',
      type: TextText19Record,
      from: { Codigo: 'X', TipoProissional: 'MEDICO', TipoProfissional: 'ignored' },
      wire: { Codigo: 'X', TipoProissional: 'MEDICO' },
    },
    {
      name: 'legal entity',
      type: TextTextText8Record,
      from: { CNPJ: '12.345.678/0001-95', RazaoSocial: 'Vida & Saúde Ltda' },
      wire: { CNPJ: '12.345.678/0001-95', Qualificacao: '', RazaoSocial: 'Vida & Saúde Ltda' },
    },
    {
      name: 'source system',
      type: TextBoolean1Record,
      from: { CodigoSistemaOrigem: 'GN', IsPrestadorExterno: true },
      wire: { CodigoSistemaOrigem: 'GN', IsPrestadorExterno: true },
    },
    {
      name: 'date, speciality and name as texts',
      type: TextTextText4Record,
      from: { Data: '30/12/2026' },
      wire: { Data: '30/12/2026', Especialidade: '', Nome: '' },
    },
    {
      name: 'partner link and list',
      type: TextTextListBooleanRecord,
      from: { ListaParceirosQuelva: ['A'], ExibirParceiro: true },
      wire: { LinkParceiro: '', ListaParceirosQuelva: ['A'], ExibirParceiro: true },
    },
    {
      name: 'id and description in declaration order',
      type: TextLongInteger3Record,
      from: { Id: 3, Descricao: 'Nutrição' },
      wire: { Descricao: 'Nutrição', Id: '3' },
    },
  ]);

  it('a list of drop-down options travels as an array', () => {
    // Only the id is given: 1 is written as '1' and the two texts are filled in as empty. The cast
    // is for the compiler alone and changes nothing at run time.
    expect(EspecialidadesDropDownStList.toJSON(EspecialidadesDropDownStList.fromJSON([{ Id: 1 }]) as never)).toEqual([
      { Id: '1', Especialidade: '', Grupo: '' },
    ]);
  });

  // The names match but the fields do not, so reading one as the other raises no error and just
  // yields a smaller record.
  it("the app's EspecialidadesDalvoSt is not the client service's: read as that one, three fields are lost", () => {
    // The ids are bigints here because `create` takes field values; the written form has them as
    // texts.
    const app = EspecialidadesDalvoSt.toJSON(
      EspecialidadesDalvoSt.create({
        CodigoEspecialidade: 20092n,
        Especialidade: 'Medicina de família',
        NomeGrupo: 'Clínica',
        LocalAtendimentoDalvo: 'S',
        ValorEspecialidade: 3n,
      }),
    );
    // The client type picks out the two fields it knows by name; `NomeGrupo`,
    // `LocalAtendimentoDalvo` and `ValorEspecialidade` fall away on reading, so writing the record
    // back cannot restore them.
    expect(EspecialidadesDalvoStCS.toJSON(EspecialidadesDalvoStCS.fromJSON(app))).toEqual({
      CodigoEspecialidade: '20092',
      Especialidade: 'Medicina de família',
    });
  });

  it('no field is mandatory', () => {
    // The list is kept by hand: a record added to the module is not checked for mandatory fields
    // until it is added here.
    const all = [
      Block_CardMedicoPrestadorLayoutSt,
      OndeIrParameterSt,
      TextTextLongInteger1Record,
      EspecialidadesDalvoSt,
      TextTextListRecord,
      Block_EnderecoTelefonePrestadorLayoutSt,
      BooleanBooleanBooleanRecord,
      TextTextTextTextIntegerRecord,
      TextLongInteger1Record,
      TextText15Record,
      EspecialidadesDropDownSt,
      TextText19Record,
      TextTextText8Record,
      TextBoolean1Record,
      TextTextText4Record,
      TextTextListBooleanRecord,
      TextLongInteger3Record,
    ];
    // Mandatory fields are collected as texts of type name and field name and compared with an
    // empty list, so a failure names each one instead of only reporting false.
    expect(
      all.flatMap((t) =>
        Object.entries(t.fields)
          .filter(([, f]) => f.mandatory)
          .map(([n]) => `${t.name}.${n}`),
      ),
    ).toEqual([]);
  });
});
