// PLACEHOLDER: the mystery box's button on the home scene; the mystery-box feature replaces it (keep the name and the flag).

/** Stands where the box's button will be; it opens nothing yet. */
export function MysteryBoxBtnWidget({ mysteryBox }: { mysteryBox: boolean }) {
  if (!mysteryBox) return null;
  return <div className="mystery-box-btn" data-testid="mystery-box-btn" aria-label="Mystery box" />;
}
