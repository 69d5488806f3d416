// Placeholder page: stands in for a page whose screen is not built yet, named by its heading.

export function PlaceholderPage({ name }: { readonly name: string }) {
  return (
    <section aria-labelledby={`placeholder-${name}`}>
      <h1 id={`placeholder-${name}`}>{name}</h1>
    </section>
  );
}

export function placeholder(name: string) {
  return () => <PlaceholderPage name={name} />;
}
