// View of the login and sign-up block: one step at a time, in the same place.
import { useBlock, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import { useApp } from '../shell/appContext';
import { BottomSheet } from '../runtime/ui/Overlays';
import { LoginQuelvaRT_V2, INPUTS_SEM_COLAR, type LoginBlock, type LoginBlockProps } from './LoginQuelvaRT_V2';
import { rolagemDaPagina } from './common';
import { FLOW_LOGIN } from './screens';
import { Campo, Opcoes, Botao } from './ui';

const DATA = { pattern: 'dd/mm/yyyy' } as const;
const DDD = { pattern: '##' } as const;
export const SHEET_INTERCAMBIO = 'BottomSheetIntercambio';

export default function LoginQuelvaRT_V2View(props: LoginBlockProps) {
  const b = useBlock(FLOW_LOGIN, (scope: BlockScope<LoginBlockProps, AppContext>) => LoginQuelvaRT_V2(scope, rolagemDaPagina(scope.ctx.clock)), props);
  const etapa = b.EtapaTela.value;
  return (
    <section class="login-block" data-testid="block-LoginQuelvaRT_V2" data-etapa={etapa}>
      {etapa === 'Login' && <EtapaLogin b={b} />}
      {etapa === 'CadastroEtapa1' && <EtapaCadastro1 b={b} />}
      {etapa === 'CadastroEtapa2' && <EtapaCadastro2 b={b} />}
      {etapa === 'CadastroIntercambio' && <EtapaIntercambio b={b} />}
      <BottomSheet id={SHEET_INTERCAMBIO} title="Beneficiário de outra operadora">
        <h2>Beneficiário de outra operadora</h2>
        <p>Seu plano é de outra operadora da rede e seu atendimento aqui é feito por intercâmbio.</p>
        <p>Os dados pedidos servem para criar seu acesso ao aplicativo. Eles são conferidos com os da sua operadora de origem.</p>
      </BottomSheet>
    </section>
  );
}

function EtapaLogin({ b }: { b: LoginBlock }) {
  const i = b.inputs.value;
  const l = b.Login.value;
  return (
    <div id="TelaLogin" class="login-step" data-testid="etapa-Login">
      <h2>Entre com seu e-mail ou carteirinha</h2>
      <Campo id="Input_EmailCarteirinha" label="E-mail ou número da carteirinha" value={l.Usuario} onInput={b.setUsuario}
        estado={i.Input_EmailCarteirinha} type="email" inputMode="email" autoComplete="username" required />
      <Campo id="Input_DataNascimento" label="Data de nascimento" value={l.DataNascimento} onInput={b.GenericMaskDataLogin}
        estado={i.Input_DataNascimento} mask={DATA} inputMode="numeric" dica="Formato dd/mm/aaaa" required />
      <Botao testid="btn-autenticar" principal onClick={() => void b.AutenticarPrincipal()} disabled={!b.podeAutenticar.value} ocupado={b.Ocupado.value}>
        Continuar
      </Botao>
    </div>
  );
}

function Voltar({ b }: { b: LoginBlock }) {
  return <Botao testid="btn-voltar-cadastro" variante="link" onClick={() => void b.VoltarCadastroEtapa()} disabled={b.Ocupado.value}>Voltar</Botao>;
}

function EtapaCadastro1({ b }: { b: LoginBlock }) {
  const i = b.inputs.value;
  const c = b.Cadastro.value;
  return (
    <div id="CadastroEtapa1" class="login-step" data-testid="etapa-CadastroEtapa1">
      <h2>Primeiro acesso</h2>
      <p>{b.NomeCliente.value ? `Olá, ${b.NomeCliente.value}! ` : ''}Confira seus dados para criar seu acesso ao aplicativo.</p>
      <Campo id="Input_Cartao" label="Número da carteirinha" value={c.Cartao} estado={i.Input_Cartao} readOnly placeholder="Digite o número da carteirinha" />
      <Campo id="Input_DataNascimento3" label="Data de nascimento" value={c.DataNascimento} onInput={b.GenericMaskDataCadastro}
        estado={i.Input_DataNascimento3} mask={DATA} readOnly />
      <Botao testid="btn-cadastro-etapa1" principal onClick={b.AvancarCadastroEtapa1} disabled={!b.podeAvancarEtapa1.value}>Continuar</Botao>
      <Voltar b={b} />
    </div>
  );
}

function EtapaCadastro2({ b }: { b: LoginBlock }) {
  const i = b.inputs.value;
  const c = b.Cadastro.value;
  return (
    <div id="CadastroEtapa2" class="login-step" data-testid="etapa-CadastroEtapa2">
      <h2>Cadastre seu e-mail</h2>
      <p>Enviaremos para este e-mail a validação do seu cadastro, com o link para criar sua senha.</p>
      <Campo id="Input_Cadastro_Email" label="E-mail" value={c.Email} onInput={(v) => b.setCadastro('Email', v)}
        estado={i.Input_Cadastro_Email} type="email" inputMode="email" autoComplete="email" required />
      <Campo id="Input_EmailConfirmacao" label="Confirme o e-mail" value={c.EmailConfirmacao} onInput={(v) => b.setCadastro('EmailConfirmacao', v)}
        estado={i.Input_EmailConfirmacao} type="email" inputMode="email" required semColar={INPUTS_SEM_COLAR.includes('Input_EmailConfirmacao')} />
      <Botao testid="btn-cadastro-etapa2" principal onClick={() => void b.EnviarCadastroEtapa2()} disabled={!b.podeEnviarEtapa2.value} ocupado={b.Ocupado.value}>
        Enviar
      </Botao>
      <Voltar b={b} />
    </div>
  );
}

function EtapaIntercambio({ b }: { b: LoginBlock }) {
  const ctx = useApp();
  const i = b.inputs.value;
  const c = b.Cadastro.value;
  const cli = b.DadosCliente.value;
  const con = b.DadosContato.value;
  const ops = b.ValoresDadosBase.data.value;
  const carregando = b.ValoresDadosBase.isLoading.value;
  const o = b.olhos.value;
  return (
    <div id="CadastroIntercambio" class="login-step" data-testid="etapa-CadastroIntercambio">
      <h2>Cadastro de beneficiário de outra operadora</h2>
      <p>{b.NomeCliente.value ? `Olá, ${b.NomeCliente.value}! ` : ''}Complete seus dados para criar seu acesso.</p>
      <Botao testid="btn-sobre-intercambio" variante="link" onClick={() => ctx.feedback.openSheet(SHEET_INTERCAMBIO)}>Por que pedimos estes dados?</Botao>
      {b.ValoresDadosBase.error.value && !b.ValoresDadosBase.hasData.value && (
        <div class="field-error" role="alert">
          Não foi possível carregar as opções do cadastro.{' '}
          <Botao testid="btn-recarregar-opcoes" variante="link" onClick={() => void b.ValoresDadosBase.refresh()}>Tentar novamente</Botao>
        </div>
      )}
      <Campo id="Input_Cartao2" label="Número da carteirinha" value={c.Cartao} estado={i.Input_Cartao2} readOnly />
      <Campo id="Input_DataNascimentoIntercambio" label="Data de nascimento" value={b.DataNascIntercambio.value} onInput={b.GenericMaskDataCadastro}
        estado={i.Input_DataNascimentoIntercambio} mask={DATA} maskKey={b.DataNascIntercambio.value} readOnly required
        placeholder="Digite sua data de nascimento" />
      <Campo id="Input_NomeCompleto" label="Nome completo" value={c.NomeCompleto} onInput={(v) => b.setCadastro('NomeCompleto', v)}
        estado={i.Input_NomeCompleto} autoComplete="name" required />
      <Campo id="Input_CPF" label="CPF" value={b.CpfLocal.value} onInput={b.CPFMaskChangeCPF} estado={i.Input_CPF} mask="CPF" inputMode="numeric" required />
      <Campo id="Input_NomeMae" label="Nome completo da mãe" value={c.NomeMae} onInput={(v) => b.setCadastro('NomeMae', v)} estado={i.Input_NomeMae} required />
      <Opcoes id="Dropdown_Sexo" label="Sexo" value={cli.SexoBeneficiario} opcoes={ops.Sexo} onChange={b.DropdownSearchOnChangedSexo}
        estado={i.Dropdown_Sexo} carregando={carregando} />
      <Opcoes id="Dropdown_EstadoCivil" label="Estado civil" value={con.CodigoEstadoCivilLocal} opcoes={ops.EstadoCivil}
        onChange={b.DropdownSearchOnChangedEstadoCivil} estado={i.Dropdown_EstadoCivil} carregando={carregando} />
      <Opcoes id="Dropdown_Nacionalidade" label="Nacionalidade" value={con.CodigoTipoNacionalidade} opcoes={ops.Nacionalidade}
        onChange={b.DropdownSearchOnChangedNacionalidade} estado={i.Dropdown_Nacionalidade} carregando={carregando} />
      <Opcoes id="Dropdown_Acomodacao" label="Acomodação" value={cli.DescricaoAcomodacao} opcoes={ops.Acomodacao}
        onChange={b.DropdownSearchOnChangedAcomodacao} estado={i.Dropdown_Acomodacao} carregando={carregando} />
      <div class="field-row">
        <Campo id="Input_TelefoneDDD" label="DDD" value={c.TelefoneDDD} onInput={(v) => b.setCadastro('TelefoneDDD', v)} estado={i.Input_TelefoneDDD}
          mask={DDD} inputMode="numeric" />
        <Campo id="Input_Telefone" label="Telefone" value={con.Telefone} onInput={b.GenericMaskTelefone} estado={i.Input_Telefone} mask="Phone"
          type="tel" inputMode="numeric" />
      </div>
      <div class="field-row">
        <Campo id="Input_CelularDDD" label="DDD" value={c.CelularDDD} onInput={(v) => b.setCadastro('CelularDDD', v)} estado={i.Input_CelularDDD}
          mask={DDD} inputMode="numeric" required />
        <Campo id="Input_Celular" label="Celular" value={con.Celular} onInput={b.GenericMaskCelular} estado={i.Input_Celular} mask="Phone"
          type="tel" inputMode="numeric" required />
      </div>
      <Campo id="Input_Email" label="E-mail" value={c.Email} onInput={(v) => b.setCadastro('Email', v)} estado={i.Input_Email}
        type="email" inputMode="email" autoComplete="email" required />
      <Campo id="Input_EmailConfirmacao2" label="Confirme o e-mail" value={c.EmailConfirmacao} onInput={(v) => b.setCadastro('EmailConfirmacao', v)}
        estado={i.Input_EmailConfirmacao2} type="email" inputMode="email" required semColar={INPUTS_SEM_COLAR.includes('Input_EmailConfirmacao2')} />
      <Campo id="Input_SenhaIntercambio" label="Senha" value={c.Senha} onInput={(v) => b.setCadastro('Senha', v)} estado={i.Input_SenhaIntercambio}
        type="password" autoComplete="new-password" required olho={o.Input_SenhaIntercambio} onOlho={() => b.TogglePassword('Input_SenhaIntercambio')}
        dica="Pelo menos 10 caracteres, com letra maiúscula, letra minúscula, número e caractere especial, sem sequências como Abc ou 123." />
      <Campo id="Input_ConfirmacaoSenhaIntercambio" label="Confirme a senha" value={c.SenhaConfirmacao} onInput={(v) => b.setCadastro('SenhaConfirmacao', v)}
        estado={i.Input_ConfirmacaoSenhaIntercambio} type="password" autoComplete="new-password" required
        olho={o.Input_ConfirmacaoSenhaIntercambio} onOlho={() => b.TogglePassword('Input_ConfirmacaoSenhaIntercambio')} />
      <Botao testid="btn-cadastrar-intercambio" principal onClick={() => void b.CadastrarIntercambio()} disabled={!b.podeCadastrarIntercambio.value}
        ocupado={b.Ocupado.value}>
        Cadastrar
      </Botao>
      <Voltar b={b} />
    </div>
  );
}
