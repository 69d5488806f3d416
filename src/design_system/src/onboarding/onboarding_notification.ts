// What the tour tells the page that hosts it after every change: the start page, the end page or
// the front card's index; the app's cards post `other` themselves.

import { combineHashes, type Equatable } from "../../../infra/equality.ts";

export enum OstrelOnboardingNotificationType {
  startPage = 0,
  endPage = 1,
  card = 2,
  other = 3,
}

export function onboardingNotificationTypeText(type: OstrelOnboardingNotificationType): string {
  return `OstrelOnboardingNotificationType.${OstrelOnboardingNotificationType[type]}`;
}

export class OstrelOnboardingNotification implements Equatable {
  constructor(
    readonly type: OstrelOnboardingNotificationType,
    readonly value?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OstrelOnboardingNotification && other.type === this.type && other.value === this.value
    );
  }

  hash(): number {
    return combineHashes(this.type, this.value ?? -1);
  }

  toString(): string {
    const type = onboardingNotificationTypeText(this.type);
    return this.value === undefined ? type : `${type} ${this.value}`;
  }
}
