/*
 * Pins how the record types exported by ComumCliente_MCW turn loose JSON-like input into records
 * and back into wire objects. A table pairs, per record type, a sample input with the wire object
 * expected for it, so defaults, dropped members and number-to-text conversions show up as
 * differences between the two sides. The separate cases then call create, fromJSON, toJSON and the
 * field metadata directly, for what a pair of objects cannot show: in-memory types such as bigint,
 * list wrappers, mandatory flags and a rejected value. No state is changed between the cases, so
 * they can run in any order.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults, NOT_53 } from '../testkit';
import { NULL_DATE, NULL_DATETIME } from '../../runtime/datetime';
import * as M from './ComumCliente_MCW';

/**
 * Takes text, not numbers, because decimals are expected on the wire as strings. The geometry row
 * sends lat as the number -25.4284 and lng as the string '-49.2733', and both must come out as
 * text.
 */
const pt = (lat: string, lng: string) => ({ lat, lng });
/**
 * Expected value of a coordinate pair that was not sent. The geometry row leaves out viewport
 * entirely, yet both of its corners must appear with '0' for lat and lng, so defaults have to be
 * filled in through nested records and not just at the top level.
 */
const zero = pt('0', '0');
const photo = 'iVBORw0KGgo=';

// The callback of describe runs while Vitest collects the suite, so the table below is built
// before any case executes. An exception thrown while building it, for example from a misspelt
// constant, would stop the whole suite from being collected instead of failing one row.
describe('ComumCliente_MCW records', () => {
  // In a row, "from" is the input and "wire" the full expected output. Members the type does not
  // know vanish (Extra), names match by exact case (Location is ignored, location is read), and
  // missing or null text becomes ''. Long ids leave as decimal text, 71 as '71', while plain
  // integers leave as numbers, '12' as 12. Date-times are moved to UTC: 14:30 at -03:00 becomes
  // 17:30Z. A sent 0 is a value, so DigitoConta gives '0', not ''. When adding a row, write out
  // every field of the type in "wire", defaults included.
  roundTripTable([
    // Login, identity, contacts, personal data.
    {
      name: 'login data',
      type: M.DadosTDSSt,
      from: { Email: 'a@b.c', Senha: 's', NumeroCarteira: 71, Extra: 1 },
      wire: { Email: 'a@b.c', Senha: 's', NumeroCarteira: '71' },
    },
    { name: 'e-mail with password', type: M.Token, from: { Email: 'a@b.c' }, wire: { Email: 'a@b.c', Senha: '' } },
    {
      name: 'password twice',
      type: M.TextText4Record,
      from: { Senha: 'x', SenhaConfirmar: null },
      wire: { Senha: 'x', SenhaConfirmar: '' },
    },
    {
      name: 'sign-up contacts',
      type: M.TextEmailEmailRecord,
      from: { NumeroCelular: 41999990000, EmailCadastro: 'a@b.c', EmailConfirmacao: 'a@b.c' },
      wire: { NumeroCelular: '41999990000', EmailCadastro: 'a@b.c', EmailConfirmacao: 'a@b.c' },
    },
    {
      name: 'exam-result data',
      type: M.DadosClienteURLGH,
      from: { Origem: 'APP', CPF: '01234567890' },
      wire: { URL: '', Origem: 'APP', CPF: '01234567890', Login: '' },
    },
    {
      name: 'beneficiary choice, CRM as phone number',
      type: M.SelecionarBeneficiario,
      from: { CRM: 12345, DadosClienteStructure: { x: 1 } },
      wire: { DadosClienteStructure: {}, OpcaoExameStructure: {}, CRM: '12345' },
    },
    {
      name: 'authorization keys',
      type: M.DadosClienteAutorizacaoSt,
      from: { PessoaId: NOT_53, Cartao: '0071', ClienteId: 3 },
      wire: { PessoaId: NOT_53, Cartao: '0071', ClienteId: '3' },
    },
    {
      name: 'CPF then name',
      type: M.TextText6Record,
      from: { Nome: 'Ana', CPF: '01234567890' },
      wire: { CPF: '01234567890', Nome: 'Ana' },
    },
    {
      name: 'birth date as text',
      type: M.TextText5Record,
      from: { Cartao: 'c', DataNascimento: '01/02/1990' },
      wire: { Cartao: 'c', DataNascimento: '01/02/1990' },
    },
    {
      name: 'birth date as date',
      type: M.TextDate1Record,
      from: { Carteira: 'c', DataNascimento: '1990-02-01T00:00:00Z' },
      wire: { Carteira: 'c', DataNascimento: '1990-02-01' },
    },
    {
      name: 'birth date missing',
      type: M.TextDateRecord,
      from: { CartaoBeneficiario: 'c' },
      wire: { CartaoBeneficiario: 'c', DataNascimento: NULL_DATE },
    },
    {
      name: 'identification',
      type: M.TextTextText2Record,
      from: { CPF: '1', NomeMae: 'Maria' },
      wire: { CPF: '1', DataNascimento: '', NomeMae: 'Maria' },
    },
    {
      name: 'typed contacts',
      type: M.ContatoSt,
      from: { Telefone: '4133334444', Email: 'a@b.c' },
      wire: { Telefone: '4133334444', Celular: '', Email: 'a@b.c' },
    },
    {
      name: 'area codes apart',
      type: M.TextTextTextTextEmailRecord,
      from: { Celular: '999990000', DDDCelular: 41 },
      wire: { Celular: '999990000', DDDCelular: '41', DDDTelefone: '', Telefone: '', Email: '' },
    },
    {
      name: 'personal-data block state',
      type: M.Blocks_DadosPessoais,
      from: { Block_DadosCliente: { NomeCompleto: 'Ana Souza', EstadoCivil: 'Casada' }, Block_EnderecoCliente: { CEP: '80000000' } },
      wire: {
        Block_DadosCliente: { NomeCompleto: 'Ana Souza', EstadoCivil: 'Casada' },
        Block_DadosContato: { Celular: '', Telefone: '', Email: '' },
        Block_EnderecoCliente: { CEP: '80000000', EnderecoCompleto: '', Complemento: '', Bairro: '', Cidade: '', Estado: '' },
      },
    },
    {
      name: 'display texts',
      type: M.TextTextTextTextRecord,
      from: { DescricaoSexo: 'Feminino' },
      wire: { DescricaoAcomodacao: '', DescricaoEstadoCivil: '', DescricaoNacionalidade: '', DescricaoSexo: 'Feminino' },
    },
    {
      name: 'contact limits',
      type: M.BooleanBooleanBooleanRecord,
      from: { BloquearAddTelefone: true },
      wire: { BloquearAddCelular: false, BloquearAddEmail: false, BloquearAddTelefone: true },
    },
    { name: 'ticked channel', type: M.TextBoolean2Record, from: { Canal: 'SMS', Check: 'true' }, wire: { Canal: 'SMS', Check: true } },
    // Device-table shapes.
    {
      name: 'biometric user',
      type: M.LocalUsuarioTouchSt,
      from: { Id: NOT_53, Usuario: 'u', Token: 't' },
      wire: { Id: NOT_53, Usuario: 'u', Token: 't' },
    },
    {
      name: 'profile photo',
      type: M.LocalUsuarioPhotoSt,
      from: { Id: 1, PessoaId: 2, DataBinary: photo },
      wire: { Id: '1', PessoaId: '2', DataBinary: photo, URL: '' },
    },
    { name: 'setting', type: M.LocalConfigSt, from: { Config: 'tema' }, wire: { Config: 'tema', Valor: '' } },
    {
      name: 'doctor search',
      type: M.LocalMedicoLifeSearchSt,
      from: { PrestadorId: 9, Nome: 'Dr. A', Crm: '012345' },
      wire: { PrestadorId: '9', Nome: 'Dr. A', Crm: '012345', DocumentoIdentificacao: '' },
    },
    {
      name: 'provider photo under "Foto"',
      type: M.LocalPrestadorFotoSt,
      from: { PrestadorId: 9, Foto: photo, FotoPrestador: 'lost' },
      wire: { PrestadorId: '9', Foto: photo },
    },
    {
      name: 'upload without MIME type',
      type: M.LocalUploadDocumentoSt,
      from: { Id: 1, NomeArquivo: 'a.pdf', Arquivo: 'JVBERi0=' },
      wire: { Id: '1', NomeArquivo: 'a.pdf', Arquivo: 'JVBERi0=', MimeType: '' },
    },
    {
      name: 'booking e-mails',
      type: M.AolLocalDadosCienteConfirmaAgendamentoSt,
      from: { Id: 1, DescricaoEmailClienteMarcaca: 'x@y.z' },
      wire: { Id: '1', DescricaoEmailCliente: '', DescricaoEmailClienteMarcaca: 'x@y.z' },
    },
    {
      name: 'queue id as text',
      type: M.LocalAcessoMinhaSaudeSt,
      from: { Id: 1, IdFilaMinhaSaude: 77 },
      wire: { Id: '1', IdFilaMinhaSaude: '77' },
    },
    {
      name: 'cover start stays text',
      type: M.LocalContratoVoarSt,
      from: { Id: 1, Matricula: 'M1', DataIniciodaCoberturadoVoarm: '31/02/2024 aprox.', Telefonedecontato: '0800' },
      wire: { Id: '1', Matricula: 'M1', DataIniciodaCoberturadoVoarm: '31/02/2024 aprox.', Telefonedecontato: '0800' },
    },
    {
      name: 'finance permissions',
      type: M.LocalPermissaoFuncionalidadeSt,
      from: { ClienteId: NOT_53, ExtratoUtilizacao: 'S' },
      wire: { ClienteId: NOT_53, FaturasComprovantes: '', ExtratoUtilizacao: 'S', InformePagamento: '' },
    },
    // Card, plan, contents.
    {
      name: 'second-copy data',
      type: M.DadosSegundaViaCarteirinhaSt,
      from: { ClienteId: 5, NomeCliente: 'Ana', CPF: '1' },
      wire: { ClienteId: '5', NomeCliente: 'Ana', CPF: '1', DataNascimento: '', NomeMae: '' },
    },
    {
      name: 'waiting period',
      type: M.TextText8Record,
      from: { DataVigenciaCarencia: '01/01/2025', NomeCarencia: 'Parto' },
      wire: { DataVigenciaCarencia: '01/01/2025', NomeCarencia: 'Parto' },
    },
    {
      name: 'contracting type',
      type: M.TextText1Record,
      from: { CodTipoContratacao: 'CE' },
      wire: { CodTipoContratacao: 'CE', IndicadorContratoParticipativo: '' },
    },
    {
      name: 'description and id',
      type: M.TextTextRecord,
      from: { Identificador: '1', Descricao: 'd' },
      wire: { Descricao: 'd', Identificador: '1' },
    },
    {
      name: 'subject',
      type: M.ListaAssuntosSt,
      from: { Id: NOT_53, Descricao: 'Saúde', Ativo: true, EspaceId: '12' },
      wire: { Id: NOT_53, Descricao: 'Saúde', Ativo: true, EspaceId: 12, IsEscolha: false },
    },
    {
      name: 'latest publication',
      type: M.MostrarUltimaPublicacaoCMSStructure,
      from: { ConteudoId: 4 },
      wire: { TituloPublicacao: '', URLImagemPublicacao: '', AssuntoId: '0', ConteudoId: '4' },
    },
    {
      name: 'subject colour',
      type: M.TextTextLongIntegerRecord,
      from: { Cor: '#f00', Id: NOT_53 },
      wire: { Cor: '#f00', Descricao: '', Id: NOT_53 },
    },
    { name: 'named link', type: M.TextText7Record, from: { Nome: 'n', Url: 'https://x' }, wire: { Nome: 'n', Url: 'https://x' } },
    { name: 'list entry', type: M.TextTextTextRecord, from: { Title: 't' }, wire: { DescricaoUrlIcone: '', SubTitle: '', Title: 't' } },
    { name: 'title with id', type: M.TextIntegerRecord, from: { Titulo: 't', Id: '3' }, wire: { Titulo: 't', Id: 3 } },
    {
      name: 'enrolment change with reason',
      type: M.ListaDetalheMEC,
      from: { ItemLista: { situacao: { descricao: 'Reprovado' } }, MotivoReprovacao: 'Documento ilegível' },
      wire: { ItemLista: { situacao: { descricao: 'Reprovado' } }, MotivoReprovacao: 'Documento ilegível' },
    },
    {
      name: 'switches on unless sent',
      type: M.ConfigurcaoMinhaSaudeSt,
      from: { BtnAtalhoExamesFazer: false },
      wire: { BtnAtalhoMinhasAutorizacoes: true, BtnAtalhoExamesFazer: false },
    },
    {
      name: 'service channel',
      type: M.TextTextText1Record,
      from: { CodigoCanalAtendimento: 1 },
      wire: { CodigoCanalAtendimento: '1', Descricao: '', NomeOperador: '' },
    },
    // Places, providers, scheduling.
    {
      name: 'geometry under lower-case names',
      type: M.GeometrySt,
      from: { location: { lat: -25.4284, lng: '-49.2733' }, Location: { lat: 1 } },
      wire: { location: pt('-25.4284', '-49.2733'), viewport: { northeast: zero, southwest: zero } },
    },
    {
      name: 'address component',
      type: M.Address_componentItemSt,
      from: { long_name: 'Paraná', short_name: 'PR', types: ['administrative_area_level_1'], Long_name: 'lost' },
      wire: { long_name: 'Paraná', short_name: 'PR', types: ['administrative_area_level_1'] },
    },
    {
      name: 'photo entry',
      type: M.PhotoItemSt,
      from: { height: 1080, html_attributions: ['<a href="x">A</a>'], width: '1920' },
      wire: { height: '1080', html_attributions: ['<a href="x">A</a>'], width: '1920' },
    },
    {
      name: 'search location, decimals as text',
      type: M.ClienteVariableGuiaAOL,
      from: {
        EnderecoFormatado: 'Rua A',
        OpcaoLocalizacao: 'PORPERTO',
        EnderecoLatitude: '-25.428400000000001',
        EnderecoLongitude: -49.27,
      },
      wire: {
        EnderecoFormatado: 'Rua A',
        OpcaoLocalizacao: 'PORPERTO',
        EnderecoLatitude: '-25.428400000000001',
        EnderecoLongitude: '-49.27',
      },
    },
    {
      name: 'same four fields, anonymous',
      type: M.TextTextDecimalDecimalRecord,
      from: {},
      wire: { EnderecoFormatado: '', OpcaoLocalizacao: '', EnderecoLatitude: '0', EnderecoLongitude: '0' },
    },
    {
      name: '"procedimentoId" with a small p',
      type: M.DecimalDecimalLongIntegerRecord,
      from: { Latitude: '1.5', procedimentoId: NOT_53, ProcedimentoId: 1 },
      wire: { Latitude: '1.5', Longitude: '0', procedimentoId: NOT_53 },
    },
    {
      name: 'place type',
      type: M.TextTextBooleanRecord,
      from: { TipoLocalCodigo: 'PA', ShowSomenteProntoAtendimento: true },
      wire: { TipoLocalCodigo: 'PA', TipoLocalDescricao: '', ShowSomenteProntoAtendimento: true },
    },
    {
      name: 'provider name and type',
      type: M.TextText2Record,
      from: { NomePrestador: 'Clínica' },
      wire: { NomePrestador: 'Clínica', TipoPrestador: '' },
    },
    {
      name: 'CRM as a number',
      type: M.TextTextBinaryDataIntegerRecord,
      from: { Especialidade: 'Cardiologia', Crm: '012345', Foto: photo },
      wire: { Especialidade: 'Cardiologia', NomePrestador: '', Foto: photo, Crm: 12345 },
    },
    {
      name: 'speciality',
      type: M.AolEspecialidadeSt,
      from: { Id: 1, COD_ESPECIALIDADE: NOT_53, DES_ESPECIALIDADE: 'Cardiologia', CarteiraConvenio: 'C1' },
      wire: { Id: '1', COD_ESPECIALIDADE: NOT_53, DES_ESPECIALIDADE: 'Cardiologia', CarteiraConvenio: 'C1' },
    },
    {
      name: 'sub-speciality',
      type: M.AolSubEspecialidadeSt,
      from: { Id: 1, COD_SUBESPECIALIDADE: 2, COD_ESPECIALIDADE: 3 },
      wire: { Id: '1', COD_SUBESPECIALIDADE: '2', DES_SUBESPECIALIDADE: '', COD_ESPECIALIDADE: '3', CarteiraConvenio: '' },
    },
    {
      name: 'booked slot',
      type: M.HorarioAgendamentoAolSt,
      from: { Data: '2024-07-01T14:30:00-03:00', NomeMedico: 'Dra. B' },
      wire: { Data: '2024-07-01T17:30:00Z', StatusAgendamento: '', Endereco: '', NomeMedico: 'Dra. B', Especialidade: '' },
    },
    {
      name: 'telehealth appointment',
      type: M.BooleanAgendamentosRecord,
      from: { PossuiRegistroAgendaLocal: true, St_DadosAtendimento: { a: 1 } },
      wire: { PossuiRegistroAgendaLocal: true, St_DadosAtendimento: {} },
    },
    // Documents, requests, results.
    {
      name: 'image attachment',
      type: M.AnexoSt,
      from: { NomeImagem: 'a.png', ArquivoImagem: photo },
      wire: { NomeImagem: 'a.png', ArquivoImagem: photo },
    },
    {
      name: 'document to send',
      type: M.DocumentoUploadSt,
      from: { NomeArquivo: 'a.pdf', Arquivo: 'JVBERi0=', MimeType: 'application/pdf', TipoDocDigitalizado: NOT_53 },
      wire: { NomeArquivo: 'a.pdf', Arquivo: 'JVBERi0=', MimeType: 'application/pdf', TipoDocDigitalizado: NOT_53 },
    },
    {
      name: 'file',
      type: M.TextTextBinaryDataRecord,
      from: { Arquivo: photo, MimeType: 'image/png' },
      wire: { MimeType: 'image/png', NomeArquivo: '', Arquivo: photo },
    },
    {
      name: 'documents step',
      type: M.ReembolsoEtapaDocumento,
      from: { DocumentoAnexado: true },
      wire: { DocumentoAnexado: true, ValidarItem: false },
    },
    {
      name: 'bank account, zeros kept',
      type: M.DadosBancarioSt,
      from: { Favorecido: 'Ana', Agencia: '0012', Conta: '000123', CPF: '01234567890', Banco: '001', DigitoConta: 0 },
      wire: { Favorecido: 'Ana', TipoConta: '', Agencia: '0012', Conta: '000123', CPF: '01234567890', Banco: '001', DigitoConta: '0' },
    },
    {
      name: 'procedure with person',
      type: M.AutorizacaoClienteProcStLongIntegerRecord,
      from: { PessoaId: NOT_53 },
      wire: { AutorizacaoClienteProcSt: {}, PessoaId: NOT_53 },
    },
    {
      name: 'pending item',
      type: M.TextLongIntegerRecord,
      from: { DescricaoPendencia: 'Laudo', PendenciaId: 8 },
      wire: { DescricaoPendencia: 'Laudo', PendenciaId: '8' },
    },
    {
      name: 'validation failed',
      type: M.TextBoolean1Record,
      from: { MensagemErro: 'Nome inválido' },
      wire: { MensagemErro: 'Nome inválido', Sucesso: false },
    },
    {
      name: 'reminder switch',
      type: M.TextBooleanBooleanRecord,
      from: { MensagemErro: 'x', IsOcultar: true, IsSucesso: false },
      wire: { MensagemErro: 'x', IsOcultar: true, IsSucesso: false },
    },
    { name: 'message with success', type: M.TextBooleanRecord, from: { IsSucesso: true }, wire: { Mensagem: '', IsSucesso: true } },
    { name: 'message with code', type: M.TextInteger1Record, from: { Mensagem: 'm', Codigo: '404' }, wire: { Mensagem: 'm', Codigo: 404 } },
    {
      name: '"Code" and "Value"',
      type: M.OptionsDropDownSt,
      from: { Code: 'F', Value: 'Feminino', Codigo: 'lost', Descricao: 'lost' },
      wire: { Code: 'F', Value: 'Feminino' },
    },
    {
      name: 'module and flow',
      type: M.TextText3Record,
      from: { ModuloExecutado: 'QuelvaRT', NomeFluxoExecutado: 'NOVOAPP_Home' },
      wire: { ModuloExecutado: 'QuelvaRT', NomeFluxoExecutado: 'NOVOAPP_Home' },
    },
    // Users of the application-management library.
    {
      name: 'library user under "Usuario"',
      type: M.UsuarioRecord,
      from: { Usuario: { Id: NOT_53, Login: 'marina', Telefone: { DDD: '19' } } },
      wire: {
        Usuario: {
          Id: NOT_53,
          UserId: 0,
          Nome: '',
          Login: 'marina',
          Email: '',
          Telefone: { DDD: 19, Numero: '' },
          Status: 0,
          ClassificacaoUsuarioId: 0,
        },
      },
    },
    {
      name: 'membership under "PerfilGrupoUsuario"',
      type: M.PerfilGrupoUsuarioRecord,
      from: {},
      wire: { PerfilGrupoUsuario: { Id: '0', PerfilGrupoId: '0', UsuarioId: '0' } },
    },
  ]);

  // Two list types exist per entity, and they differ in JSON shape: one holds the bare records,
  // the other holds objects with a single member named after the entity. Swapping them would still
  // look plausible in code, but would add or lose one level of nesting on the wire.
  it('lists library users and memberships as records, and their wrappers as one-member objects', () => {
    // Creating the wrapper also creates the record inside it, so the inner default user can be
    // taken straight from there and reused for both list shapes below.
    const u = M.UsuarioRecord.create().Usuario;
    // Compares the four names as one array, so a failure shows them side by side. The names come
    // in pairs that differ just by "Record", which makes a mix-up between bare and wrapped lists
    // easy to make.
    expect([M.UsuarioList.name, M.UsuarioRecordList.name, M.PerfilGrupoUsuarioList.name, M.PerfilGrupoUsuarioRecordList.name]).toEqual([
      'UsuarioList',
      'UsuarioRecordList',
      'PerfilGrupoUsuarioList',
      'PerfilGrupoUsuarioRecordList',
    ]);
    // The expected element is produced by the list's own item type, so this checks the list layer
    // alone: one array entry per record, with nothing wrapped around it. The field-by-field format
    // of a user is covered by the library user row in the table.
    expect(M.UsuarioList.toJSON([u])).toEqual([M.UsuarioList.item.write(u)]);
    // fromStructure puts a bare record under the wrapper's single member. The inner part must
    // equal what the bare list writes, which shows that wrapping adds the Usuario level and leaves
    // the user's own format alone.
    expect(M.UsuarioRecordList.toJSON([M.UsuarioRecord.fromStructure(u)])).toEqual([{ Usuario: M.UsuarioList.item.write(u) }]);
    // Reads in the other direction, with a partial membership that has just an Id. The JSON number
    // 4 must arrive as the bigint 4n; toBe would reject the number 4, because the two are
    // different primitive types.
    expect(M.PerfilGrupoUsuarioRecordList.fromJSON([{ PerfilGrupoUsuario: { Id: 4 } }])[0].PerfilGrupoUsuario.Id).toBe(4n);
    expect([M.UsuarioRecord.anonymous, M.UsuarioRecord.module]).toEqual([true, 'ComumCliente_MCW']);
  });

  // Looks at records in memory rather than on the wire, since the two forms differ: a long id is
  // 0n here but '0' once written. Code that compares a field with its "empty" value depends on
  // these exact defaults.
  it('starts new records at the defaults the screens compare against', () => {
    // The nested structures must exist as empty objects, not null or undefined, so reading a
    // member of them on a new record does not throw. CRM is text in this type and starts as '',
    // unlike the numeric Crm checked in the last case.
    expect(M.SelecionarBeneficiario.create()).toEqual({ DadosClienteStructure: {}, OpcaoExameStructure: {}, CRM: '' });
    // Three records share the field name DataNascimento but not its type. In the two date records
    // an unset value is NULL_DATE, while in TextText5Record the field is text and unset means ''.
    // A check for "no birth date" therefore has to match the record at hand; testing a date field
    // against '' would miss it.
    expect(M.TextDate1Record.create().DataNascimento).toBe(NULL_DATE);
    expect(M.TextDateRecord.create().DataNascimento).toBe(NULL_DATE);
    expect(M.TextText5Record.create().DataNascimento).toBe('');
    // A date-time field has its own null constant, separate from the one used for plain dates.
    expect(M.HorarioAgendamentoAolSt.create().Data).toBe(NULL_DATETIME);
    // These two flags start as true, unlike the other boolean defaults checked here. Absence
    // therefore means "on": in the table, sending false for BtnAtalhoExamesFazer alone leaves
    // BtnAtalhoMinhasAutorizacoes true. Falling back to false for a missing boolean would switch
    // both off.
    expect(M.ConfigurcaoMinhaSaudeSt.create()).toEqual({ BtnAtalhoMinhasAutorizacoes: true, BtnAtalhoExamesFazer: true });
    // toMatchObject compares just the members listed, so ConteudoId is not covered by this line.
    // The id must be the bigint 0n; a strict comparison of it with the number 0 would be false.
    expect(M.MostrarUltimaPublicacaoCMSStructure.create()).toMatchObject({ TituloPublicacao: '', URLImagemPublicacao: '', AssuntoId: 0n });
    expect(M.ClienteVariableGuiaAOL.create()).toMatchObject({ OpcaoLocalizacao: '' });
    // Decimals are objects with their own eq method, so the value is compared through it; toBe(0)
    // would fail even for a zero decimal. Keeping them out of plain numbers matters for the
    // table's '-25.428400000000001', whose 17 significant digits are more than a double is
    // guaranteed to preserve.
    expect(M.ClienteVariableGuiaAOL.create().EnderecoLatitude.eq(0)).toBe(true);
    // An untouched result counts as not successful, so success has to be set explicitly. The
    // "validation failed" row relies on the same default: it sends just the message and expects
    // Sucesso to be false.
    expect(M.TextBoolean1Record.create().Sucesso).toBe(false);
    // create accepts some of the fields and fills in the rest. Three are given here, and the
    // omitted TipoDocDigitalizado still becomes 0n instead of staying undefined.
    expect(M.DocumentoUploadSt.create({ NomeArquivo: 'a', Arquivo: 'AA==', MimeType: 'x' }).TipoDocDigitalizado).toBe(0n);
    // The expected Id is the text '0', not 0n, so this comparison is made on the wire form of a
    // default record.
    expect(defaults(M.LocalUsuarioTouchSt)).toEqual({ Id: '0', Usuario: '', Token: '' });
  });

  // The mandatory flag is metadata and does not make reading fail. Login is listed as mandatory
  // for DadosClienteURLGH, yet the table's exam-result row omits it and expects ''. Code that
  // needs such a field to be filled has to check for that itself.
  it('declares the mandatory flags as the library does', () => {
    // Collects the names of flagged fields in the order the type declares them. Because the
    // expectations are ordered arrays, reordering the declarations breaks them just as changing a
    // flag does. The parameter type asks for nothing but a fields map, so different record types
    // can be passed in.
    const mandatory = (t: { fields: Record<string, { mandatory: boolean }> }) => Object.keys(t.fields).filter((k) => t.fields[k].mandatory);
    expect(mandatory(M.DadosClienteURLGH)).toEqual(['Origem', 'CPF', 'Login']);
    expect(mandatory(M.LocalUploadDocumentoSt)).toEqual(['Id', 'NomeArquivo', 'Arquivo']);
    // CarteiraConvenio appears in both speciality records but is flagged in this one and not in
    // the sub-speciality one below, so the two declarations cannot be merged or copied from each
    // other without changing a flag.
    expect(mandatory(M.AolEspecialidadeSt)).toEqual(['Id', 'CarteiraConvenio']);
    expect(mandatory(M.AolSubEspecialidadeSt)).toEqual(['Id']);
    // The metadata is keyed by the field names Codigo and Descricao, while the JSON uses Code and
    // Value. The table shows the other half of this: there, input members called Codigo and
    // Descricao are dropped. Use the field names for metadata and the JSON names for payloads.
    expect(mandatory(M.OptionsDropDownSt)).toEqual(['Codigo', 'Descricao']);
    expect(mandatory(M.LocalUsuarioTouchSt)).toEqual(['Id', 'Token']);
  });

  it('holds a CRM with letters nowhere and drops its leading zeros', () => {
    // The call is wrapped in an arrow function so that expect can catch the exception. Text that
    // is not a number must be refused, not turned into 0, and the message has to contain the field
    // name Crm so that the bad member can be found.
    expect(() => M.TextTextBinaryDataIntegerRecord.fromJSON({ Crm: 'PR12345' })).toThrow(/Crm/);
    // Numeric text is accepted, but an integer cannot carry leading zeros: '000123' becomes 123,
    // and the original width cannot be recovered when writing it back. Where the zeros matter, a
    // text field is needed, as in LocalMedicoLifeSearchSt, whose table row keeps '012345'
    // unchanged.
    expect(M.TextTextBinaryDataIntegerRecord.fromJSON({ Crm: '000123' }).Crm).toBe(123);
  });
});
