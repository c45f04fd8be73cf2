// Records of the person core service: district, sex, and the outputs of two person validations.
// Outcomes arrive as text (`OperacaoOk`). No field renames itself on the wire.
import { record, twin, list, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';
import { SqlOutputSt as SqlOutputSt_Contrato, SqlTextoOutputSt as SqlTextoOutputSt_Contrato } from './Contrato_CS';

const module = 'Pessoa_CS';

/** Not the address service's BairroSt: a 64-bit id, nothing mandatory, no city. */
export const BairroSt = record(
  'BairroSt',
  {
    Id: T.LongInteger(),
    Nome: T.Text(),
    Abreviacao: T.Text(),
  },
  { module },
);
export type BairroSt = Rec<typeof BairroSt>;
export const BairroStList = list(BairroSt, 'BairroStList');

export const SexoSt = record(
  'SexoSt',
  {
    CodigoTipoSexo: T.Text({ mandatory: true }),
    DescricaoTipoSexo: T.Text({ mandatory: true }),
    Id: T.Integer({ mandatory: true }),
  },
  { module },
);
export type SexoSt = Rec<typeof SexoSt>;
export const SexoStList = list(SexoSt, 'SexoStList');

// The contract service's one-value outputs, declared again as types of this module.
export const SqlOutputSt = twin(SqlOutputSt_Contrato, { module });
export type SqlOutputSt = Rec<typeof SqlOutputSt>;
export const SqlOutputStList = list(SqlOutputSt, 'SqlOutputStList');

export const SqlTextoOutputSt = twin(SqlTextoOutputSt_Contrato, { module });
export type SqlTextoOutputSt = Rec<typeof SqlTextoOutputSt>;
export const SqlTextoOutputStList = list(SqlTextoOutputSt, 'SqlTextoOutputStList');

export const SaidaValidaEnderecoComunicacaoSt = record(
  'SaidaValidaEnderecoComunicacaoSt',
  {
    OperacaoOk: T.Text(),
    Mensagem: T.Text(),
  },
  { module },
);
export type SaidaValidaEnderecoComunicacaoSt = Rec<typeof SaidaValidaEnderecoComunicacaoSt>;
export const SaidaValidaEnderecoComunicacaoStList = list(SaidaValidaEnderecoComunicacaoSt, 'SaidaValidaEnderecoComunicacaoStList');

export const SaidaIdentificaGeneroPessoaSt = record(
  'SaidaIdentificaGeneroPessoaSt',
  {
    CodigoTipoSexo: T.Text(),
    OperacaoOk: T.Text(),
    Mensagem: T.Text(),
  },
  { module },
);
export type SaidaIdentificaGeneroPessoaSt = Rec<typeof SaidaIdentificaGeneroPessoaSt>;
export const SaidaIdentificaGeneroPessoaStList = list(SaidaIdentificaGeneroPessoaSt, 'SaidaIdentificaGeneroPessoaStList');

// Records whose shape is the back end's and of which the app reads no field. They exist so that
// they can be wrapped and listed; their answers' members are not kept.

export const PessoaSt = record('PessoaSt', {}, { module });
export type PessoaSt = Rec<typeof PessoaSt>;
export const PessoaStList = list(PessoaSt, 'PessoaStList');

export const EmailSt = record('EmailSt', {}, { module });
export type EmailSt = Rec<typeof EmailSt>;
export const EmailStList = list(EmailSt, 'EmailStList');

export const TelefoneSt = record('TelefoneSt', {}, { module });
export type TelefoneSt = Rec<typeof TelefoneSt>;
export const TelefoneStList = list(TelefoneSt, 'TelefoneStList');

export const EnderecoPostalSt = record('EnderecoPostalSt', {}, { module });
export type EnderecoPostalSt = Rec<typeof EnderecoPostalSt>;
export const EnderecoPostalStList = list(EnderecoPostalSt, 'EnderecoPostalStList');

export const EstadoCivilSt = record('EstadoCivilSt', {}, { module });
export type EstadoCivilSt = Rec<typeof EstadoCivilSt>;
export const EstadoCivilStList = list(EstadoCivilSt, 'EstadoCivilStList');

export const DocumentoPessoaST = record('DocumentoPessoaST', {}, { module });
export type DocumentoPessoaST = Rec<typeof DocumentoPessoaST>;
export const DocumentoPessoaSTList = list(DocumentoPessoaST, 'DocumentoPessoaSTList');
