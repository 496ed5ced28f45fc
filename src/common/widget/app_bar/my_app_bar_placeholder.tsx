// PLACEHOLDER: stands in the app bar's slot until the real app bar is built,
// so the shell's show and hide can be seen and tested. Replace, do not extend.

/** The app bar's height; the shell moves the bar up by this much to hide it. */
export const MY_APP_BAR_HEIGHT = 100;

export function MyAppBarPlaceholder() {
  return (
    <header
      data-testid="my-app-bar"
      data-placeholder="true"
      style={{
        height: MY_APP_BAR_HEIGHT,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(26, 18, 11, 0.85)',
        borderBottom: '2px dashed var(--dlv-gold)',
        color: 'var(--dlv-cream)',
        fontFamily: 'var(--dlv-font-title)',
        fontSize: 18,
      }}
    >
      App bar (placeholder)
    </header>
  );
}
