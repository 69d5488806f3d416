// The train tab's wagon-number routes.

export const DATA_SCANNER_ROUTE = "/data-scanner";
export const BEACON_FEEDBACK_ROUTE = "/beacon-feedback";
