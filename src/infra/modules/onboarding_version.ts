// Onboarding version: the version code of the app in which the onboarding tour was last completed.

export class OnboardingVersion {
  private constructor(readonly value: number) {}

  static fromInt(value: number): OnboardingVersion {
    return new OnboardingVersion(value);
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingVersion && other.value === this.value;
  }

  hash(): number {
    return this.value | 0;
  }
}
