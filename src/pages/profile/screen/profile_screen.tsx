// A placeholder until the pioneers tab is built.
export function ProfileScreen() {
  return (
    <section data-testid="profile">
      <h1>Pioneers</h1>
    </section>
  );
}
