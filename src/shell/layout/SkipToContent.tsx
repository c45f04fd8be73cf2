export const MAIN_CONTENT_ID = 'MainContentWrapper';

/** Moves the focus to the layout's content without touching the address (a hash would add a history step). */
export function SkipToContent() {
  return (
    <a
      class="skip-nav"
      href={`#${MAIN_CONTENT_ID}`}
      onClick={(e) => {
        e.preventDefault();
        e.currentTarget.ownerDocument.getElementById(MAIN_CONTENT_ID)?.focus();
      }}
    >
      Pular para o conteúdo
    </a>
  );
}
