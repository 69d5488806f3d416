// Wagon-number validation: the check digit and a plausible category must both hold.

import { Luhn } from "./luhn.ts";
import { UICDetailsService } from "./uic_details_service.ts";

export class UICValidatorService {
  private readonly luhn = new Luhn();
  private readonly details = new UICDetailsService();

  validate(digits: string): boolean {
    return this.luhn.validate(digits) && this.details.determineCategory(digits) !== undefined;
  }
}
