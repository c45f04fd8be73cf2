// The login and sign-up block: identification by login e-mail or card number with the birth
// date, the sign-up of the operator's own beneficiary (card and birth date, then the e-mail twice)
// and the exchange sign-up of a beneficiary of another operator of the network.
import { signal, computed, batch } from '@preact/signals';
import { record, T } from '../runtime/record';
import { serverAction, dataAction } from '../runtime/server';
import type { AppContext } from '../shell/appContext';
import { flowError } from '../runtime/context';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import { Login as LoginScreenDef } from './screens';
import { ServerError } from '../runtime/errors';
import { formatDate, localDate, NULL_DATE } from '../runtime/datetime';
import { TextText16Record, VALID } from '../records/app/LoginForms';
import { DadosCriacaoLoginSt, DadosBeneficiarioIntercambioSt } from '../records/client/ComumCliente_CS';
import {
  Retorno, ProcessarAutenticacaoResponse, PROXIMA_ETAPA, CadastroLoginRecord, DadosContatoIntercambioSt,
  DadosPessoaisIntercambioSt, ValoresDadosBaseSt,
} from './records';
import {
  checarUsuario, checarDataNascimento, checarEmail, checarEmailConfirmacao, checarSenhaNova, checarSenhaConfirmacao,
  checarCpf, checarNomeCompleto, checarDDD, checarCelular, checarTelefone, checarOpcao, normalizarUsuario, digitos, MSG,
} from './validacao';
import {
  FLOW, todosValidos, aplicarMarcas, algumaMarca, validos, alternarOlho, OLHO_INICIAL, type Inputs, type Olho, type Rolagem,
} from './common';
import { criptografarSenha } from './senhaCrypt';
import { entregarIdentificacao } from './identificacao';

const SS = 'screenservices/QuelvaRT/NOVOAPP_Login/LoginQuelvaRT_V2/';
const anon = { module: 'QuelvaRT', anonymous: true } as const;

export const ProcessarAutenticacao = serverAction({
  path: `${SS}ActionProcessarAutenticacao`,
  input: record('ProcessarAutenticacaoIn', { DadosLogin: T.Record(TextText16Record), IsMascararEmail: T.Boolean() }, anon),
  output: record('ProcessarAutenticacaoOut', {
    ProcessarAutenticacaoResponse: T.Record(ProcessarAutenticacaoResponse),
    RetornoOperacao: T.Record(Retorno),
  }, anon),
});

export const EnviarTokenValidacaoCadatro = serverAction({
  path: `${SS}ActionEnviarTokenValidacaoCadatro`,
  input: record('EnviarTokenValidacaoCadatroIn', { EmailCadastro: T.Email(), NumeroCelular: T.Text(), NumeroCarteira: T.Text() }, anon),
  output: record('EnviarTokenValidacaoCadatroOut', { Sucesso: T.Boolean(), Mensagem: T.Text() }, anon),
});

export const ObtemValoresDadosBase = dataAction({
  path: `${SS}DataActionObtemValoresDadosBase`,
  output: record('ObtemValoresDadosBaseOut', { ValoresDadosBase: T.Record(ValoresDadosBaseSt) }, anon),
});

/** Completes the exchange sign-up; the password travels encrypted, like the login's. */
export const CriarLoginIntercambio = serverAction({
  path: `${SS}ActionCriarLoginIntercambio`,
  input: record('CriarLoginIntercambioIn', {
    DadosCriacaoLogin: T.Record(DadosCriacaoLoginSt),
    DadosClienteIntercambio: T.Record(DadosBeneficiarioIntercambioSt),
    DadosContatoIntercambio: T.Record(DadosContatoIntercambioSt),
    DadosPessoaisIntercambio: T.Record(DadosPessoaisIntercambioSt),
  }, anon),
  output: record('CriarLoginIntercambioOut', { Sucesso: T.Boolean(), Mensagem: T.Text() }, anon),
});

/** The answer's e-mail comes back masked: nobody is logged in yet. */
export const IS_MASCARAR_EMAIL = true;

export type EtapaTela = 'Login' | 'CadastroEtapa1' | 'CadastroEtapa2' | 'CadastroIntercambio';

export const INPUTS_LOGIN = ['Input_EmailCarteirinha', 'Input_DataNascimento'] as const;
export const INPUTS_ETAPA1 = ['Input_Cartao', 'Input_DataNascimento3'] as const;
export const INPUTS_ETAPA2 = ['Input_Cadastro_Email', 'Input_EmailConfirmacao'] as const;
export const INPUTS_INTERCAMBIO = [
  'Input_Cartao2', 'Input_DataNascimentoIntercambio', 'Input_NomeCompleto', 'Input_CPF', 'Input_NomeMae', 'Input_TelefoneDDD',
  'Input_Telefone', 'Input_CelularDDD', 'Input_Celular', 'Input_Email', 'Input_EmailConfirmacao2', 'Input_SenhaIntercambio',
  'Input_ConfirmacaoSenhaIntercambio', 'Dropdown_Sexo', 'Dropdown_EstadoCivil', 'Dropdown_Nacionalidade', 'Dropdown_Acomodacao',
] as const;
const TODOS = [...INPUTS_LOGIN, ...INPUTS_ETAPA1, ...INPUTS_ETAPA2, ...INPUTS_INTERCAMBIO] as const;
export type InputName = (typeof TODOS)[number];
export type BlockInputs = Inputs<InputName>;

/** The two inputs into which nothing can be pasted: each e-mail confirmation must be typed. */
export const INPUTS_SEM_COLAR: readonly InputName[] = ['Input_EmailConfirmacao', 'Input_EmailConfirmacao2'];

/** Everything the exchange form holds. */
export interface FormIntercambio {
  Cadastro: CadastroLoginRecord;
  DadosCliente: DadosBeneficiarioIntercambioSt;
  DadosContato: DadosContatoIntercambioSt;
  CpfLocal: string;
}

const cheio = (s: string) => s.trim() !== '';

// Enabling rules: over the form's values and the inputs' valid flags only.

export function autenticarHabilitado(Login: TextText16Record, inputs: BlockInputs): boolean {
  return cheio(Login.Usuario) && Login.DataNascimento.length === 10 && validos(inputs, INPUTS_LOGIN);
}

export function etapa1Habilitado(Cadastro: CadastroLoginRecord, inputs: BlockInputs): boolean {
  return cheio(Cadastro.Cartao) && Cadastro.DataNascimento.length === 10 && validos(inputs, INPUTS_ETAPA1);
}

export function etapa2Habilitado(Cadastro: CadastroLoginRecord, inputs: BlockInputs): boolean {
  return cheio(Cadastro.Email) && cheio(Cadastro.EmailConfirmacao) && validos(inputs, INPUTS_ETAPA2);
}

export function intercambioHabilitado(f: FormIntercambio, inputs: BlockInputs): boolean {
  const c = f.Cadastro;
  return [c.Cartao, c.NomeCompleto, f.CpfLocal, c.NomeMae, c.CelularDDD, f.DadosContato.Celular, c.Email, c.EmailConfirmacao,
    c.Senha, c.SenhaConfirmacao, f.DadosCliente.SexoBeneficiario, f.DadosContato.CodigoEstadoCivilLocal,
    f.DadosContato.CodigoTipoNacionalidade, f.DadosCliente.DescricaoAcomodacao].every(cheio)
    && c.DataNascimento.length === 10
    && validos(inputs, INPUTS_INTERCAMBIO);
}

// Field checks run by each step's button; each returns the messages by input.

export function checarLogin(Login: TextText16Record, hoje: string): Partial<Record<InputName, string>> {
  return {
    Input_EmailCarteirinha: checarUsuario(Login.Usuario),
    Input_DataNascimento: checarDataNascimento(Login.DataNascimento, hoje),
  };
}

export function checarEtapa2(Cadastro: CadastroLoginRecord): Partial<Record<InputName, string>> {
  return {
    Input_Cadastro_Email: checarEmail(Cadastro.Email),
    Input_EmailConfirmacao: checarEmailConfirmacao(Cadastro.Email, Cadastro.EmailConfirmacao),
  };
}

export function checarIntercambio(f: FormIntercambio): Partial<Record<InputName, string>> {
  const c = f.Cadastro;
  return {
    Input_NomeCompleto: checarNomeCompleto(c.NomeCompleto),
    Input_CPF: checarCpf(f.CpfLocal),
    Input_NomeMae: checarNomeCompleto(c.NomeMae, MSG.nomeMae),
    Input_TelefoneDDD: checarDDD(c.TelefoneDDD, f.DadosContato.Telefone !== ''),
    Input_Telefone: checarTelefone(f.DadosContato.Telefone),
    Input_CelularDDD: checarDDD(c.CelularDDD, true),
    Input_Celular: checarCelular(f.DadosContato.Celular),
    Input_Email: checarEmail(c.Email),
    Input_EmailConfirmacao2: checarEmailConfirmacao(c.Email, c.EmailConfirmacao),
    Input_SenhaIntercambio: checarSenhaNova(c.Senha),
    Input_ConfirmacaoSenhaIntercambio: checarSenhaConfirmacao(c.Senha, c.SenhaConfirmacao),
    Dropdown_Sexo: checarOpcao(f.DadosCliente.SexoBeneficiario),
    Dropdown_EstadoCivil: checarOpcao(f.DadosContato.CodigoEstadoCivilLocal),
    Dropdown_Nacionalidade: checarOpcao(f.DadosContato.CodigoTipoNacionalidade),
    Dropdown_Acomodacao: checarOpcao(f.DadosCliente.DescricaoAcomodacao),
  };
}

/** What the identification's answer leads to. */
export type Desfecho =
  | { tipo: 'recusa'; mensagem: string }
  | { tipo: 'senha'; EmailExibicao: string; NomeCliente: string }
  | { tipo: 'etapa'; etapa: 'CadastroEtapa1' | 'CadastroIntercambio'; NomeCliente: string; DadosCliente: DadosBeneficiarioIntercambioSt };

export const MSG_RECUSA_PADRAO = 'Não foi possível identificar seu acesso. Confira os dados e tente novamente.';

export function desfechoDaIdentificacao(resp: ProcessarAutenticacaoResponse, ret: Retorno): Desfecho {
  if (!ret.SucessoOperacao) return { tipo: 'recusa', mensagem: ret.MensagemOperacao || MSG_RECUSA_PADRAO };
  switch (resp.ProximaEtapa) {
    case PROXIMA_ETAPA.Senha: return { tipo: 'senha', EmailExibicao: resp.Email, NomeCliente: resp.NomeCliente };
    case PROXIMA_ETAPA.Cadastro: return { tipo: 'etapa', etapa: 'CadastroEtapa1', NomeCliente: resp.NomeCliente, DadosCliente: resp.DadosBeneficiarioIntercambio };
    case PROXIMA_ETAPA.Intercambio: return { tipo: 'etapa', etapa: 'CadastroIntercambio', NomeCliente: resp.NomeCliente, DadosCliente: resp.DadosBeneficiarioIntercambio };
    default: throw new ServerError(`Etapa de login desconhecida: ${resp.ProximaEtapa}`);
  }
}

export interface LoginBlockProps {
  ExibirBotaoGerenciar?: BlockEvent<[boolean]>;
}


export function LoginQuelvaRT_V2(scope: BlockScope<LoginBlockProps, AppContext>, rolagem: Rolagem) {
  const { ctx } = scope;
  const EtapaTela = signal<EtapaTela>('Login');
  const Login = signal(TextText16Record.create());
  const Cadastro = signal(CadastroLoginRecord.create());
  const NomeCliente = signal('');
  const DadosCliente = signal(DadosBeneficiarioIntercambioSt.create());
  const DadosContato = signal(DadosContatoIntercambioSt.create());
  const CpfLocal = signal('');
  const DataNascIntercambio = signal('');
  const inputs = signal<BlockInputs>(todosValidos(TODOS));
  const Ocupado = signal(false);
  const olhos = signal<Record<'Input_SenhaIntercambio' | 'Input_ConfirmacaoSenhaIntercambio', Olho>>({
    Input_SenhaIntercambio: OLHO_INICIAL, Input_ConfirmacaoSenhaIntercambio: OLHO_INICIAL,
  });

  const ValoresDadosBase = scope.dataSource(
    async () => (await ctx.server.call(ObtemValoresDadosBase)).ValoresDadosBase,
    { initial: ValoresDadosBaseSt.create() });

  const form = (): FormIntercambio => ({ Cadastro: Cadastro.value, DadosCliente: DadosCliente.value, DadosContato: DadosContato.value, CpfLocal: CpfLocal.value });

  const podeAutenticar = computed(() => !Ocupado.value && autenticarHabilitado(Login.value, inputs.value));
  const podeAvancarEtapa1 = computed(() => !Ocupado.value && etapa1Habilitado(Cadastro.value, inputs.value));
  const podeEnviarEtapa2 = computed(() => !Ocupado.value && etapa2Habilitado(Cadastro.value, inputs.value));
  const podeCadastrarIntercambio = computed(() => !Ocupado.value && intercambioHabilitado(form(), inputs.value));

  const hoje = () => localDate(ctx.clock.now());
  const validar = (...names: InputName[]) => { inputs.value = { ...inputs.value, ...Object.fromEntries(names.map((n) => [n, VALID])) }; };
  const marcar = (m: Partial<Record<InputName, string>>) => { inputs.value = aplicarMarcas(inputs.value, m); };

  async function ocupado<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (Ocupado.value) return undefined;
    Ocupado.value = true;
    try {
      return await fn();
    } catch (e) {
      flowError(ctx, FLOW, e);
      return undefined;
    } finally {
      Ocupado.value = false;
    }
  }

  async function entrarEtapa(etapa: Exclude<EtapaTela, 'Login'>) {
    EtapaTela.value = etapa;
    await raise(scope.props.ExibirBotaoGerenciar.peek(), false);
  }

  /** Back from any sign-up step to the login step. */
  async function VoltarCadastroEtapa() {
    const CadastroLimpar = CadastroLoginRecord.create();
    batch(() => {
      Cadastro.value = CadastroLimpar;
      NomeCliente.value = '';
    });
    EtapaTela.value = 'Login';
    await raise(scope.props.ExibirBotaoGerenciar.peek(), true);
    rolagem.rolarPara('TelaLogin', -500, 0);
  }

  async function AutenticarPrincipal() {
    if (!podeAutenticar.value) return;
    const m = checarLogin(Login.value, hoje());
    if (algumaMarca(m)) { marcar(m); return; }
    await ocupado(async () => {
      const DadosLogin = { ...Login.value, Usuario: normalizarUsuario(Login.value.Usuario) };
      const out = await ctx.server.call(ProcessarAutenticacao, { DadosLogin, IsMascararEmail: IS_MASCARAR_EMAIL });
      const d = desfechoDaIdentificacao(out.ProcessarAutenticacaoResponse, out.RetornoOperacao);
      switch (d.tipo) {
        case 'recusa':
          ctx.feedback.message('error', d.mensagem);
          return;
        case 'senha':
          ctx.loading.raise();
          entregarIdentificacao(ctx, { Usuario: DadosLogin.Usuario, EmailExibicao: d.EmailExibicao, NomeCliente: d.NomeCliente });
          ctx.nav.open(LoginScreenDef);
          return;
        case 'etapa':
          batch(() => {
            Cadastro.value = { ...CadastroLoginRecord.create(), Cartao: DadosLogin.Usuario, DataNascimento: Login.value.DataNascimento };
            NomeCliente.value = d.NomeCliente;
            DadosCliente.value = d.DadosCliente;
            DadosContato.value = DadosContatoIntercambioSt.create();
            CpfLocal.value = '';
            DataNascIntercambio.value = d.DadosCliente.DataNascimento === NULL_DATE ? '' : formatDate(d.DadosCliente.DataNascimento);
            inputs.value = todosValidos(TODOS);
          });
          if (d.etapa === 'CadastroIntercambio') {
            if (!ValoresDadosBase.hasData.value) void ValoresDadosBase.refresh();
            // the form's date is the home operator's: it is what the sign-up carries
            if (DataNascIntercambio.value) GenericMaskDataCadastro(DataNascIntercambio.value);
          }
          await entrarEtapa(d.etapa);
          return;
      }
    });
  }

  function AvancarCadastroEtapa1() {
    if (!podeAvancarEtapa1.value) return;
    void entrarEtapa('CadastroEtapa2');
  }

  async function EnviarCadastroEtapa2() {
    if (!podeEnviarEtapa2.value) return;
    const m = checarEtapa2(Cadastro.value);
    if (algumaMarca(m)) { marcar(m); return; }
    await ocupado(async () => {
      const c = Cadastro.value;
      const out = await ctx.server.call(EnviarTokenValidacaoCadatro, {
        EmailCadastro: c.Email.trim().toLowerCase(), NumeroCelular: '', NumeroCarteira: c.Cartao,
      });
      if (!out.Sucesso) {
        ctx.feedback.message('error', out.Mensagem || MSG_RECUSA_PADRAO);
        return;
      }
      ctx.feedback.message('success', out.Mensagem || 'Enviamos a validação do cadastro para o seu e-mail.');
      await VoltarCadastroEtapa();
    });
  }

  async function CadastrarIntercambio() {
    if (!podeCadastrarIntercambio.value) return;
    const f = form();
    const m = checarIntercambio(f);
    if (algumaMarca(m)) { marcar(m); return; }
    await ocupado(async () => {
      const c = f.Cadastro;
      const out = await ctx.server.call(CriarLoginIntercambio, {
        DadosCriacaoLogin: { NumeroCarteira: c.Cartao, Email: c.Email.trim().toLowerCase(), Senha: await criptografarSenha(ctx, c.Senha) },
        DadosClienteIntercambio: f.DadosCliente,
        DadosContatoIntercambio: f.DadosContato,
        DadosPessoaisIntercambio: {
          NomeCompleto: c.NomeCompleto.trim(), Cpf: digitos(f.CpfLocal), NomeMae: c.NomeMae.trim(), TelefoneDDD: c.TelefoneDDD, CelularDDD: c.CelularDDD,
        },
      });
      if (!out.Sucesso) {
        ctx.feedback.message('error', out.Mensagem || MSG_RECUSA_PADRAO);
        return;
      }
      ctx.feedback.message('success', out.Mensagem || 'Cadastro realizado. Entre com seu e-mail e a senha cadastrada.');
      await VoltarCadastroEtapa();
    });
  }

  // Changes of the inputs: each stores its value and clears only its own mark.

  function setUsuario(v: string) { Login.value = { ...Login.value, Usuario: v }; validar('Input_EmailCarteirinha'); }
  function GenericMaskDataLogin(valueMask: string) { Login.value = { ...Login.value, DataNascimento: valueMask }; validar('Input_DataNascimento'); }
  function GenericMaskDataCadastro(valueMask: string) { Cadastro.value = { ...Cadastro.value, DataNascimento: valueMask }; }
  function GenericMaskTelefone(valueMask: string) { DadosContato.value = { ...DadosContato.value, Telefone: valueMask }; validar('Input_Telefone', 'Input_TelefoneDDD'); }
  function GenericMaskCelular(valueMask: string) { DadosContato.value = { ...DadosContato.value, Celular: valueMask }; validar('Input_Celular'); }
  function CPFMaskChangeCPF(cpfOut: string) { CpfLocal.value = cpfOut; validar('Input_CPF'); }

  function Input_CadastroEmailOnChange(TipoEmail: string) {
    validar(TipoEmail === 'CONFIRMACAO' ? 'Input_EmailConfirmacao' : 'Input_Cadastro_Email');
  }

  type CampoCadastro = 'Email' | 'EmailConfirmacao' | 'NomeCompleto' | 'NomeMae' | 'TelefoneDDD' | 'CelularDDD' | 'Senha' | 'SenhaConfirmacao';
  const INPUT_DO_CAMPO: Record<CampoCadastro, InputName> = {
    Email: 'Input_Email', EmailConfirmacao: 'Input_EmailConfirmacao2', NomeCompleto: 'Input_NomeCompleto', NomeMae: 'Input_NomeMae',
    TelefoneDDD: 'Input_TelefoneDDD', CelularDDD: 'Input_CelularDDD', Senha: 'Input_SenhaIntercambio', SenhaConfirmacao: 'Input_ConfirmacaoSenhaIntercambio',
  };

  /** A field of the sign-up record; the e-mail step's two inputs clear through Input_CadastroEmailOnChange. */
  function setCadastro(campo: CampoCadastro, v: string) {
    Cadastro.value = { ...Cadastro.value, [campo]: v };
    if (EtapaTela.value === 'CadastroEtapa2') Input_CadastroEmailOnChange(campo === 'EmailConfirmacao' ? 'CONFIRMACAO' : 'EMAIL');
    else validar(INPUT_DO_CAMPO[campo]);
  }

  function DropdownSearchOnChangedSexo(valor: string) { DadosCliente.value = { ...DadosCliente.value, SexoBeneficiario: valor }; validar('Dropdown_Sexo'); }
  function DropdownSearchOnChangedEstadoCivil(valor: string) { DadosContato.value = { ...DadosContato.value, CodigoEstadoCivilLocal: valor }; validar('Dropdown_EstadoCivil'); }
  function DropdownSearchOnChangedNacionalidade(valor: string) { DadosContato.value = { ...DadosContato.value, CodigoTipoNacionalidade: valor }; validar('Dropdown_Nacionalidade'); }
  function DropdownSearchOnChangedAcomodacao(valor: string) { DadosCliente.value = { ...DadosCliente.value, DescricaoAcomodacao: valor }; validar('Dropdown_Acomodacao'); }

  function TogglePassword(Input_Id: 'Input_SenhaIntercambio' | 'Input_ConfirmacaoSenhaIntercambio') {
    olhos.value = { ...olhos.value, [Input_Id]: alternarOlho(olhos.value[Input_Id]) };
  }

  return {
    EtapaTela, Login, Cadastro, NomeCliente, DadosCliente, DadosContato, CpfLocal, DataNascIntercambio, inputs, Ocupado, olhos,
    ValoresDadosBase, podeAutenticar, podeAvancarEtapa1, podeEnviarEtapa2, podeCadastrarIntercambio,
    AutenticarPrincipal, AvancarCadastroEtapa1, EnviarCadastroEtapa2, CadastrarIntercambio, VoltarCadastroEtapa,
    setUsuario, GenericMaskDataLogin, GenericMaskDataCadastro, GenericMaskTelefone, GenericMaskCelular, CPFMaskChangeCPF,
    Input_CadastroEmailOnChange, setCadastro,
    DropdownSearchOnChangedSexo, DropdownSearchOnChangedEstadoCivil, DropdownSearchOnChangedNacionalidade, DropdownSearchOnChangedAcomodacao,
    TogglePassword,
    onReady: async () => { await raise(scope.props.ExibirBotaoGerenciar.peek(), true); },
  };
}

export type LoginBlock = ReturnType<typeof LoginQuelvaRT_V2>;
