/*
 * Checks how the record types of the application-management library read and write JSON, and which
 * shapes they promise. Most cases are rows for `roundTripTable`: a record type, a loosely typed
 * input in `from`, and in `wire` the JSON that the type must write for it. The remaining tests
 * cover what a table can't: defaults of new records, mandatory marks, refused values with the path
 * to the bad member, and records of other modules that share a name. Refusals and exact 64-bit
 * numbers start from JSON text through `parseJson`, because a plain number literal would already
 * have lost digits. The groups share only constants and one helper, so they don't depend on
 * running order.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults, NOT_53, MAX_64 } from '../testkit';
import { parseJson, RecordDecodeError, type RecordType, type Fields } from '../../runtime/record';
import * as L from './SistemaGestaoAplicacaoLibrary';
import * as MEC from './MEC_CS';
import * as Pes from './Pessoa_CS';

/**
 * Both ends of the signed 32-bit range must be accepted by `T.Integer` fields. The widths group
 * below tries the next value up, 2147483648, and expects a refusal.
 */
const INT_MAX = 2147483647;
const INT_MIN = -2147483648;
/**
 * Lists the names of a type's mandatory fields in the order they were declared. Callers compare
 * the result with `toEqual`, which is sensitive to order, so reordering fields in a record can
 * fail a test even when the marks are unchanged.
 */
const mandatoryOf = (t: RecordType<any>) =>
  Object.entries(t.fields as Fields)
    .filter(([, f]) => f.mandatory)
    .map(([k]) => k);

// These rows fix the normal form on the wire. Booleans and 32-bit integers are written as JSON
// booleans and numbers, so `'true'` and `1` become `true` and `'12'` becomes 12. 64-bit ids are
// written as text, so an `AplicacaoId` of 7 becomes `'7'`. A text left out of the input is written
// as an empty text, not omitted.
describe('application-management library: applications, modules and pipelines', () => {
  roundTripTable([
    {
      name: 'module id at the top of 32 bits',
      type: L.AplicacaoPlataforma,
      from: { EspaceId: INT_MAX, Nome: 'QuelvaRT' },
      wire: { EspaceId: INT_MAX, Nome: 'QuelvaRT', Descricao: '' },
    },
    {
      name: 'global module id beyond 2^53',
      type: L.AplicacaoPlataformaPipelines,
      from: { GlobalEspaceId: NOT_53, Descricao: 'App' },
      wire: { GlobalEspaceId: NOT_53, Nome: '', Descricao: 'App' },
    },
    {
      name: 'platform flag as text',
      type: L.AplicacaoTDS,
      from: { Nome: 'Portal', IsPlataforma: 'true' },
      wire: { Nome: 'Portal', IsPlataforma: true },
    },
    {
      name: '64-bit ids',
      type: L.AplicacaoClassificacao,
      from: { Id: MAX_64, AplicacaoId: 7, PerfilGrupoId: '8' },
      wire: { Id: MAX_64, AplicacaoId: '7', PerfilGrupoId: '8' },
    },
    {
      name: 'external id as text',
      type: L.GlobalEspaceSt,
      from: { Nome: 'QuelvaRT', Ativo: 1, IdExterno: '12', Pipeline: 'PRD' },
      wire: { Nome: 'QuelvaRT', Ativo: true, IdExterno: 12, Pipeline: 'PRD' },
    },
    { name: 'pipeline', type: L.Pipeline, from: { Id: '3', Codigo: 'HML' }, wire: { Id: '3', Descricao: '', Codigo: 'HML' } },
  ]);
});

// The first row puts `is_active: false` after `Is_Active: true` and still expects `true`, so names
// match by exact case. The global role row leaves out `Ativo`, `Descricao` and `Pipeline`, which
// are marked mandatory, yet expects their defaults: the mark does not make reading refuse an
// absent member.
describe('application-management library: roles', () => {
  roundTripTable([
    {
      name: 'registry names with underscores, exactly',
      type: L.RoleSt,
      from: { Id: 4, Name: 'Beneficiario', Persistent: true, SS_Key: 'a1b2', Espace_Id: 12, Is_Active: true, is_active: false },
      wire: { Id: 4, Name: 'Beneficiario', Persistent: true, SS_Key: 'a1b2', Espace_Id: 12, Is_Active: true, Description: '' },
    },
    {
      name: 'global role',
      type: L.GlobalRoleSt,
      from: { Nome: 'Admin', EspaceIdExterno: 12, RoleIdExterno: '40' },
      wire: { Nome: 'Admin', Ativo: false, Descricao: '', EspaceIdExterno: 12, RoleIdExterno: 40, Pipeline: '' },
    },
    {
      name: '32-bit role id',
      type: L.RoleAplicacao,
      from: { Nome: 'r', RoleId: INT_MIN, IsActive: true },
      wire: { NomeExternoRole: '', Nome: 'r', RoleId: INT_MIN, IsActive: true },
    },
    {
      name: '64-bit role id',
      type: L.RoleAplicacaoPipelines,
      from: { Nome: 'r', RoleId: MAX_64 },
      wire: { NomeExternoRole: '', Nome: 'r', RoleId: MAX_64, IsActive: false },
    },
    {
      name: 'group grant',
      type: L.GrupoRole,
      from: { Id: 1, GroupId: 2, RoleId: 3, RolePadraoAplicacao: true },
      wire: { Id: 1, GroupId: 2, RoleId: 3, IsActive: false, NomeRole: '', RolePadraoAplicacao: true },
    },
  ]);

  // The two types are easy to confuse, and merging them would change the type that callers hold: a
  // number in one, a bigint in the other.
  it('gives RoleAplicacao and RoleAplicacaoPipelines the same fields but for the width of RoleId', () => {
    expect(Object.keys(L.RoleAplicacao.fields)).toEqual(Object.keys(L.RoleAplicacaoPipelines.fields));
    // `toEqual` tells 0 from 0n, so the defaults alone show which field is 32 bits wide and which
    // 64.
    expect([L.RoleAplicacao.create().RoleId, L.RoleAplicacaoPipelines.create().RoleId]).toEqual([0, 0n]);
    // 9007199254740993 is 2^53 + 1, the first integer a JavaScript number can't hold; as a number
    // it would turn into 9007199254740992. The exact bigint shows that no step between the text
    // and the field went through a number.
    expect(L.RoleAplicacaoPipelines.fromJSON(parseJson('{"RoleId":9007199254740993}')).RoleId).toBe(9007199254740993n);
  });
});

describe('application-management library: profiles and users', () => {
  // A complete directory user already in its normal form, so the same object can serve as input
  // and as expected output. The `valor` items are texts, which is what keeps the leading zeros of
  // `'0071'`.
  const marina = {
    Uid: 'tds-3100201',
    Email: 'marina@x.example',
    Nome: 'Marina',
    Dn: 'uid=tds-3100201,ou=usuarios,dc=x',
    Status: 1,
    ClassificacaoUsuarioId: 3,
    Perfis: [{ NomeAplicacao: 'QuelvaRT', Nome: 'Beneficiario', Dn: 'cn=Beneficiario,ou=perfis,dc=x' }],
    AtributosFederacao: [
      { chave: 'carteira', valor: '00710004123456001' },
      { chave: 'operadora', valor: '0071' },
    ],
  };
  // Several rows show what happens to absent or unknown input. A `null` inside `GroupIdList`
  // becomes 0 and keeps its place, while `null` for the whole `Perfis` list becomes an empty list.
  // A missing `Telefone` is written as a whole nested record with defaults. Members the type
  // doesn't declare, such as `Senha` or the capitalised `Valor`, are dropped. Date-times are
  // written in UTC: 09:30 at -03:00 becomes 12:30Z.
  roundTripTable([
    {
      name: 'spelled without the r',
      type: L.PefilTDS,
      from: { NomeAplicacao: 'QuelvaRT', Nome: 'Beneficiario', Dn: 'cn=b' },
      wire: { NomeAplicacao: 'QuelvaRT', Nome: 'Beneficiario', Dn: 'cn=b' },
    },
    {
      name: 'group ids as plain integers',
      type: L.PerfilLdapGrupoId,
      from: { NomeExterno: 'g', GroupIdList: [1, '2', null] },
      wire: { NomeExterno: 'g', GroupIdList: [1, 2, 0] },
    },
    { name: 'no group ids', type: L.PerfilLdapGrupoId, from: {}, wire: { NomeExterno: '', GroupIdList: [] } },
    {
      name: 'status a bare integer',
      type: L.UsuarioPerfilSt,
      from: { Id: 9, Status: '2', Login: 'marina' },
      wire: { Id: 9, Nome: '', Status: 2, Email: '', Login: 'marina' },
    },
    {
      name: 'organisation user',
      type: L.UsuarioOrganizacao,
      from: { Id: NOT_53, UserId: 7, UsuarioAplicacaoId: MAX_64 },
      wire: { Id: NOT_53, UserId: 7, Nome: '', UsuarioAplicacaoId: MAX_64 },
    },
    { name: 'short organisation user', type: L.DadosUsuarioOrganizacao, from: { Nome: 'n' }, wire: { Id: '0', UserId: 0, Nome: 'n' } },
    {
      name: 'reset request, date-time to UTC',
      type: L.SolicitacaoSenha,
      from: { Id: 5, Email: 'a@b.c', DataSolicitacao: '2026-01-10T09:30:00-03:00', Guid: 'f0e1' },
      wire: { Id: '5', UserId: 0, Email: 'a@b.c', DataSolicitacao: '2026-01-10T12:30:00Z', Guid: 'f0e1' },
    },
    { name: 'area code as text', type: L.TelefoneSt, from: { DDD: '19', Numero: 991234567 }, wire: { DDD: 19, Numero: '991234567' } },
    {
      name: 'key and value in lower case only',
      type: L.AtributosFederacaoTDS,
      from: { chave: 'carteira', Valor: 'lost', valor: '1' },
      wire: { chave: 'carteira', valor: '1' },
    },
    {
      name: 'the directory user with its profiles and federation attributes',
      type: L.UsuarioTDS,
      from: { ...marina, Senha: 'never read' },
      wire: marina,
    },
    {
      name: 'a directory user without lists',
      type: L.UsuarioTDS,
      from: { Uid: 'u', Perfis: null },
      wire: { ...defaults(L.UsuarioTDS), Uid: 'u' },
    },
    {
      name: 'library user, phone nested whole',
      type: L.Usuario,
      from: { Id: NOT_53, UserId: 12, Login: 'marina', Status: 1 },
      wire: {
        Id: NOT_53,
        UserId: 12,
        Nome: '',
        Login: 'marina',
        Email: '',
        Telefone: { DDD: 0, Numero: '' },
        Status: 1,
        ClassificacaoUsuarioId: 0,
      },
    },
    {
      name: 'profile-group membership',
      type: L.PerfilGrupoUsuario,
      from: { Id: 1, PerfilGrupoId: NOT_53, UsuarioId: 3 },
      wire: { Id: '1', PerfilGrupoId: NOT_53, UsuarioId: '3' },
    },
  ]);

  it('starts a new UsuarioTDS with empty lists, a new PerfilLdapGrupoId with no group ids and a new UsuarioPerfilSt at status 0', () => {
    // `toMatchObject` ignores the other fields but compares arrays by length too, so an empty
    // array here matches only an empty list.
    expect(L.UsuarioTDS.create()).toMatchObject({ Perfis: [], AtributosFederacao: [] });
    // An empty list must still be written as `[]`; leaving the member out would fail here.
    expect(L.UsuarioTDS.toJSON(L.UsuarioTDS.create()).AtributosFederacao).toEqual([]);
    expect(L.PerfilLdapGrupoId.create().GroupIdList).toEqual([]);
    expect(L.UsuarioPerfilSt.create().Status).toBe(0);
  });
});

describe('application-management library: static entities', () => {
  // The entry is in normal form and is spread into several rows. The user status row replaces
  // `Order` with the text `'10'` and still expects the number 10 from this object.
  const entry = { Id: 1, Label: 'Ativo', Order: 10, Is_Active: true };
  roundTripTable([
    { name: 'user status', type: L.Status, from: { ...entry, Order: '10' }, wire: entry },
    { name: 'kind of operation', type: L.TipoOperacao, from: entry, wire: entry },
    { name: 'kind of record', type: L.TipoRegistro, from: { Id: 2 }, wire: { Id: 2, Label: '', Order: 0, Is_Active: false } },
    {
      name: 'classification with its role and directory group',
      type: L.ClassificacaoUsuario,
      from: { ...entry, RoleAssociadaPlataforma: 'Beneficiario', GrupoTDS: 'cn=benef' },
      wire: { ...entry, RoleAssociadaPlataforma: 'Beneficiario', GrupoTDS: 'cn=benef' },
    },
    {
      name: 'repository keyed by text',
      type: L.RepositorioLDAP,
      from: { Value: 'BENEFICIARIOS', Order: 1, Is_Active: true },
      wire: { Value: 'BENEFICIARIOS', Description: '', Order: 1, Is_Active: true },
    },
    {
      name: 'sort kind',
      type: L.TipoOrdenacao,
      from: { Value: 'ASC', Description: 'Crescente' },
      wire: { Value: 'ASC', Description: 'Crescente', Order: 0, Is_Active: false },
    },
  ]);

  // The expected names stand in declaration order. `Description` of the two entities keyed by
  // `Value` is optional, as are the two extra fields of ClassificacaoUsuario, so they are absent
  // from these lists.
  it.each([
    ['Status', L.Status, ['Id', 'Label', 'Order', 'Is_Active']],
    ['TipoOperacao', L.TipoOperacao, ['Id', 'Label', 'Order', 'Is_Active']],
    ['TipoRegistro', L.TipoRegistro, ['Id', 'Label', 'Order', 'Is_Active']],
    ['ClassificacaoUsuario', L.ClassificacaoUsuario, ['Id', 'Label', 'Order', 'Is_Active']],
    ['RepositorioLDAP', L.RepositorioLDAP, ['Value', 'Order', 'Is_Active']],
    ['TipoOrdenacao', L.TipoOrdenacao, ['Value', 'Order', 'Is_Active']],
  ] as const)('%s marks exactly its key, order and active flag (and label) mandatory', (_n, type, mandatory) => {
    expect(mandatoryOf(type as RecordType<any>)).toEqual(mandatory);
  });

  it('declares shapes only: the module holds record types and nothing else (no entries of the back end)', () => {
    // Looks at the module's runtime exports; its exported types leave nothing behind at run time.
    // Each export that is not a record type is collected by name, so a failure shows which one it
    // was. Exporting a helper such as `entityFields`, or a list of entries, would fail here.
    expect(
      Object.entries(L)
        .filter(([, v]) => (v as { type?: string }).type !== 'Record')
        .map(([k]) => k),
    ).toEqual([]);
  });
});

describe('application-management library: directory registry messages', () => {
  // Has both attributes filled in and nothing to convert, so rows can use it as input and as
  // expected output, alone or nested in requests and answers.
  const registro = {
    dn: 'uid=u1,ou=usuarios,dc=x',
    listaAtributos: [
      { nome: 'mail', valor: 'a@b.c' },
      { nome: 'cn', valor: 'Ana' },
    ],
  };
  // Defaults are filled in at depth: a sort item with only `nomeAtributoOrdenado` gains empty
  // `entidade` and `tipoOrdenacao`, and a change request without an entry is written with an empty
  // `registro`. Conversion follows the declared field, not the input, so a deleted count of 3
  // becomes `'3'` while a page size of `'50'` becomes 50.
  roundTripTable([
    { name: 'an entry', type: L.RegistroLDAP, from: registro, wire: registro },
    {
      name: 'attribute value as text',
      type: L.AtributoLDAP,
      from: { nome: 'uidNumber', valor: 1001 },
      wire: { nome: 'uidNumber', valor: '1001' },
    },
    { name: 'attribute to remove', type: L.AtributoLDAPExcluir, from: { nome: 'mobile', valor: 'lost' }, wire: { nome: 'mobile' } },
    { name: 'one text, capitalised', type: L.Text, from: { Value: 'mail', value: 'lost' }, wire: { Value: 'mail' } },
    {
      name: 'sort criterion',
      type: L.Ordenacao,
      from: { entidade: 'usuario', nomeAtributoOrdenado: 'cn', tipoOrdenacao: 'ASC' },
      wire: { entidade: 'usuario', nomeAtributoOrdenado: 'cn', tipoOrdenacao: 'ASC' },
    },
    {
      name: 'search metadata',
      type: L.MetaDadosPesquisaRequisicao,
      from: { listaOrdenacao: [{ nomeAtributoOrdenado: 'cn' }], paginacao: { indicePagina: 2, quantidadeRegistros: '50' } },
      wire: {
        listaOrdenacao: [{ entidade: '', nomeAtributoOrdenado: 'cn', tipoOrdenacao: '' }],
        paginacao: { indicePagina: 2, quantidadeRegistros: 50 },
      },
    },
    {
      name: 'a page of entries with its totals',
      type: L.ListarRegistrosResposta,
      from: { metaDadosPesquisa: { paginacao: { totalPaginas: 3, totalRegistros: 101 } }, listaRegistro: [registro] },
      wire: { metaDadosPesquisa: { paginacao: { totalPaginas: 3, totalRegistros: 101 } }, listaRegistro: [registro] },
    },
    {
      name: 'add',
      type: L.IncluirRegistroRequisicao,
      from: { registro, repositorio: 'BENEFICIARIOS' },
      wire: { registro, repositorio: 'BENEFICIARIOS' },
    },
    {
      name: 'change without an entry',
      type: L.AlterarRegistroRequisicao,
      from: { repositorio: 'R' },
      wire: { registro: { dn: '', listaAtributos: [] }, repositorio: 'R' },
    },
    { name: 'added', type: L.IncluirRegistroResposta, from: { registro }, wire: { registro } },
    { name: 'changed', type: L.AlterarRegistroResposta, from: {}, wire: { registro: { dn: '', listaAtributos: [] } } },
    {
      name: 'delete',
      type: L.ExcluirRegistroRequisicao,
      from: { dn: 'uid=u1', repositorio: 'R' },
      wire: { dn: 'uid=u1', repositorio: 'R' },
    },
    {
      name: 'deleted count sent as a number stays text',
      type: L.ExcluirRegistroResposta,
      from: { totalRegistrosExcluidos: 3 },
      wire: { totalRegistrosExcluidos: '3' },
    },
    {
      name: 'read, asking for two attributes',
      type: L.ConsultarRegistroRequisicao,
      from: { dn: 'uid=u1', atributosRetorno: [{ Value: 'mail' }, { Value: 'cn' }], repositorio: 'R' },
      wire: { dn: 'uid=u1', atributosRetorno: [{ Value: 'mail' }, { Value: 'cn' }], repositorio: 'R' },
    },
    { name: 'read answer', type: L.ConsultarRegistroResposta, from: { registro }, wire: { registro } },
  ]);

  // Each expected value serves for two ways of getting a record, creating one and reading an empty
  // object, so the two can't drift apart. Code that receives these records may walk into
  // `paginacao` or loop over a list without checking that it exists.
  it.each([
    ['ConsultarRegistroRequisicao', L.ConsultarRegistroRequisicao, { dn: '', atributosRetorno: [], repositorio: '' }],
    ['RegistroLDAP', L.RegistroLDAP, { dn: '', listaAtributos: [] }],
    ['IncluirRegistroRequisicao', L.IncluirRegistroRequisicao, { registro: { dn: '', listaAtributos: [] }, repositorio: '' }],
    ['ConsultarRegistroResposta', L.ConsultarRegistroResposta, { registro: { dn: '', listaAtributos: [] } }],
    [
      'MetaDadosPesquisaRequisicao',
      L.MetaDadosPesquisaRequisicao,
      { listaOrdenacao: [], paginacao: { indicePagina: 0, quantidadeRegistros: 0 } },
    ],
    [
      'ListarRegistrosResposta',
      L.ListarRegistrosResposta,
      { metaDadosPesquisa: { paginacao: { totalPaginas: 0, totalRegistros: 0 } }, listaRegistro: [] },
    ],
  ] as const)('a new %s holds empty lists and new nested records, never missing ones', (_n, type, want) => {
    expect((type as RecordType<any>).create()).toEqual(want);
    expect((type as RecordType<any>).fromJSON({})).toEqual(want);
  });

  it('declares no message field mandatory', () => {
    // This list is kept by hand, so a new message type is covered only once it is added here.
    // RepositorioLDAP and TipoOrdenacao stay out because they are static entities with mandatory
    // fields.
    const messages = [
      L.RegistroLDAP,
      L.AtributoLDAP,
      L.AtributoLDAPExcluir,
      L.Ordenacao,
      L.PaginacaoRequisicao,
      L.MetaDadosPesquisaRequisicao,
      L.PaginacaoResposta,
      L.MetaDadosPesquisaResposta,
      L.ListarRegistrosResposta,
      L.IncluirRegistroRequisicao,
      L.AlterarRegistroRequisicao,
      L.IncluirRegistroResposta,
      L.AlterarRegistroResposta,
      L.ExcluirRegistroRequisicao,
      L.ExcluirRegistroResposta,
      L.ConsultarRegistroRequisicao,
      L.ConsultarRegistroResposta,
      L.Text,
    ] as RecordType<any>[];
    // Each mandatory field is turned into a name such as `RegistroLDAP.dn`, so a failure names
    // both the type and the field.
    expect(messages.flatMap((t) => mandatoryOf(t).map((k) => `${t.name}.${k}`))).toEqual([]);
  });
});

describe('application-management library: widths', () => {
  // Values that don't fit are refused, not cut down: 4294967296 is 2^32, which would become 0 if
  // only its low 32 bits were kept, and 9223372036854775808 is one above the largest signed 64-bit
  // value. The last column is the expected path: a dot leads into a nested record, and an index in
  // brackets counts from zero, so `GroupIdList[1]` is the second item.
  it.each([
    ['RoleId of RoleAplicacao above 32 bits', L.RoleAplicacao, '{"RoleId":2147483648}', 'RoleId'],
    ['EspaceId of AplicacaoPlataforma above 32 bits', L.AplicacaoPlataforma, '{"EspaceId":4294967296}', 'EspaceId'],
    ['Status of UsuarioPerfilSt as a record', L.UsuarioPerfilSt, '{"Status":{"Id":1}}', 'Status'],
    ['a group id beyond 32 bits', L.PerfilLdapGrupoId, '{"GroupIdList":[1,2147483648]}', 'GroupIdList[1]'],
    [
      'a page size with a fraction',
      L.MetaDadosPesquisaRequisicao,
      '{"paginacao":{"quantidadeRegistros":1.5}}',
      'paginacao.quantidadeRegistros',
    ],
    ['a 64-bit id beyond 64 bits', L.RoleAplicacaoPipelines, '{"RoleId":9223372036854775808}', 'RoleId'],
    [
      'an attribute name given as a bare text, not a Text record',
      L.ConsultarRegistroRequisicao,
      '{"atributosRetorno":["mail"]}',
      'atributosRetorno[0]',
    ],
  ] as const)('refuses %s, naming the member', (_n, type, text, path) => {
    // Declared outside the `try` so that it stays undefined when nothing is thrown; the instance
    // check below then fails instead of the test passing silently.
    let err: unknown;
    try {
      (type as RecordType<any>).fromJSON(parseJson(text));
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(RecordDecodeError);
    expect((err as RecordDecodeError).path).toBe(path);
  });

  // The largest signed 64-bit value arrives as a bare JSON number, is held as a bigint and leaves
  // as text. Read as an ordinary number it would round up to 2^63, which is out of range.
  it('keeps 64-bit members exact when the answer sends them as numbers', () => {
    const r = L.AplicacaoPlataformaPipelines.fromJSON(parseJson('{"GlobalEspaceId":9223372036854775807}'));
    expect(r.GlobalEspaceId).toBe(2n ** 63n - 1n);
    expect(L.AplicacaoPlataformaPipelines.toJSON(r).GlobalEspaceId).toBe(MAX_64);
  });
});

describe('namesakes of other modules', () => {
  it("the library's TipoOperacao is not the enrolment-change service's", () => {
    // The `module` given to `record` is what tells two types with the same name apart at run time.
    expect([L.TipoOperacao.module, MEC.TipoOperacao.module]).toEqual(['SistemaGestaoAplicacaoLibrary', 'MEC_CS']);
    // `Id` gets a value other than its default so that the JSON check below can notice if it were
    // carried across.
    const mec = MEC.TipoOperacao.create({ Id: 5n, Codigo: 'INC' });
    // @ts-expect-error: another module's record of the same name is another type
    const asLib: L.TipoOperacao = mec;
    // Counts as a use of the variable, which exists only for the type check above. That check
    // happens when the types are compiled: if the two types ever became assignable, the expected
    // error would be missing and the compiler would report it.
    void asLib;
    // nor does one's JSON carry into the other
    expect(L.TipoOperacao.fromJSON(MEC.TipoOperacao.toJSON(mec))).toEqual(L.TipoOperacao.create());
    // The opposite direction. The library record holds 5 and a label, yet reading its JSON as the
    // other type must give that type's plain defaults.
    expect(MEC.TipoOperacao.fromJSON(L.TipoOperacao.toJSON(L.TipoOperacao.create({ Id: 5, Label: 'Inclusão' })))).toEqual(
      MEC.TipoOperacao.create(),
    );
  });

  it("the library's TelefoneSt is not the person service's", () => {
    expect(Pes.TelefoneSt).not.toBe(L.TelefoneSt);
    // @ts-expect-error: the person service's TelefoneSt lacks DDD and Numero
    const asLib: L.TelefoneSt = Pes.TelefoneSt.create();
    void asLib;
    // The person service's type doesn't know `DDD` and `Numero`, so reading drops them without an
    // error and nothing is left to write. Mixing up the two types would therefore lose the phone
    // number silently.
    expect(Pes.TelefoneSt.toJSON(Pes.TelefoneSt.fromJSON({ DDD: 19, Numero: '1' }))).toEqual({});
  });
});
