/*
 * Checks the app module's access and enrolment-change records by pairing loosely typed input with
 * the wire form expected back, so defaults, id digits and nulls show in the data. Further cases
 * confirm that two records stay separate from the client library's records of the same name, which
 * are imported under an _MCW suffix. The last table runs the status rewording used for social-name
 * requests.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults, MAX_64 } from '../testkit';
import {
  RegistroDetalheMEC,
  TextTextText2Record,
  TextLongIntegerRecord,
  TextBoolean2Record,
  TextLongIntegerListRecord,
  socialNameStatusShown,
} from './Access';
import {
  TextLongIntegerRecord as TextLongIntegerRecord_MCW,
  TextBoolean2Record as TextBoolean2Record_MCW,
} from '../client/ComumCliente_MCW';

describe('app module enrolment-change and access records', () => {
  roundTripTable([
    {
      name: 'a request with its status and refusal reason',
      type: RegistroDetalheMEC,
      from: { Item: { situacao: { descricao: 'Reprovado' } }, MotivoReprovacao: 'Documento ilegível' },
      wire: { Item: { situacao: { descricao: 'Reprovado' } }, MotivoReprovacao: 'Documento ilegível' },
    },
    {
      name: 'a new request is an empty item',
      type: RegistroDetalheMEC,
      from: {},
      wire: { Item: { situacao: { descricao: '' } }, MotivoReprovacao: '' },
    },
    {
      name: 'a justification keeps the id as text',
      type: TextTextText2Record,
      from: { SolicitacaoId: 12, Justificativa: 'Nome correto', Email: 'a@b.example' },
      wire: { Email: 'a@b.example', Justificativa: 'Nome correto', SolicitacaoId: '12' },
    },
    {
      name: 'a feature and a client, every digit',
      type: TextLongIntegerRecord,
      from: { NomeFuncionalidade: 'Financeiro_V2', ClienteId: MAX_64 },
      wire: { NomeFuncionalidade: 'Financeiro_V2', ClienteId: MAX_64 },
    },
    {
      name: 'a screen allowed',
      type: TextBoolean2Record,
      from: { Tela: 'Reembolso', IsPermitido: true },
      wire: { Tela: 'Reembolso', IsPermitido: true },
    },
    {
      name: 'a refused feature with no member permitted',
      type: TextLongIntegerListRecord,
      from: { NomeFuncionalidade: 'Financeiro_V2', AcessoListaClienteRestrita: null },
      wire: { NomeFuncionalidade: 'Financeiro_V2', AcessoListaClienteRestrita: [] },
    },
  ]);

  it("are the app module's own types beside the library's namesakes", () => {
    for (const [app, lib] of [
      [TextLongIntegerRecord, TextLongIntegerRecord_MCW],
      [TextBoolean2Record, TextBoolean2Record_MCW],
    ] as const) {
      // Both declarations share a name, so the module tells whose record this is, and the
      // reference comparison after it fails if one is ever re-exported as the other, even with
      // equal fields.
      expect(app.module).toBe('QuelvaRT');
      expect(app).not.toBe(lib);
    }
    expect(defaults(TextBoolean2Record)).toEqual({ Tela: '', IsPermitido: false });
  });

  // Row two passes the lower-case comparison, but the replacement inside is case-sensitive, finds
  // no match and leaves the capitals alone. Only the exact wording in row one changes, and the
  // empty string comes back empty.
  it.each([
    ['Enviado e em Conferência', 'Enviada e em conferência'],
    ['ENVIADO E EM CONFERÊNCIA', 'ENVIADO E EM CONFERÊNCIA'],
    ['enviado e em conferência', 'enviado e em conferência'],
    ['Aprovado', 'Aprovado'],
    ['', ''],
  ])('shows the social-name status %j as %j', (from, shown) => {
    expect(socialNameStatusShown(from)).toBe(shown);
  });
});
