// The app module's records of the session: the chosen beneficiary, a selector row and a
// home reminder card.
import { record, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'QuelvaRT';

/** A chosen beneficiary: everything the selected-beneficiary client variables hold. */
export const ClienteSelecionado = record(
  'ClienteSelecionado',
  {
    ClienteId: T.LongInteger(),
    Carteira: T.Text(),
    ContratoId: T.LongInteger(),
    PessoaId: T.LongInteger(),
    /** CPF, possibly punctuated. */
    Documento: T.Text(),
    Nome: T.Text(),
    DataNascimento: T.Date(),
    IdadeAno: T.Integer(),
    IsFamiliar: T.Boolean(),
    CodigoProduto: T.Text(),
    TipoPlanoCodigo: T.Text(),
    DescricaoProdutoOdonto: T.Text(),
    CodigoPessoaAOL: T.LongInteger(),
  },
  { module },
);
export type ClienteSelecionado = Rec<typeof ClienteSelecionado>;

/**
 * One beneficiary as a selector lists it. Beyond name, card and scheduling-account state it
 * carries what the selection needs to become the session's beneficiary and what the
 * selection log names (contract, document, classification).
 */
export const DadosClientesSeletorSt = record(
  'DadosClientesSeletorSt',
  {
    NomeCliente: T.Text(),
    Carteira: T.Text(),
    SucessoCadastroAol: T.Boolean(),
    ClienteId: T.LongInteger(),
    PessoaId: T.LongInteger(),
    ContratoId: T.LongInteger(),
    Documento: T.Text(),
    DataNascimento: T.Date(),
    /** Kind of link to the holder; "TITULA" (after trimming) is the holder. */
    Tipo: T.Text(),
    CodigoClassificacao: T.Text(),
    Plano: T.Text(),
    CodigoProduto: T.Text(),
    TipoPlanoCodigo: T.Text(),
    DescricaoProdutoOdonto: T.Text(),
    CodigoPessoaAOL: T.LongInteger(),
    IsUsuarioLogado: T.Boolean(),
  },
  { module },
);
export type DadosClientesSeletorSt = Rec<typeof DadosClientesSeletorSt>;
export const DadosClientesSeletorStList = list(DadosClientesSeletorSt, 'DadosClientesSeletorStList');

/** What an information card shows: title, text, link text and icon address. */
export const InformacaoCard = record(
  'InformacaoCard',
  {
    Titulo: T.Text(),
    Descricao: T.Text(),
    TextoLink: T.Text(),
    IconeURL: T.Text(),
  },
  { module },
);
export type InformacaoCard = Rec<typeof InformacaoCard>;

/** A reminder for the home screen: the card, the kind of reminder and how it is shown. */
export const ItemLembrete = record(
  'ItemLembrete',
  {
    InformacaoCard: T.Record(InformacaoCard),
    TipoItemLembrete: T.Text(),
    FormaExibicao: T.Text(),
  },
  { module },
);
export type ItemLembrete = Rec<typeof ItemLembrete>;
export const ItemLembreteList = list(ItemLembrete, 'ItemLembreteList');
