// Placeholder page: stands in for a page whose screen is not built yet, named by its heading.

import { useId } from "react";

export function PlaceholderPage({ name }: { readonly name: string }) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId}>
      <h1 id={headingId}>{name}</h1>
    </section>
  );
}

export function placeholder(name: string) {
  return () => <PlaceholderPage name={name} />;
}
