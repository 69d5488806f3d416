// The moment location was first asked for: positions are not sought before it, as on a phone,
// where the app may not locate the user until the prompt was shown.

export class LocationRequestSignal {
  private done = false;
  private resolveDone: () => void = () => undefined;
  private readonly promise = new Promise<void>((resolve) => {
    this.resolveDone = resolve;
  });

  get requested(): boolean {
    return this.done;
  }

  mark(): void {
    this.done = true;
    this.resolveDone();
  }

  wait(): Promise<void> {
    return this.promise;
  }
}
