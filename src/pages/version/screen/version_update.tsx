// A plain placeholder until the version update screen is built.
export function VersionUpdate() {
  return (
    <main className="placeholder-screen" data-testid="version_update">
      <h1>Update</h1>
    </main>
  );
}
