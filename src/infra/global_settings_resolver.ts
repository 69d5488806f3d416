// Global settings resolver: the device locale and display metrics for code outside the views,
// read through the view context that the root router registers on every build.

export type Brightness = "light" | "dark";
export type ViewOrientation = "portrait" | "landscape";

/** The display facts of the app's view. */
export class QuenvoMetrics {
  constructor(
    readonly brightness: Brightness,
    readonly pixelRatio: number,
    readonly textScale: number,
    readonly screenReader: boolean,
    readonly orientation: ViewOrientation,
  ) {}

  /** The analytics form, keys in their fixed order. */
  get map(): Record<string, boolean | string> {
    return {
      screen_reader: this.screenReader,
      inverted_mode: this.brightness === "dark" ? "true" : "false",
      text_scale: decimalText(this.textScale),
      pixel_ratio: decimalText(this.pixelRatio),
      portrait_mode: this.orientation === "portrait",
    };
  }
}

/** A real number written with a decimal point; whole numbers end in ".0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? `${String(value)}.0` : String(value);
}

/** What the root view offers the resolver; the app shell implements it over the platform. */
export interface ViewContext {
  /** The device locale as a BCP 47 tag ("de-CH"), not the language of the app's texts. */
  readonly locale: string;
  readonly metrics: QuenvoMetrics;
}

export interface GlobalSettingsResolverDelegate {
  locale(context: ViewContext): string;
  metrics(context: ViewContext): QuenvoMetrics;
}

export class DefaultGlobalSettingsResolverDelegate implements GlobalSettingsResolverDelegate {
  locale(context: ViewContext): string {
    return context.locale;
  }

  metrics(context: ViewContext): QuenvoMetrics {
    return context.metrics;
  }
}

export class GlobalSettingsResolver {
  /** Set by the root router each time it builds; none before the first frame. */
  context: ViewContext | undefined = undefined;

  constructor(readonly delegate: GlobalSettingsResolverDelegate) {}

  static default(): GlobalSettingsResolver {
    return new GlobalSettingsResolver(new DefaultGlobalSettingsResolverDelegate());
  }

  get locale(): string | undefined {
    return this.context === undefined ? undefined : this.delegate.locale(this.context);
  }

  get metrics(): QuenvoMetrics | undefined {
    return this.context === undefined ? undefined : this.delegate.metrics(this.context);
  }
}
