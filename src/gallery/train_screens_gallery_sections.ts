// The gallery pages of the train tab's screens (shown only on their own, not in "all").

export const trainScreensGallerySections = ["train_journey", "train_journey_60", "train_formation"] as const;

export type TrainScreensGallerySection = (typeof trainScreensGallerySections)[number];
