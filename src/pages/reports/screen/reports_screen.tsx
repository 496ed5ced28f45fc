// A placeholder until the reports tab is built.
export function ReportsScreen() {
  return (
    <section data-testid="reports">
      <h1>Reports</h1>
    </section>
  );
}
