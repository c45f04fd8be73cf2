/*
 * Declares the server call behind the removal of a relative, with its input and output records
 * built in place.
 */
import { record, T } from '../../runtime/record';
import { serverAction } from '../../runtime/server';
import { DadosHistoricoFamiliarSt } from '../../records/client/ComumCliente_CS';

/**
 * Shared by both records; `as const` keeps the literal types `'QuelvaRT'` and `true` instead of
 * widening them to `string` and `boolean`.
 */
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** Takes a family member out of the responsible person's online-scheduling account. */
export const RemoverFamiliarAOLNovoSync = serverAction({
  path: 'screenservices/QuelvaRT/NOVOAPP_Common/Block_SelecionaClienteAtendimento/ActionRemoverFamiliarAOLNovoSync',
  input: record(
    'RemoverFamiliarAOLNovoSyncIn',
    {
      DadosHistoricoFamiliar: T.Record(DadosHistoricoFamiliarSt),
      TokenAOL: T.Text(),
      CodPessoaResponsavel: T.LongInteger(),
      CodPessoaFamiliar: T.LongInteger(),
    },
    anon,
  ),
  output: record('RemoverFamiliarAOLNovoSyncOut', { Sucesso: T.Boolean() }, anon),
});
