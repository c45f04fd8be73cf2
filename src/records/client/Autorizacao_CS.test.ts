/*
 * Checks the authorization records by reading JSON into them and writing it out again. A table
 * covers the wire names, the defaults for absent or null input, nested lists and a record that
 * keeps its body as given. A separate case compares an operation result with its library namesake,
 * which has the same fields but must remain a distinct type.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable } from '../testkit';
import { UrlsGuiaSt, ImprimirGuiaSt, RetornoOperacaoSt, Imprimir, GuiaSt, ResponderPendenciaRequest } from './Autorizacao_CS';
import { RetornoOperacaoSt as RetornoOperacaoSt_Lib } from './EstruturaPadrao_Lib';

/**
 * Every character is at most U+00FF, which `btoa` requires; a higher one would make it throw. The
 * four bytes encode to `AAH+/w==`, so the sample has both special Base64 characters and padding.
 */
const img = btoa('\u0000\u0001\u00fe\u00ff');

describe('Autorizacao_CS records', () => {
  // In each row `from` is the JSON read and `wire` the JSON expected back. Wire names are
  // case-sensitive: `Url: 'x'` is dropped because the field reads `url`. A null list comes back as
  // [], and a null item inside a list as a record of defaults, so the positions of its neighbours
  // hold. The pass-through answer keeps even `Lida: null`, and its id stays text because
  // 9007199254740993 does not fit a JavaScript number exactly.
  roundTripTable([
    {
      name: 'guide addresses',
      type: UrlsGuiaSt,
      from: { url: 'https://g/1', urlPdf: 'https://g/1.pdf', Url: 'x' },
      wire: { url: 'https://g/1', urlPdf: 'https://g/1.pdf' },
    },
    { name: 'new print result', type: ImprimirGuiaSt, from: {}, wire: { sucesso: false, mensagem: '', data: [] } },
    {
      name: 'print result with guides, a null item as defaults',
      type: ImprimirGuiaSt,
      from: { sucesso: true, mensagem: 'ok', data: [{ url: 'a' }, null, { urlPdf: 'b.pdf' }] },
      wire: {
        sucesso: true,
        mensagem: 'ok',
        data: [
          { url: 'a', urlPdf: '' },
          { url: '', urlPdf: '' },
          { url: '', urlPdf: 'b.pdf' },
        ],
      },
    },
    {
      name: 'operation result',
      type: RetornoOperacaoSt,
      from: { SucessoOperacao: 'true', MensagemOperacao: 'ok' },
      wire: { SucessoOperacao: true, MensagemOperacao: 'ok' },
    },
    { name: 'one print address', type: Imprimir, from: { url: 'u' }, wire: { url: 'u' } },
    {
      name: 'new guide',
      type: GuiaSt,
      from: { GuiaBinaryList: null },
      wire: { isGuiaWebView: false, TokenOpenAM: '', GuiaBinaryList: [], GuiaLinkList: [] },
    },
    {
      name: 'guide documents as Base64 texts and links',
      type: GuiaSt,
      from: { isGuiaWebView: true, TokenOpenAM: 't', GuiaBinaryList: [img, ''], GuiaLinkList: ['https://g/2'] },
      wire: { isGuiaWebView: true, TokenOpenAM: 't', GuiaBinaryList: [img, ''], GuiaLinkList: ['https://g/2'] },
    },
    {
      name: 'pending-item answer travels whole',
      type: ResponderPendenciaRequest,
      from: { SolicitacaoId: '9007199254740993', Resposta: { Texto: 'Segue o laudo.', Anexos: [] }, Lida: null },
      wire: { SolicitacaoId: '9007199254740993', Resposta: { Texto: 'Segue o laudo.', Anexos: [] }, Lida: null },
    },
  ]);

  it('reads the same JSON as the library namesake, yet is a type of its own', () => {
    const j = { SucessoOperacao: true, MensagemOperacao: 'Guia emitida' };
    // `toEqual` compares field values, so equal contents pass here although the two records come
    // from different types.
    expect(RetornoOperacaoSt.fromJSON(j)).toEqual(RetornoOperacaoSt_Lib.fromJSON(j));
    expect(RetornoOperacaoSt.toJSON(RetornoOperacaoSt.fromJSON(j))).toEqual(
      RetornoOperacaoSt_Lib.toJSON(RetornoOperacaoSt_Lib.fromJSON(j)),
    );
    // `toBe` compares identity: were the twin just an alias of the library's record, this would
    // fail, and both would report the same module.
    expect(RetornoOperacaoSt).not.toBe(RetornoOperacaoSt_Lib);
    expect([RetornoOperacaoSt.module, RetornoOperacaoSt_Lib.module]).toEqual(['Autorizacao_CS', 'EstruturaPadrao_Lib']);
  });
});
