// A placeholder until the jackpot tab is built.
export function DudiduzScreen() {
  return (
    <section data-testid="dudiduz">
      <h1>Jackpot</h1>
    </section>
  );
}
