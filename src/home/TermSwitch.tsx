/** An on/off switch of a consent term or one of its clauses. */
export function TermSwitch(p: { id: string; label: string; checked: boolean; disabled?: boolean; onChange: (on: boolean) => void }) {
  return (
    <label class="termo-switch" for={p.id}>
      <input
        id={p.id}
        type="checkbox"
        role="switch"
        data-testid={p.id}
        checked={p.checked}
        disabled={p.disabled}
        onChange={(e) => p.onChange((e.currentTarget as HTMLInputElement).checked)}
      />
      <span>{p.label}</span>
    </label>
  );
}
