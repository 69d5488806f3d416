// What the beacon list updater reports per beacon: refreshed or marked invisible, added, dropped.

export class UpdateEvent {
  readonly kind: "update" | "found" | "lost" = "update";
}

export class FoundEvent extends UpdateEvent {
  override readonly kind = "found";
}

export class LostEvent extends UpdateEvent {
  override readonly kind = "lost";
}
