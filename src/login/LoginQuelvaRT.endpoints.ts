// Screen services of the first version of the login and sign-up block. The identification, the
// sign-up's first send and the option lists take and answer what the current block's do, at this
// block's own paths (the back end counts both in one set of identification limits); the others
// finish the sign-up inside the block: the code sent again, the look-up at the home operator of a
// beneficiary of another operator, and the login created from the code. They travel with the
// block's own chunk, apart from the login road's.
import { record, T } from '../runtime/record';
import { serverAction, dataAction } from '../runtime/server';
import { TextText16Record } from '../records/app/LoginForms';
import { DadosBeneficiarioIntercambioSt, DadosCriacaoLoginSt, ValidacaoSt } from '../records/client/ComumCliente_CS';
import { Retorno, ProcessarAutenticacaoResponse, DadosContatoIntercambioSt, ValoresDadosBaseSt } from './records';

const BLOCK = 'screenservices/QuelvaRT/NOVOAPP_Login/LoginQuelvaRT/';
const anon = { module: 'QuelvaRT', anonymous: true } as const;

export const ProcessarAutenticacaoV1 = serverAction({
  path: `${BLOCK}ActionProcessarAutenticacao`,
  input: record('LoginQuelvaRTProcessarAutenticacaoIn', { DadosLogin: T.Record(TextText16Record), IsMascararEmail: T.Boolean() }, anon),
  output: record(
    'LoginQuelvaRTProcessarAutenticacaoOut',
    {
      ProcessarAutenticacaoResponse: T.Record(ProcessarAutenticacaoResponse),
      RetornoOperacao: T.Record(Retorno),
    },
    anon,
  ),
});

/** The sign-up's first code; the card travels with its birth date, checked again by the back end. */
export const EnviarTokenValidacaoCadatroV1 = serverAction({
  path: `${BLOCK}ActionEnviarTokenValidacaoCadatro`,
  input: record(
    'LoginQuelvaRTEnviarTokenValidacaoCadatroIn',
    { EmailCadastro: T.Email(), NumeroCelular: T.Text(), NumeroCarteira: T.Text(), DataNascimento: T.Text() },
    anon,
  ),
  output: record('LoginQuelvaRTEnviarTokenValidacaoCadatroOut', { Sucesso: T.Boolean(), Mensagem: T.Text() }, anon),
});

export const ObtemValoresDadosBaseV1 = dataAction({
  path: `${BLOCK}DataActionObtemValoresDadosBase`,
  output: record('LoginQuelvaRTObtemValoresDadosBaseOut', { ValoresDadosBase: T.Record(ValoresDadosBaseSt) }, anon),
});

/** Sends a sign-up code of 6 digits; a refusal is a failed call with the back end's message. */
export const EnviarTokenValidacaoEmail = serverAction({
  path: `${BLOCK}ActionEnviarTokenValidacaoEmail`,
  input: record('EnviarTokenValidacaoEmailIn', { EmailCadastro: T.Email(), NumeroCelular: T.Text(), NumeroCarteira: T.Text() }, anon),
  output: record('EnviarTokenValidacaoEmailOut', {}, anon),
});

/** The beneficiary of another operator as the home operator knows him, by card and birth date. */
export const ObterClienteQuelvaOrigem = serverAction({
  path: `${BLOCK}ActionObterClienteQuelvaOrigem`,
  input: record(
    'ObterClienteQuelvaOrigemIn',
    { CarteiraQuelvaOrigem: T.Text(), DataNascimento: T.Text(), IsValidaDataNascimento: T.Boolean() },
    anon,
  ),
  output: record(
    'ObterClienteQuelvaOrigemOut',
    { DadosBeneficiarioIntercambio: T.Record(DadosBeneficiarioIntercambioSt), IsDataNascimentoValida: T.Boolean() },
    anon,
  ),
});

/** `TipoValidacao` of the two sign-ups. */
export const TIPO_VALIDACAO = { cadastro: 'CADASTRO', intercambio: 'INTERCAMBIO' } as const;

/** Creates the login from the code; the password travels encrypted, as the login's. */
export const CriarLogin_V2 = serverAction({
  path: `${BLOCK}ActionCriarLogin_V2`,
  input: record(
    'CriarLogin_V2In',
    {
      Validacao: T.Record(ValidacaoSt),
      DadosCriacaoLogin: T.Record(DadosCriacaoLoginSt),
      DadosClienteIntercambio: T.Record(DadosBeneficiarioIntercambioSt),
      DadosContatoIntercambio: T.Record(DadosContatoIntercambioSt),
    },
    anon,
  ),
  output: record('CriarLogin_V2Out', { Sucesso: T.Boolean(), Mensagem: T.Text() }, anon),
});
