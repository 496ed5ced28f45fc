// A placeholder until the home screen is built.
export function HomeScreen() {
  return (
    <section data-testid="home">
      <h1>Home</h1>
    </section>
  );
}
