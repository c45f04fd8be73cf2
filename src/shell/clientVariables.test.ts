/*
 * Holds the client variables to their wire form and to their rules of ownership. The slices must
 * compose the app module's record in the order listed in `WIRE`, which is written out by hand so
 * that it does not follow a change in the declarations. The other cases write through `writerOf`,
 * read through the shared signals and check what `serialise` would send for each module.
 */
import { describe, it, expect } from 'vitest';
import { T } from '../runtime/record';
import {
  createClientVariables,
  createSearchClientVariables,
  clientVariablesByModule,
  clearClientVariables,
  clientVariableSlice,
  composeSlices,
  writerOf,
  ClientVariablesSt,
  SelectionVariables,
  LoadingVariables,
  SearchPagingVariables,
} from './clientVariables';

// The app module's wire, member by member in the order the envelope carries them.
const WIRE = [
  'ClienteIdSelecionado',
  'CarteiraSelecionada',
  'ContratoIdSelecionado',
  'PessoaIdSelecionado',
  'DocumentoSelecionado',
  'NomeClienteSelecionado',
  'DataNascimentoSelecionado',
  'IdadeAnoSelecionado',
  'IsFamiliarSelecionado',
  'CodigoProdutoSelecionado',
  'TipoPlanoCodigo',
  'DescricaoProdutoOdontoSelecionado',
  'CodigoPessoaAOL',
  'CarteiraPreSelecionada',
  'IsLoading',
  'SyncDefaultConcluida',
  'TentativaSyncDefault',
  'TentativaSyncAOL',
  'NavegouPorLinkExterno',
  'HabilitarOnboardingApp',
  'IsExecutarListaPrestador',
  'IsExecutarListaPrestadorDengue',
  'FiltroAno',
  'FiltroTipoClassificaoSolicitacao',
  'FiltroJsonSituacaoAutorizacao',
  'FiltroJsonSituacao',
  'FiltroTipoSolicitacaoReembolso',
  'FiltroEspecialidadeId',
  'FiltroEspecialidadeDescricao',
  'FiltroCidadeId',
  'FiltroOrdenacao',
  'FiltroRedePropria',
  'FiltroTagSelecionado',
  'FiltroAtendimentoUrgenciaEmergencia',
  'EnderecoFormatado',
  'EnderecoCidade',
  'EnderecoUF',
  'EnderecoLatitude',
  'EnderecoLongitude',
  'OpcaoLocalizacao',
  'DataInicial',
  'DataFinal',
  'TipoData',
  'OnBoardingHomeLembrarDepois',
  'OnBoardingLumoDigitalLembrarDepois',
  'IsBiometriaFacialPopupLembrarDepois',
  'ExibirCardLateralDoencasRespiratorias',
  'NomeMedicoQuelHelth',
  'CpfMedicoQuelHelth',
  'CRMMedicoQuelHelth',
];

describe('module client variables', () => {
  it('the slices compose exactly the wire: its 50 members, in its order, each declared once', () => {
    // Arrays compare by position, so a slice moved in the composition or a field moved within its
    // slice fails here, even with the same names.
    expect(Object.keys(ClientVariablesSt.fields)).toEqual(WIRE);
    expect(Object.keys(createClientVariables().serialise())).toEqual(WIRE);
  });

  it('a name declared by two slices is refused, by the compiler and at run time', () => {
    // A second slice with a name `LoadingVariables` already has. Composition copies the first
    // `IsLoading`, meets the name again and throws with it in the message; the expected type error
    // shows that the compiler refuses the same call.
    const again = clientVariableSlice({ IsLoading: T.Boolean() });
    // @ts-expect-error IsLoading is declared by both slices
    expect(() => composeSlices(LoadingVariables, again)).toThrow('IsLoading');
  });

  it('serialise all 50 members in their wire form, never-written ones as defaults', () => {
    const cv = createClientVariables();
    const selection = writerOf(cv, SelectionVariables);
    // 2 to the 62nd is far beyond 2 to the 53rd, up to which a JavaScript number holds every
    // integer exactly. It therefore has to travel as a string of digits, as checked below.
    selection.ClienteIdSelecionado.value = 2n ** 62n;
    selection.DocumentoSelecionado.value = '000.000.001-91';
    const j = cv.serialise();
    expect(Object.keys(j)).toHaveLength(50);
    expect(Object.keys(j)).toEqual(Object.keys(ClientVariablesSt.fields));
    expect(j.ClienteIdSelecionado).toBe('4611686018427387904');
    // Nothing wrote this variable or the next two, yet they are sent with their defaults. The
    // reimbursement type's default is a text its slice declares, not an empty one.
    expect(j.DataInicial).toBe('1900-01-01T00:00:00Z');
    expect(j.EnderecoLatitude).toBe('0');
    expect(j.FiltroTipoSolicitacaoReembolso).toBe('Selecione um tipo');
  });

  it('an owner writes synchronously through the signals the readers see; clearing restores starting values', () => {
    const cv = createClientVariables();
    const selection = writerOf(cv, SelectionVariables);
    selection.CarteiraSelecionada.value = '0071000000000001';
    expect(cv.CarteiraSelecionada.value).toBe('0071000000000001');
    // Identity, not equality: `writerOf` returns the same object under a writable type, so there
    // is no second copy to keep in step.
    expect(selection.CarteiraSelecionada).toBe(cv.CarteiraSelecionada);
    // Only the named variable is reset, by writing a fresh record's value into the existing
    // signal, so readers that hold the signal see the change.
    clearClientVariables(cv, ['CarteiraSelecionada']);
    expect(cv.CarteiraSelecionada.value).toBe('');
  });

  it('the search module keeps its own set, serialised as the one field IsPagination, false until written', () => {
    const cv = createClientVariables();
    const searchCv = createSearchClientVariables();
    // The library's and the chat's sets are optional and left out here, so their modules have no
    // key in the result.
    const byModule = clientVariablesByModule({ cv, searchCv });
    expect(Object.keys(byModule)).toEqual(['QuelvaRT', 'BuscaQuelvaRT']);
    expect(byModule.BuscaQuelvaRT()).toEqual({ IsPagination: false });
    expect(Object.keys(byModule.QuelvaRT())).toHaveLength(50);
    expect('IsPagination' in byModule.QuelvaRT()).toBe(false);
    // Written after `byModule` was built. Its members are functions that serialise when called, so
    // the next call carries the new value.
    writerOf(searchCv, SearchPagingVariables).IsPagination.value = true;
    expect(byModule.BuscaQuelvaRT()).toEqual({ IsPagination: true });
  });
});
