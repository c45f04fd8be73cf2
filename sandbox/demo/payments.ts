// Demo finance data: how each member's invoice is charged, and two years of invoices.
import Big from 'big.js';
import { PEOPLE } from './family';

const [marina, rafael] = PEOPLE;

export interface DemoPaymentInfo {
  IsPagamentoCartao: boolean;
  Ultimos4DigitosCartao: string;
  Bandeira: string;
  EmailCobranca: string;
  IsBoletoFisico: boolean;
}

/** By card number: Marina pays by card with a billing e-mail on file, Rafael by paper slip. */
export const demoPaymentInfo = (): Map<string, DemoPaymentInfo> =>
  new Map([
    [
      marina.Carteira,
      {
        IsPagamentoCartao: true,
        Ultimos4DigitosCartao: '4242',
        Bandeira: 'Visa',
        EmailCobranca: 'marina.prado@example.com',
        IsBoletoFisico: false,
      },
    ],
    [rafael.Carteira, { IsPagamentoCartao: false, Ultimos4DigitosCartao: '', Bandeira: '', EmailCobranca: '', IsBoletoFisico: true }],
  ]);

export interface DemoInvoice {
  ClienteId: bigint;
  NumeroTitulo: string;
  TipoTitulo: string;
  DataVencimento: string;
  DataPagamento: string;
  Valor: Big;
  Situacao: 'PAGO' | 'ABERTO' | 'VENCIDO';
  CodigoBarras: string;
}

const p2 = (n: number) => String(n).padStart(2, '0');
const digitLine = (n: string) => `23790.12345 60000.${n.slice(-6)} 12345.678901 1 ${n.padStart(14, '0')}`;

/**
 * Each member's monthly invoices of this year up to the current month and of all last year, due
 * on the 10th: paid ones before last month, last month's overdue, this month's open.
 */
export function demoInvoices(now: Date): DemoInvoice[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const out: DemoInvoice[] = [];
  for (const [who, base] of [
    [marina, '71'],
    [rafael, '72'],
  ] as const) {
    for (const y of [year - 1, year]) {
      for (let m = 1; m <= (y === year ? month : 12); m++) {
        const n = `${base}${y}${p2(m)}`;
        const age = (year - y) * 12 + (month - m);
        const Situacao = age === 0 ? 'ABERTO' : age === 1 ? 'VENCIDO' : 'PAGO';
        out.push({
          ClienteId: who.ClienteId,
          NumeroTitulo: n,
          TipoTitulo: 'MENSALIDADE',
          DataVencimento: `${y}-${p2(m)}-10`,
          DataPagamento: Situacao === 'PAGO' ? `${y}-${p2(m)}-08` : '',
          Valor: new Big(who === marina ? '1234.56' : '689.90'),
          Situacao,
          CodigoBarras: Situacao === 'PAGO' ? '' : digitLine(n),
        });
      }
    }
  }
  return out;
}

/** A receipt as a small PDF that names its invoice. */
export const receiptPdf = (NumeroTitulo: string) =>
  Buffer.from(`%PDF-1.4\n% Comprovante de pagamento ${NumeroTitulo}\n%%EOF\n`, 'latin1').toString('base64');

/** The billing months a statement is offered for: the last three, newest first, then the older ones. */
export function demoStatementMonths(now: Date): string[] {
  const out: string[] = [];
  for (let back = 1; back <= 3; back++) {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    out.push(`${p2(d.getMonth() + 1)}/${d.getFullYear()}`);
  }
  return [...out, 'Mais antigas'];
}

export interface DemoUsage {
  DescricaoProcedimento: string;
  DataUtilizacao: string;
  NomePrestador: string;
  ValorCobranca: Big;
}

export interface DemoStatementItem {
  NomeCliente: string;
  Carteira: string;
  DescricaoGrupo: string;
  UtilizacaoSt: DemoUsage[];
  ValorTotalItem: Big;
  QuantidadeUtilizacao: number;
  Ordem: number;
}

export interface DemoStatement {
  ExtratoUtilizacao: DemoStatementItem[];
  TotalGeralCliente: Big;
  TotalGeralCompart: Big;
  TotalGeralBase: Big;
}

/**
 * A member's statement of a month "MM/yyyy": the newest month has an exam of 1 234,50 and a
 * visit, plus a kind of service without usages; the others one visit each. Marina's amounts
 * differ from Rafael's, so a statement left over from the other member shows.
 */
export function demoStatement(who: { Nome: string; Carteira: string; ClienteId: bigint }, month: string, newest: boolean): DemoStatement {
  const [mm, yyyy] = month.split('/');
  const day = (d: number) => `${p2(d)}/${mm}/${yyyy}`;
  const mine = who.ClienteId === marina.ClienteId;
  const items: DemoStatementItem[] = [];
  const item = (DescricaoGrupo: string, UtilizacaoSt: DemoUsage[], Ordem: number): DemoStatementItem => ({
    NomeCliente: who.Nome,
    Carteira: who.Carteira,
    DescricaoGrupo,
    UtilizacaoSt,
    ValorTotalItem: UtilizacaoSt.reduce((s, u) => s.plus(u.ValorCobranca), new Big(0)),
    QuantidadeUtilizacao: UtilizacaoSt.length,
    Ordem,
  });
  const visit = {
    DescricaoProcedimento: 'Consulta em consultório',
    DataUtilizacao: day(5),
    NomePrestador: 'Clínica Ipê',
    ValorCobranca: new Big(mine ? '45' : '38.2'),
  };
  if (newest) {
    items.push(
      item(
        'Exames',
        [
          {
            DescricaoProcedimento: 'Ressonância magnética',
            DataUtilizacao: day(12),
            NomePrestador: 'Centro de Imagem Aroeira',
            ValorCobranca: new Big(mine ? '1234.5' : '987.65'),
          },
        ],
        1,
      ),
      item('Consultas', [visit], 2),
      item('Terapias', [], 3),
    );
  } else items.push(item('Consultas', [visit], 1));
  const total = items.reduce((s, i) => s.plus(i.ValorTotalItem), new Big(0));
  return {
    ExtratoUtilizacao: items,
    TotalGeralCliente: total,
    TotalGeralCompart: total.times('0.3').round(2),
    TotalGeralBase: total.times('2').round(2),
  };
}

/** The payment report of a year as a small PDF; the sandbox has reports for the last three years. */
export function reportPdf(now: Date, PessoaId: bigint, year: string): string {
  const y = Number(year);
  const last = now.getFullYear() - 1;
  if (!/^\d{4}$/.test(year) || y > last || y < last - 2) return '';
  return Buffer.from(`%PDF-1.4\n% Informe de pagamentos ${year} pessoa ${PessoaId}\n%%EOF\n`, 'latin1').toString('base64');
}
