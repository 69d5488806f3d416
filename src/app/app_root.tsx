// The root component until the app shell takes its place.

export function AppRoot() {
  return (
    <main>
      <h1>Quenvo</h1>
    </main>
  );
}
