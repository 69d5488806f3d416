// Wagon-number extractor: one recognised line of text to a formatted wagon number, or to nothing.

import { UICDetails } from "../models/uic_details.ts";
import { digitsOf } from "../services/non_digit.ts";
import { UICDetailsService } from "../services/uic_details_service.ts";
import { UICValidatorService } from "../services/uic_validator_service.ts";
import type { Extractor } from "./extractor.ts";

export enum UICDetectionMode {
  strict = "strict",
}

export class UICDetailsExtractor implements Extractor<UICDetails> {
  private readonly validator = new UICValidatorService();
  private readonly service = new UICDetailsService();
  readonly detectionMode = UICDetectionMode.strict;

  extract(text: string | undefined): UICDetails | undefined {
    if (text === undefined) return undefined;
    const digits = this.extractUICFromString(text);
    if (digits === undefined || digits === "") return undefined;
    const category = this.service.determineCategory(digits);
    const type = this.service.determineType(digits);
    return new UICDetails(this.service.formatUIC(digits, category, type));
  }

  /** The digits when they form a valid 7- or 12-digit wagon number. */
  private extractUICFromString(text: string): string | undefined {
    const digits = digitsOf(text);
    if (this.service.determineType(digits) === undefined) return undefined;
    return this.validator.validate(digits) ? digits : undefined;
  }
}
