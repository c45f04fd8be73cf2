// A complete transcription request as the app sends it, for the sandbox's tests.
import type { DemoPerson } from '../demo/family';

export const pdf = (name: string, bytes = 12) => ({
  NomeArquivo: name,
  ArquivoBase64: 'JVBERi0' + 'A'.repeat(Math.ceil((bytes * 4) / 3)),
  ArquivoBinary: '',
  MimeType: 'application/pdf',
});

/** The operator's today in Brazil, less `days`. */
export function daysAgo(days: number): string {
  const at = new Date(Date.now() - days * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(at);
}

const person = (t: DemoPerson, IsOutraPessoa = false) => ({
  Carteira: t.Carteira,
  NomeCliente: t.Nome,
  DataNascimento: t.DataNascimento,
  IsOutraPessoa,
});

/** A complete request for `t` (a family member), an ultrasound in Campinas. */
export function validTranscription(
  t: DemoPerson,
  ChaveIdempotencia = 'chave-000001',
  change: { Descricao?: Record<string, unknown>; other?: boolean; RedeAtendimentoId?: bigint; [k: string]: unknown } = {},
) {
  const { Descricao, other, RedeAtendimentoId, ...rest } = change;
  return {
    ListaArquivos: [pdf('pedido.pdf')],
    DescricaoSolicitacao: {
      // a member's network is the operator's own (1)
      Pessoa: { ...person(t, other), RedeAtendimentoId: RedeAtendimentoId ?? (other ? 0n : 1n) },
      Cidade: { CidadeId: 3509502n, NomeCidade: 'Campinas' },
      Profissional: { TipoProfissional: 'Médico(a)', NumeroRegistro: '123456' },
      Itens: [{ Nome: 'ULTRASSONICA', Descricao: 'Ultrassonografia', Selecionado: true }],
      ExamesLaboratoriais: [],
      EnderecosPrestador: { Ultrassonica: { PrestadorId: 710011n, NomePrestador: 'Clínica Ultra Campinas', Endereco: 'Rua' } },
      DataEmissao: daysAgo(5),
      Email: 'marina@demo.example',
      Telefone: '(19) 99123-4567',
      ...Descricao,
    },
    SolicitaPendenciaAtendimento: person(t, other),
    ChaveIdempotencia,
    ...rest,
  } as never;
}
