// A complete reimbursement request as the app sends it, for the sandbox's tests.
import Big from 'big.js';
import type { DemoPerson } from '../demo/family';

/**
 * The content starts with the prefix that `checkFiles` expects of a PDF. The measured size is
 * slightly above `bytes`: 12 gives 7 + 16 = 23 characters, counted as 17 bytes.
 */
export const pdf = (name: string, bytes = 12) => ({
  NomeArquivo: name,
  ArquivoBase64: 'JVBERi0' + 'A'.repeat(Math.ceil((bytes * 4) / 3)),
  ArquivoBinary: '',
  MimeType: 'application/pdf',
  NomeDocumentoDigitalizado: '',
});

/**
 * Needs eleven bare digits: '12345678901' becomes '123.456.789-01'.
 */
export const cpfMasked = (cpf: string) => `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;

/** A complete request for `t`, its payee `payee`. */
export function validRequest(t: DemoPerson, payee: DemoPerson, ChaveIdempotencia = 'chave-000001', change: Record<string, unknown> = {}) {
  // `change` is spread last and replaces whole top-level fields without merging into them. The
  // cast to `never` lets tests send shapes the endpoint's type would reject.
  return {
    ClienteId: t.ClienteId,
    ProtocoloId: 7001n,
    CodigoTipoReembolso: 'CONSULTA_PA',
    Formularios: [
      {
        IsPreenchido: true,
        CodTipoReembolso: 'CONSULTA_PA',
        NotaFiscal: { IsPreenchido: true, Numero: '1', Valor: new Big('150.10'), Arquivo: [pdf('nf.pdf')] },
      },
    ],
    Email: 'a@b.com',
    DadoBancario: { Nome: payee.Nome, CPF: cpfMasked(payee.CPF), Banco: '001', Agencia: '1234', Conta: '1234-5', TipoConta: 'C' },
    ComprovanteBancario: [{ ...pdf('comprovante.pdf'), NomeDocumentoDigitalizado: 'Comprovante de Dados Bancários' }],
    ChaveIdempotencia,
    ...change,
  } as never;
}
