// Screen services of the partner-lab results consent block.
import { record, T } from '../runtime/record';
import { dataAction, serverAction, APP_SCREEN_SERVICES } from '../runtime/server';
import { AceitarTermoUsoResponseSt } from '../records/client/QuelHealth_IS';

const BLOCK = `${APP_SCREEN_SERVICES}NOVOAPP_MinhaSaude/Block_TermoAceite/`;
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** Who accepts the term: the back end takes the session's person and checks these against it. */
export const DadoClienteTermo = record('DadoClienteTermo', { PessoaId: T.LongInteger(), Cpf: T.Text() }, anon);

export const VerificarTermoAceite = dataAction({
  path: `${BLOCK}DataActionVerificarTermoAceite`,
  input: record('VerificarTermoAceiteIn', { PessoaId: T.LongInteger(), Cpf: T.Text() }, anon),
  /** `TermoPendente`: the term still waits for acceptance; `Termo`: its HTML. */
  output: record('VerificarTermoAceiteOut', { TermoPendente: T.Boolean(), Termo: T.Text() }, anon),
});

export const AceitarTermoConsentimento = serverAction({
  path: `${BLOCK}ActionAceitarTermoConsentimento`,
  input: record('AceitarTermoConsentimentoIn', { DadoCliente: T.Record(DadoClienteTermo) }, anon),
  output: record('AceitarTermoConsentimentoOut', { Retorno: T.Record(AceitarTermoUsoResponseSt) }, anon),
});
