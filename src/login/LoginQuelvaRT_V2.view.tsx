// View of the login and sign-up block: one step at a time, in the same place; each step's view
// reads only that step.
import { useBlock, type OverlayHandle } from '../runtime/screen';
import { BottomSheet } from '../runtime/ui/Overlays';
import { ErrorState } from '../runtime/ui/States';
import { FLOW_NEW_LOGIN } from '../shell/flows';
import { LoginQuelvaRT_V2, type LoginQuelvaRT_V2Props } from './LoginQuelvaRT_V2';
import { NO_PASTE_INPUTS, type LoginStep, type CardStep, type EmailStep, type ExchangeStep } from './LoginQuelvaRT_V2.steps';
import { InputField, Options, Button, type FieldMark } from '../runtime/ui/Form';
import { cardNumberText } from '../lib/text';

/**
 * Module constants keep one mask object for every render, so InputField is handed the same
 * reference each time. The login, card and exchange steps share this one, which keeps the birth
 * date in one written form from the login field to the sign-up that receives it.
 */
const DATE_MASK = { pattern: 'dd/mm/yyyy' } as const;
/**
 * Area codes are inputs of their own, so this short mask serves both the landline and the mobile
 * code, while the numbers beside them use the "Phone" mask.
 */
const AREA_CODE_MASK = { pattern: '##' } as const;

/**
 * A plain void callback: the step views do not wait for the move, so whoever supplies it has to
 * deal with the promise.
 */
type Back = { onBack: () => void };

/**
 * Builds the block through useBlock and draws the step held in its `current` signal. When `go`
 * puts another step there, this view renders again and the old step's view is unmounted.
 */
export default function LoginQuelvaRT_V2View(props: LoginQuelvaRT_V2Props) {
  const b = useBlock(FLOW_NEW_LOGIN, LoginQuelvaRT_V2, props);
  // The step's name and its sub-factory are read as one value, so they cannot belong to different
  // steps. Each comparison on `c.EtapaTela` below also narrows `c.step` to the type that view
  // takes.
  const c = b.current.value;
  // Back leads to the login step from wherever it is pressed: from CadastroEtapa2 the user does
  // not pass through CadastroEtapa1 again. What the sign-up step held is dropped, because `stepOf`
  // builds a new sub-factory on the next entry.
  const onBack = () => void b.VoltarCadastroEtapa();
  // The sheet sits outside the step conditions, so it stays mounted through step changes; only the
  // exchange step receives the handle that opens it.
  return (
    <section class="login-block" data-testid="block-LoginQuelvaRT_V2" data-etapa={c.EtapaTela}>
      {c.EtapaTela === 'Login' && <LoginStepView s={c.step} />}
      {c.EtapaTela === 'CadastroEtapa1' && <CardStepView s={c.step} onBack={onBack} />}
      {c.EtapaTela === 'CadastroEtapa2' && <EmailStepView s={c.step} onBack={onBack} />}
      {c.EtapaTela === 'CadastroIntercambio' && <ExchangeStepView s={c.step} onBack={onBack} about={b.exchangeSheet} />}
      <BottomSheet of={b.exchangeSheet} title="Beneficiário de outra operadora">
        <h2>Beneficiário de outra operadora</h2>
        <p>Seu plano é de outra operadora da rede e seu atendimento aqui é feito por intercâmbio.</p>
        <p>Os dados pedidos servem para criar seu acesso ao aplicativo. Eles são conferidos com os da sua operadora de origem.</p>
      </BottomSheet>
    </section>
  );
}

/**
 * The sub-factory behind this view is the same object for the block's whole life, so a user who
 * comes back from a sign-up step finds the login and birth date still filled in.
 */
export function LoginStepView({ s }: { s: LoginStep }) {
  const i = s.inputs.value;
  const l = s.Login.value;
  // The id `TelaLogin` is what `go` scrolls to after returning to this step; renaming it here
  // alone would leave that scroll without its target.
  return (
    <div id="TelaLogin" class="login-step" data-testid="etapa-Login">
      <h2>Entre com seu e-mail ou carteirinha</h2>
      <InputField
        id="Input_EmailCarteirinha"
        label="E-mail ou número da carteirinha"
        value={l.Usuario}
        onInput={s.setUsuario}
        mark={i.Input_EmailCarteirinha}
        type="email"
        inputMode="email"
        autoComplete="username"
        required
      />
      <InputField
        id="Input_DataNascimento"
        label="Data de nascimento"
        value={l.DataNascimento}
        onInput={s.GenericMaskDataLogin}
        mark={i.Input_DataNascimento}
        mask={DATE_MASK}
        inputMode="numeric"
        hint="Formato dd/mm/aaaa"
        required
      />
      <Button
        testid="btn-autenticar"
        submits
        onClick={() => void s.AutenticarPrincipal()}
        disabled={!s.canSubmit.value}
        busy={s.AutenticarPrincipal.busy.value}
      >
        Continuar
      </Button>
    </div>
  );
}

/**
 * The e-mail and exchange steps pass `busy` while their request runs, so the user cannot leave
 * before the answer. If they could, the wizard would already be at Login and `transition` would
 * ignore the `signedUp` event that follows. The card step passes nothing and gets false.
 */
export function BackButton({ onBack, busy = false }: Back & { busy?: boolean }) {
  // The three sign-up steps share this testid; it stays unique on the page because one step is
  // mounted at a time.
  return (
    <Button testid="btn-voltar-cadastro" variant="link" onClick={onBack} disabled={busy}>
      Voltar
    </Button>
  );
}

/**
 * The trailing space belongs to the result, since the next sentence follows it directly in the
 * markup. With "Ana" the card step reads "Olá, Ana! Confira seus dados…"; with an empty name it
 * starts at "Confira".
 */
const greeting = (NomeCliente: string) => (NomeCliente ? `Olá, ${NomeCliente}! ` : '');

/**
 * Card and birth date are read-only because they are the ones the identification was made with. To
 * correct them the user goes back to the login step, where the typed values are still in place.
 */
export function CardStepView({ s, onBack }: { s: CardStep } & Back) {
  const i = s.inputs.value;
  const c = s.Cadastro.value;
  // `cardNumberText` shapes just the text on display; `c.Cartao` in the step keeps its own form.
  // The continue button has no busy state, unlike the steps that send a request.
  return (
    <div id="CadastroEtapa1" class="login-step" data-testid="etapa-CadastroEtapa1">
      <h2>Primeiro acesso</h2>
      <p>{greeting(s.NomeCliente)}Confira seus dados para criar seu acesso ao aplicativo.</p>
      <InputField
        id="Input_Cartao"
        label="Número da carteirinha"
        value={cardNumberText(c.Cartao)}
        mark={i.Input_Cartao}
        readOnly
        placeholder="Digite o número da carteirinha"
      />
      <InputField
        id="Input_DataNascimento3"
        label="Data de nascimento"
        value={c.DataNascimento}
        onInput={s.GenericMaskDataCadastro}
        mark={i.Input_DataNascimento3}
        mask={DATE_MASK}
        readOnly
      />
      <Button testid="btn-cadastro-etapa1" submits onClick={s.advanceSignUpStep1} disabled={!s.canContinue.value}>
        Continuar
      </Button>
      <BackButton onBack={onBack} />
    </div>
  );
}

/**
 * Draws the second sign-up step around the shared e-mail fields. `setCadastro` is handed over as
 * it is, so it must go on accepting the field names "Email" and "EmailConfirmacao".
 */
function EmailStepView({ s, onBack }: { s: EmailStep } & Back) {
  const i = s.inputs.value;
  const c = s.Cadastro.value;
  // One busy signal drives both buttons: the send button shows the progress and the back button is
  // disabled until the request ends. A `signedUp` event then leads to Login, not to a further
  // step.
  return (
    <div id="CadastroEtapa2" class="login-step" data-testid="etapa-CadastroEtapa2">
      <h2>Cadastre seu e-mail</h2>
      <p>Enviaremos para este e-mail a validação do seu cadastro, com o link para criar sua senha.</p>
      <SignUpEmailFields Email={c.Email} EmailConfirmacao={c.EmailConfirmacao} marks={i} set={s.setCadastro} />
      <Button
        testid="btn-cadastro-etapa2"
        submits
        onClick={() => void s.sendSignUpStep2()}
        disabled={!s.canSubmit.value}
        busy={s.sendSignUpStep2.busy.value}
      >
        Enviar
      </Button>
      <BackButton onBack={onBack} busy={s.sendSignUpStep2.busy.value} />
    </div>
  );
}

/**
 * Without an `about` handle the link that explains the form is not drawn, so the form can also be
 * rendered on its own, without the sheet.
 */
export function ExchangeStepView({ s, onBack, about }: { s: ExchangeStep; about?: OverlayHandle } & Back) {
  const i = s.inputs.value;
  // The form's values are spread over several signals: name, e-mails, passwords and area codes are
  // here, sex and accommodation in DadosCliente, marital status and nationality in DadosContato,
  // while CPF and birth date have signals of their own. A new field must read and write the same
  // one.
  const c = s.Cadastro.value;
  const client = s.DadosCliente.value;
  // A phone is split between two records: the number is here, its area code in Cadastro.
  const contact = s.DadosContato.value;
  // The data source starts from an empty-built record, so the lists can be read before the first
  // answer. They belong to the block, and a second exchange sign-up finds them already loaded.
  const options = s.ValoresDadosBase.data.value;
  const loading = s.ValoresDadosBase.isLoading.value;
  // Keyed by input id, so each password field is shown or hidden without touching the other.
  const eyes = s.eyes.value;
  const busy = s.signUpExchange.busy.value;
  // The error box needs three things at once: an error, no data yet and no fetch running. It
  // therefore disappears while a retry runs, and a failed refresh after a good one leaves the
  // loaded options in use without a message.
  return (
    <div id="CadastroIntercambio" class="login-step" data-testid="etapa-CadastroIntercambio">
      <h2>Cadastro de beneficiário de outra operadora</h2>
      <p>{greeting(s.NomeCliente)}Complete seus dados para criar seu acesso.</p>
      {about && (
        <Button testid="btn-sobre-intercambio" variant="link" onClick={about.open}>
          Por que pedimos estes dados?
        </Button>
      )}
      {s.ValoresDadosBase.error.value != null && !s.ValoresDadosBase.hasData.value && !loading && (
        <ErrorState
          testid="opcoes-cadastro-erro"
          message="Não foi possível carregar as opções do cadastro."
          onRetry={() => void s.ValoresDadosBase.refresh()}
        />
      )}
      <InputField id="Input_Cartao2" label="Número da carteirinha" value={cardNumberText(c.Cartao)} mark={i.Input_Cartao2} readOnly />
      <InputField
        id="Input_DataNascimentoIntercambio"
        label="Data de nascimento"
        value={s.DataNascIntercambio.value}
        onInput={s.GenericMaskDataCadastro}
        mark={i.Input_DataNascimentoIntercambio}
        mask={DATE_MASK}
        maskKey={s.DataNascIntercambio.value}
        readOnly
        required
        placeholder="Digite sua data de nascimento"
      />
      <InputField
        id="Input_NomeCompleto"
        label="Nome completo"
        value={c.NomeCompleto}
        onInput={(v) => s.setCadastro('NomeCompleto', v)}
        mark={i.Input_NomeCompleto}
        autoComplete="name"
        required
      />
      <InputField
        id="Input_CPF"
        label="CPF"
        value={s.CpfLocal.value}
        onInput={s.CPFMaskChangeCPF}
        mark={i.Input_CPF}
        mask="CPF"
        inputMode="numeric"
        required
      />
      <InputField
        id="Input_NomeMae"
        label="Nome completo da mãe"
        value={c.NomeMae}
        onInput={(v) => s.setCadastro('NomeMae', v)}
        mark={i.Input_NomeMae}
        required
      />
      <Options
        id="Dropdown_Sexo"
        label="Sexo"
        value={client.SexoBeneficiario}
        options={options.Sexo}
        onChange={s.DropdownSearchOnChangedSexo}
        mark={i.Dropdown_Sexo}
        loading={loading}
      />
      <Options
        id="Dropdown_EstadoCivil"
        label="Estado civil"
        value={contact.CodigoEstadoCivilLocal}
        options={options.EstadoCivil}
        onChange={s.DropdownSearchOnChangedEstadoCivil}
        mark={i.Dropdown_EstadoCivil}
        loading={loading}
      />
      <Options
        id="Dropdown_Nacionalidade"
        label="Nacionalidade"
        value={contact.CodigoTipoNacionalidade}
        options={options.Nacionalidade}
        onChange={s.DropdownSearchOnChangedNacionalidade}
        mark={i.Dropdown_Nacionalidade}
        loading={loading}
      />
      <Options
        id="Dropdown_Acomodacao"
        label="Acomodação"
        value={client.DescricaoAcomodacao}
        options={options.Acomodacao}
        onChange={s.DropdownSearchOnChangedAcomodacao}
        mark={i.Dropdown_Acomodacao}
        loading={loading}
      />
      <div class="field-row">
        <InputField
          id="Input_TelefoneDDD"
          label="DDD"
          value={c.TelefoneDDD}
          onInput={(v) => s.setCadastro('TelefoneDDD', v)}
          mark={i.Input_TelefoneDDD}
          mask={AREA_CODE_MASK}
          inputMode="numeric"
        />
        <InputField
          id="Input_Telefone"
          label="Telefone"
          value={contact.Telefone}
          onInput={s.GenericMaskTelefone}
          mark={i.Input_Telefone}
          mask="Phone"
          type="tel"
          inputMode="numeric"
        />
      </div>
      <div class="field-row">
        <InputField
          id="Input_CelularDDD"
          label="DDD"
          value={c.CelularDDD}
          onInput={(v) => s.setCadastro('CelularDDD', v)}
          mark={i.Input_CelularDDD}
          mask={AREA_CODE_MASK}
          inputMode="numeric"
          required
        />
        <InputField
          id="Input_Celular"
          label="Celular"
          value={contact.Celular}
          onInput={s.GenericMaskCelular}
          mark={i.Input_Celular}
          mask="Phone"
          type="tel"
          inputMode="numeric"
          required
        />
      </div>
      <InputField
        id="Input_Email"
        label="E-mail"
        value={c.Email}
        onInput={(v) => s.setCadastro('Email', v)}
        mark={i.Input_Email}
        type="email"
        inputMode="email"
        autoComplete="email"
        required
      />
      <InputField
        id="Input_EmailConfirmacao2"
        label="Confirme o e-mail"
        value={c.EmailConfirmacao}
        onInput={(v) => s.setCadastro('EmailConfirmacao', v)}
        mark={i.Input_EmailConfirmacao2}
        type="email"
        inputMode="email"
        required
        noPaste={NO_PASTE_INPUTS.includes('Input_EmailConfirmacao2')}
      />
      <InputField
        id="Input_SenhaIntercambio"
        label="Senha"
        value={c.Senha}
        onInput={(v) => s.setCadastro('Senha', v)}
        mark={i.Input_SenhaIntercambio}
        type="password"
        autoComplete="new-password"
        required
        eye={eyes.Input_SenhaIntercambio}
        onEye={() => s.TogglePassword('Input_SenhaIntercambio')}
        hint="Pelo menos 10 caracteres, com letra maiúscula, letra minúscula, número e caractere especial, sem sequências como Abc ou 123."
      />
      <InputField
        id="Input_ConfirmacaoSenhaIntercambio"
        label="Confirme a senha"
        value={c.SenhaConfirmacao}
        onInput={(v) => s.setCadastro('SenhaConfirmacao', v)}
        mark={i.Input_ConfirmacaoSenhaIntercambio}
        type="password"
        autoComplete="new-password"
        required
        eye={eyes.Input_ConfirmacaoSenhaIntercambio}
        onEye={() => s.TogglePassword('Input_ConfirmacaoSenhaIntercambio')}
      />
      <Button testid="btn-cadastrar-intercambio" submits onClick={() => void s.signUpExchange()} disabled={!s.canSubmit.value} busy={busy}>
        Cadastrar
      </Button>
      <BackButton onBack={onBack} busy={busy} />
    </div>
  );
}

/** The sign-up's e-mail typed twice, the second without pasting: both versions of the block ask it so. */
export function SignUpEmailFields(p: {
  /**
   * The caller owns both texts; this component keeps no state, so a value not written back through
   * `set` does not last.
   */
  Email: string;
  EmailConfirmacao: string;
  /**
   * Both marks are optional, so a caller may pass its whole `inputs` object, and an absent mark
   * reaches the field as undefined.
   */
  marks: { Input_Cadastro_Email?: FieldMark; Input_EmailConfirmacao?: FieldMark };
  /**
   * One setter for both fields, told apart by name, which lets a step pass its general setter
   * unchanged.
   */
  set: (field: 'Email' | 'EmailConfirmacao', v: string) => void;
}) {
  // A fragment keeps the two fields direct children of the step's own container. The paste rule is
  // looked up by id in NO_PASTE_INPUTS: an id changed here and not in that list would make
  // `includes` return false and let pasting through.
  return (
    <>
      <InputField
        id="Input_Cadastro_Email"
        label="E-mail"
        value={p.Email}
        onInput={(v) => p.set('Email', v)}
        mark={p.marks.Input_Cadastro_Email}
        type="email"
        inputMode="email"
        autoComplete="email"
        required
      />
      <InputField
        id="Input_EmailConfirmacao"
        label="Confirme o e-mail"
        value={p.EmailConfirmacao}
        onInput={(v) => p.set('EmailConfirmacao', v)}
        mark={p.marks.Input_EmailConfirmacao}
        type="email"
        inputMode="email"
        required
        noPaste={NO_PASTE_INPUTS.includes('Input_EmailConfirmacao')}
      />
    </>
  );
}
