// Named scenarios of the stand-in host: each channel's host file adds its own (board a train,
// toggle Bluetooth, tap a notification) and the scenario API runs them by name.

export type Scenario = (args?: unknown) => unknown;

// Scenario names become properties of the page's scenario API, so they must be plain identifiers.
const SCENARIO_NAME = /^[a-z][a-z0-9_]*$/;

export class ScenarioRegistry {
  private readonly scenarios = new Map<string, Scenario>();

  constructor(private readonly reserved: readonly string[] = []) {}

  /** Adds a scenario; a second scenario of the same name is a wiring mistake and throws. */
  add(name: string, scenario: Scenario): void {
    if (!SCENARIO_NAME.test(name)) throw new Error(`"${name}" is not a scenario name (snake_case)`);
    if (this.scenarios.has(name) || this.reserved.includes(name)) {
      throw new Error(`a scenario named "${name}" exists already`);
    }
    this.scenarios.set(name, scenario);
  }

  has(name: string): boolean {
    return this.scenarios.has(name);
  }

  names(): string[] {
    return [...this.scenarios.keys()].sort();
  }

  /** Runs a scenario; an unknown name rejects with the names that exist. */
  async run(name: string, args?: unknown): Promise<unknown> {
    const scenario = this.scenarios.get(name);
    if (scenario === undefined) {
      throw new Error(`no scenario named "${name}"; known: ${this.names().join(", ") || "none"}`);
    }
    return await Promise.resolve(scenario(args));
  }
}
