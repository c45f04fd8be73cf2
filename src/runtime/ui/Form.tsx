// Form controls every screen shares: inputs with floating labels, masks bound as the user types,
// the password eye, paste blocking, option lists, main buttons with their spinner, and the
// saved user's picture.
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { MaskKind, attachMask } from '../../lib/masks';
import { focusUnlessTyping } from './focus';

/** Id of the control that the Enter key activates (the page scripts click it). */
export const SUBMIT_BUTTON_ID = 'btnClick';

/** An input's validity mark, as the screens keep it (`Valid`, `ValidationMessage`). */
export interface FieldMark {
  Valid: boolean;
  ValidationMessage: string;
}

/** Visibility of a password input and the eye image that goes with it. */
export interface EyeState {
  visible: boolean;
  image: string;
}

interface InputFieldProps {
  id: string;
  label: string;
  value: string;
  onInput?: (v: string) => void;
  mark?: FieldMark;
  mask?: MaskKind;
  /** Re-binds the mask with the current value when it changes (a value set from outside). */
  maskKey?: string;
  readOnly?: boolean;
  required?: boolean;
  noPaste?: boolean;
  type?: 'text' | 'email' | 'password' | 'tel';
  inputMode?: JSX.HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  placeholder?: string;
  eye?: EyeState;
  onEye?: () => void;
  /** Text for screen readers beside the label (e.g. the mask's pattern). */
  hint?: string;
  /** The field lost focus (a check that runs when the user leaves it). */
  onBlur?: () => void;
  /** Takes the focus as it is drawn (unless another field is being typed in), so no key typed at once is lost. */
  autoFocus?: boolean;
}

// The mask engine is fetched when a masked field first shows, so a screen without masks does
// not wait for it.
const loadMasks = (): Promise<{ attachMask: typeof attachMask }> => import('../../lib/masks');

/** Stops a paste: what the clipboard holds never reaches the field. */
export const blockPaste = (e: ClipboardEvent) => e.preventDefault();

/**
 * A field has just been marked invalid (a refused submit, or a check that disables the form's
 * button): unless the person is typing, the form's first invalid field takes the focus and comes
 * into view with its message; a field being typed in keeps the focus and is only brought into view.
 */
export function revealFirstInvalid(field: HTMLElement): void {
  const doc = field.ownerDocument;
  const form = field.closest('form, .login-step, [role="dialog"], [role="alertdialog"], main') ?? doc.body;
  const active = doc.activeElement as HTMLElement | null;
  const typing = !!active && active.matches('input, textarea, select') && !(active as HTMLInputElement).readOnly;
  if (typing) {
    if (active === field) (field.closest('.field') ?? field).scrollIntoView?.({ block: 'nearest' });
    return;
  }
  const first = form.querySelector<HTMLElement>('[aria-invalid="true"]');
  if (!first) return;
  first.focus({ preventScroll: true });
  (first.closest('.field') ?? first).scrollIntoView?.({ block: 'center' });
}

export function InputField(p: InputFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  const onInputRef = useRef(p.onInput);
  onInputRef.current = p.onInput;
  const error = p.mark && !p.mark.Valid ? p.mark.ValidationMessage : '';
  const errorId = `${p.id}-erro`;
  const hintId = `${p.id}-dica`;
  // only a change to invalid moves anything: a field shown already marked leaves the focus be
  const wasInvalid = useRef(error !== '');
  useEffect(() => {
    const now = error !== '';
    if (now && !wasInvalid.current && ref.current) {
      const el = ref.current;
      // after every field of this render has its mark, so the first invalid one is known
      queueMicrotask(() => {
        if (el.isConnected) revealFirstInvalid(el);
      });
    }
    wasInvalid.current = now;
  }, [error]);

  useLayoutEffect(() => {
    if (p.autoFocus) focusUnlessTyping(ref.current);
  }, []);

  const masked = useRef(false);
  const bound = useRef(false);
  // in the commit that draws the field: a value restored from outside is there from its first
  // frame, before anything reads it or a key lands on it
  useLayoutEffect(() => {
    const el = ref.current;
    const mask = p.mask;
    if (!mask || !el) return undefined;
    let live = true;
    let detach: (() => void) | undefined;
    // a new key is a value set from outside; at the first binding, text typed before this effect
    // ran (a slow phone draws the field before it runs) is kept, not replaced by the empty start
    if (bound.current ? p.maskKey !== undefined || el.value === '' : el.value === '') el.value = p.value;
    bound.current = true;
    void loadMasks().then((m) => {
      if (!live) return;
      // whatever was typed while the engine loaded is masked now
      detach = m.attachMask(el, mask, { value: el.value, onChange: (v) => onInputRef.current?.(v) });
      masked.current = true;
    });
    return () => {
      live = false;
      masked.current = false;
      detach?.();
    };
  }, [p.mask ? JSON.stringify(p.mask) : '', p.maskKey ?? '']);

  const inputType = p.type === 'password' ? (p.eye?.visible ? 'text' : 'password') : (p.type ?? 'text');
  const described = [p.hint ? hintId : '', error ? errorId : ''].filter(Boolean).join(' ') || undefined;
  return (
    <div class={`field field-float${error ? ' field-invalid' : ''}`}>
      <div class="field-control">
        <input
          ref={ref}
          id={p.id}
          name={p.id}
          data-testid={p.id}
          type={inputType}
          placeholder={p.placeholder ?? ' '}
          {...(p.mask ? {} : { value: p.value })}
          readOnly={p.readOnly}
          aria-readonly={p.readOnly ? 'true' : undefined}
          required={p.required}
          aria-required={p.required ? 'true' : undefined}
          aria-invalid={error ? 'true' : 'false'}
          aria-describedby={described}
          inputMode={p.inputMode}
          autoComplete={p.autoComplete ?? 'off'}
          autoCapitalize="off"
          spellcheck={false}
          onInput={(e) => {
            if (!p.mask || !masked.current) p.onInput?.((e.currentTarget as HTMLInputElement).value);
          }}
          onPaste={p.noPaste ? blockPaste : undefined}
          onBlur={p.onBlur}
          data-autofocus={p.autoFocus ? '' : undefined}
        />
        <label for={p.id}>
          {p.label}
          {p.required ? <span aria-hidden="true"> *</span> : null}
        </label>
        {p.eye && p.onEye && (
          <button
            type="button"
            class="field-eye"
            data-testid={`${p.id}-olho`}
            aria-pressed={p.eye.visible}
            aria-label={p.eye.visible ? 'Ocultar senha' : 'Mostrar senha'}
            aria-controls={p.id}
            onClick={p.onEye}
          >
            <DrawnEye open={p.eye.visible} />
            <img
              id={`${p.id}-img`}
              class="field-eye-img"
              src={p.eye.image}
              alt=""
              width={24}
              height={24}
              onError={(e) => e.currentTarget.classList.add('img-ausente')}
              onLoad={(e) => e.currentTarget.classList.remove('img-ausente')}
            />
          </button>
        )}
      </div>
      {p.hint && (
        <span id={hintId} class="field-hint">
          {p.hint}
        </span>
      )}
      {error && (
        <span id={errorId} class="field-error" role="alert" data-testid={`${p.id}-erro`}>
          {error}
        </span>
      )}
    </div>
  );
}

/** The eye drawn in place, under the eye image, so the control shows even while the image is missing. */
function DrawnEye({ open }: { open: boolean }) {
  return (
    <svg class="field-eye-svg" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="none" stroke="#00673f" stroke-width="2" stroke-linecap="round" d="M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" fill="none" stroke="#00673f" stroke-width="2" />
      {!open && <path stroke="#00673f" stroke-width="2" stroke-linecap="round" d="M4 20L20 4" />}
    </svg>
  );
}

interface OptionsProps {
  id: string;
  label: string;
  value: string;
  options: readonly { Valor: string; Descricao: string }[];
  onChange: (v: string) => void;
  mark?: FieldMark;
  loading?: boolean;
}

/** An option list without search box or clear button: the platform's own select. */
export function Options(p: OptionsProps) {
  const error = p.mark && !p.mark.Valid ? p.mark.ValidationMessage : '';
  const errorId = `${p.id}-erro`;
  return (
    <div class={`field field-select${error ? ' field-invalid' : ''}`}>
      <label for={p.id}>
        {p.label}
        <span aria-hidden="true"> *</span>
      </label>
      <select
        id={p.id}
        name={p.id}
        data-testid={p.id}
        value={p.value}
        required
        aria-required="true"
        aria-invalid={error ? 'true' : 'false'}
        aria-describedby={error ? errorId : undefined}
        aria-busy={p.loading ? 'true' : undefined}
        onChange={(e) => p.onChange((e.currentTarget as HTMLSelectElement).value)}
      >
        <option value="">{p.loading ? 'Carregando…' : 'Selecione'}</option>
        {p.options.map((o) => (
          <option key={o.Valor} value={o.Valor}>
            {o.Descricao}
          </option>
        ))}
      </select>
      {error && (
        <span id={errorId} class="field-error" role="alert" data-testid={`${p.id}-erro`}>
          {error}
        </span>
      )}
    </div>
  );
}

interface ButtonProps {
  testid?: string;
  onClick: (e: MouseEvent) => void;
  disabled?: boolean;
  busy?: boolean;
  /** Tells screen readers the control is working while it keeps its own content (a spinner of its own). */
  working?: boolean;
  /** Marks the control that the Enter key activates. */
  submits?: boolean;
  children: ComponentChildren;
  /** 'plain' draws nothing of its own: the control's look is its `class` (icons, rows, close controls). */
  variant?: 'primary' | 'link' | 'secondary' | 'plain';
  /** Classes added to the variant's (the back key and the styles find controls by them). */
  class?: string;
  /** The control's name for screen readers when its content is an icon. */
  label?: string;
  id?: string;
  pressed?: boolean;
  expanded?: boolean;
  controls?: string;
  /** The element that describes this control (a tooltip it shows). */
  describedBy?: string;
  title?: string;
}

const VARIANT_CLASS = { primary: 'btn', link: 'btn-link', secondary: 'btn btn-secondary', plain: '' } as const;

export function Button(p: ButtonProps) {
  const cls = [VARIANT_CLASS[p.variant ?? 'primary'], p.class].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      class={cls || undefined}
      id={p.id ?? (p.submits ? SUBMIT_BUTTON_ID : undefined)}
      data-testid={p.testid}
      disabled={p.disabled || p.busy}
      aria-busy={p.busy || p.working ? 'true' : undefined}
      aria-label={p.label}
      aria-pressed={p.pressed === undefined ? undefined : p.pressed}
      aria-expanded={p.expanded === undefined ? undefined : p.expanded}
      aria-controls={p.controls}
      aria-describedby={p.describedBy}
      title={p.title}
      onClick={p.onClick}
    >
      {p.busy ? <span class="btn-spinner" role="status" aria-label="Aguarde" /> : p.children}
    </button>
  );
}

/** The saved user's picture: the initial of the e-mail while no photo is on the device. */
export function Avatar({ text }: { text: string }) {
  const initial = (text.trim()[0] ?? '?').toUpperCase();
  return (
    <span class="login-avatar" aria-hidden="true">
      {initial}
    </span>
  );
}
