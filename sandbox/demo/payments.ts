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
