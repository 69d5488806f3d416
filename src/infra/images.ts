// Image paths the screens name by rule rather than by file.

export const Images = {
  /** The error picture of a language ("de", "fr", "it", "en"): each language has its own words. */
  errorAvatar: (languageCode: string): string => `assets/images/error_avatar_${languageCode}.svg`,
  blocked: "assets/images/blocked.svg",
  /** A vehicle-kind pictogram, such as "Zug-r", under its file name "Zug_r.svg". */
  category: (vehicleTypeIconName: string): string =>
    `assets/images/category/${vehicleTypeIconName.replaceAll("-", "_")}.svg`,
} as const;
