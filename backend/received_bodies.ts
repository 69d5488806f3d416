// What the stand-in's POST routes received, per resource, for tests to read back; bounded so a
// long-running demo does not grow without end.

const KEPT_PER_RESOURCE = 100;

export class ReceivedBodies {
  private readonly bodies = new Map<string, unknown[]>();

  record(resource: string, body: unknown): void {
    const kept = [...(this.bodies.get(resource) ?? []), body];
    this.bodies.set(resource, kept.slice(-KEPT_PER_RESOURCE));
  }

  /** The bodies in the order received, the oldest dropped past the bound. */
  of(resource: string): readonly unknown[] {
    return this.bodies.get(resource) ?? [];
  }

  clear(): void {
    this.bodies.clear();
  }
}

export const RECEIVED_BODIES_KEY = "received";
