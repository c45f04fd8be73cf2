import { describe, it, expect } from 'vitest';
import { createClientVariables, createSearchClientVariables, clientVariablesByModule, ClientVariablesSt } from './clientVariables';

describe('module client variables', () => {
  it('serialise all 50 members in their wire form, never-written ones as defaults', () => {
    const cv = createClientVariables();
    cv.ClienteIdSelecionado.value = 2n ** 62n;
    cv.DocumentoSelecionado.value = '000.000.001-91';
    const j = cv.serialise();
    expect(Object.keys(j)).toHaveLength(50);
    expect(Object.keys(j)).toEqual(Object.keys(ClientVariablesSt.fields));
    expect(j.ClienteIdSelecionado).toBe('4611686018427387904');
    expect(j.DataInicial).toBe('1900-01-01T00:00:00Z');
    expect(j.EnderecoLatitude).toBe('0');
    expect(j.FiltroTipoSolicitacaoReembolso).toBe('Selecione um tipo');
  });

  it('reads and writes synchronously and resets to starting values', () => {
    const cv = createClientVariables();
    cv.CarteiraSelecionada.value = '0071000000000001';
    expect(cv.CarteiraSelecionada.value).toBe('0071000000000001');
    cv.reset(['CarteiraSelecionada']);
    expect(cv.CarteiraSelecionada.value).toBe('');
  });

  it('the search module keeps its own set, serialised as the one field IsPagination, false until written', () => {
    const cv = createClientVariables();
    const searchCv = createSearchClientVariables();
    const byModule = clientVariablesByModule({ cv, searchCv });
    expect(Object.keys(byModule)).toEqual(['QuelvaRT', 'BuscaQuelvaRT']);
    expect(byModule.BuscaQuelvaRT()).toEqual({ IsPagination: false });
    expect(Object.keys(byModule.QuelvaRT())).toHaveLength(50);
    expect('IsPagination' in byModule.QuelvaRT()).toBe(false);
    searchCv.IsPagination.value = true;
    expect(byModule.BuscaQuelvaRT()).toEqual({ IsPagination: true });
  });
});
