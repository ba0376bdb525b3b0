/** The four coloured squares drawn in front of "Se connecter avec Microsoft". */
export function MicrosoftGlyph() {
  return (
    <svg aria-hidden="true" viewBox="0 0 21 21" className="size-4 shrink-0">
      <rect x="1" y="1" width="9" height="9" fill="#f25022" />
      <rect x="11" y="1" width="9" height="9" fill="#7fba00" />
      <rect x="1" y="11" width="9" height="9" fill="#00a4ef" />
      <rect x="11" y="11" width="9" height="9" fill="#ffb900" />
    </svg>
  );
}
