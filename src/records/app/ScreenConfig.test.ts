/*
 * These tests pin how the app's screen-configuration records fill defaults, read input and write
 * wire values. Direct assertions on `create`, `fromJSON` and a `defaults` helper cover the
 * declared defaults, and a table then pairs a partial or loosely typed input with the complete
 * wire object expected for it. The last test compares type identity, since two modules export a
 * record under the same name.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults } from '../testkit';
import {
  EstiloCard,
  ConfiguracaoTagSt,
  ConfiguracaoCardServicoSt,
  Block_ConfirmarConsulta,
  TextTextBooleanRecord,
  TextText7Record,
  Block_MinhaContaPerfilSt,
  CardColor,
  CardColorRecord,
  SPACING_BASE,
  SIZE_SMALL,
  SCREEN_FEATURES,
} from './ScreenConfig';
import { TextTextBooleanRecord as TextTextBooleanRecord_MCW } from '../client/ComumCliente_MCW';

describe('screen configuration records', () => {
  it("new records carry their own defaults, not the types'", () => {
    expect(defaults(EstiloCard)).toEqual({ Cor: CardColor.BrancoBordaCinza.Color, Espacamento: SPACING_BASE, TamanhoFoto: '' });
    expect(ConfiguracaoTagSt.create()).toMatchObject({ ExibirTag: false, Tamanho: SIZE_SMALL });
    const c = Block_ConfirmarConsulta.create();
    expect([c.Titulo, c.MensagemConsultaMarcada]).toEqual(['Atendimento on-line de urgência', 'Seu atendimento foi marcado!']);
    // The split keeps the spaces before each break, two after "Atendimento" and one after "on-line
    // de", so trimming the default text or changing `\r\n` to `\n` fails here.
    expect(c.Descricao.split('\r\n')).toEqual(['Atendimento  ', 'on-line de ', 'urgência']);
  });

  it('a member sent as null or missing reads as the declared default', () => {
    // `Cor` is null and `Espacamento` is absent, and both end at their declared defaults, while
    // the supplied 'P' survives.
    expect(EstiloCard.fromJSON({ Cor: null, TamanhoFoto: 'P' })).toEqual({
      Cor: CardColor.BrancoBordaCinza.Color,
      Espacamento: SPACING_BASE,
      TamanhoFoto: 'P',
    });
  });

  // Each `wire` lists the full set of fields, so omitted members show their defaults. The tag's
  // undeclared `x` disappears, and the colour entry's `Order` turns from the text '3' into the
  // number 3.
  roundTripTable([
    {
      name: 'requesting provider without id',
      type: EstiloCard,
      from: { Cor: CardColor.BrancoBordaBranca.Color },
      wire: { Cor: 'branco-borda-branca', Espacamento: SPACING_BASE, TamanhoFoto: '' },
    },
    {
      name: 'tag',
      type: ConfiguracaoTagSt,
      from: { ExibirTag: true, TextoTag: 'Novo', x: 1 },
      wire: { ExibirTag: true, TextoTag: 'Novo', Cor: '', Tamanho: SIZE_SMALL, ExtendedClass: '' },
    },
    {
      name: 'service cards',
      type: ConfiguracaoCardServicoSt,
      from: { ExibirLoadingSkeleton: true },
      wire: { ExibirLoadingFullScreen: false, ExibirLoadingSkeleton: true, ExibirLoadingClaro: false, ExtendedClass: '' },
    },
    {
      name: 'header feature',
      type: TextTextBooleanRecord,
      from: SCREEN_FEATURES.SolicitacaoReembolso,
      wire: { DescricaoFuncionalidade: 'Solicitação de Reembolso', Destino: 'SOLICITAÇÃO DE REEMBOLSO', IsRedirecionar: false },
    },
    { name: 'sheet texts, text before title', type: TextText7Record, from: { Titulo: 'T', Texto: 'x' }, wire: { Texto: 'x', Titulo: 'T' } },
    {
      name: 'profile header',
      type: Block_MinhaContaPerfilSt,
      from: { NomeCliente: 'Ana', FotoCliente: 'AAE=' },
      wire: { NomeCliente: 'Ana', FotoCliente: 'AAE=', CPF: '' },
    },
    { name: 'colour entry', type: CardColorRecord, from: { Color: 'cinza', Order: '3' }, wire: { Color: 'cinza', Order: 3 } },
  ]);

  // Both types share one name, hence the import alias. `toBe` compares object identity, so
  // re-exporting the library's record from the app module would fail; the key list also fixes the
  // declared field order.
  it("the app module's anonymous namesake is another type than the library's", () => {
    expect(TextTextBooleanRecord).not.toBe(TextTextBooleanRecord_MCW);
    expect(Object.keys(TextTextBooleanRecord.fields)).toEqual(['DescricaoFuncionalidade', 'Destino', 'IsRedirecionar']);
  });
});
