// `CarteirinhaDigitalVerso_V7_HMLBRASIL`: the card's back face. It reformats the area of action
// (the piece after the first ":") and the additional information (the piece before the first
// capital "U" on one line, "U" and the next piece below it) with the back end's split. Only the
// face's own copy changes; a text without its delimiter shows whole. Offline the split cannot
// answer: the texts stay as received and no call is made.
import { signal } from '@preact/signals';
import type { BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { CarteirinhaDigitalSt } from '../shell/sync';
import { String_SplitVerso } from './endpoints';

export const AREA_DELIMITER = ':';
export const INFO_DELIMITER = 'U';

/** The area of action as shown: item 1 of the split, or the text whole when it has no ":". */
export function areaAcaoShown(received: string, pieces: readonly string[]): string {
  return pieces.length > 1 ? pieces[1]! : received;
}

/** The additional information's two lines: item 0, and "U" with item 1 (empty without a "U"). */
export function informacaoShown(received: string, pieces: readonly string[]): { first: string; second: string } {
  if (pieces.length < 2) return { first: pieces[0] ?? received, second: '' };
  return { first: pieces[0]!, second: INFO_DELIMITER + pieces[1]! };
}

export interface CarteirinhaDigitalVerso_V7Props {
  DadosCartaoCliente: CarteirinhaDigitalSt;
  /** The card block's mode: offline the texts are not reformatted. */
  IsOnline: boolean;
}

export function CarteirinhaDigitalVerso_V7(scope: BlockScope<CarteirinhaDigitalVerso_V7Props, AppContext>) {
  const { ctx, props } = scope;
  const card = () => props.DadosCartaoCliente.peek();
  const AreaAcao = signal(card().AreaAcao);
  const InformacaoAdcionalCartao = signal(card().InformacaoAdcionalVerso);
  const InformacaoAdcionalVerso = signal('');
  // a newer card (another beneficiary) makes the answers for the older one stale
  let generation = 0;

  const split = async (Text: string, Delimiters: string) =>
    (await ctx.server.call(String_SplitVerso, { Text, Delimiters })).List.map((i) => i.Text.Value);

  const FormatarTextoAreaAcao = async (gen: number, text: string) => {
    if (text === '') return;
    try {
      const pieces = await split(text, AREA_DELIMITER);
      if (gen === generation && scope.alive()) AreaAcao.value = areaAcaoShown(text, pieces);
    } catch (e) {
      if (gen === generation) scope.report(e);
    }
  };

  const FormatarTextoInformacaoAdcional = async (gen: number, text: string) => {
    if (text === '') return;
    try {
      const pieces = await split(text, INFO_DELIMITER);
      if (gen !== generation || !scope.alive()) return;
      const shown = informacaoShown(text, pieces);
      InformacaoAdcionalCartao.value = shown.first;
      InformacaoAdcionalVerso.value = shown.second;
    } catch (e) {
      if (gen === generation) scope.report(e);
    }
  };

  /** Shows the card's texts as received, then reformats them when online; both calls run together. */
  const format = async () => {
    const gen = ++generation;
    const c = card();
    AreaAcao.value = c.AreaAcao;
    InformacaoAdcionalCartao.value = c.InformacaoAdcionalVerso;
    InformacaoAdcionalVerso.value = '';
    if (!props.IsOnline.peek()) return;
    await Promise.all([FormatarTextoAreaAcao(gen, c.AreaAcao), FormatarTextoInformacaoAdcional(gen, c.InformacaoAdcionalVerso)]);
  };

  // new card data (another beneficiary, a re-read copy) or a change of mode formats again
  let started = false;
  scope.reaction(() => {
    void props.DadosCartaoCliente.value;
    void props.IsOnline.value;
    if (started) void format();
  });

  return {
    AreaAcao,
    InformacaoAdcionalCartao,
    InformacaoAdcionalVerso,
    format,
    async onReady() {
      started = true;
      await format();
    },
  };
}
