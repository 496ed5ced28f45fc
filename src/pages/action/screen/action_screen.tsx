// A placeholder until the combat tab is built.
export function ActionScreen() {
  return (
    <section data-testid="action">
      <h1>Combat</h1>
    </section>
  );
}
