// Where the entry page sends a user by the stored onboarding version code: the full tour, one of
// the what's-new tours, or nowhere.

import { MainRoutes, type MainRoute } from "../../app/routes/main_routes.ts";

export function onboardingRedirect(code: number): MainRoute | undefined {
  if (code < 1) return MainRoutes.onboarding;
  if (code <= 10008) return MainRoutes.update109;
  if (code <= 10011) return MainRoutes.update112;
  if (code <= 10013) return MainRoutes.update114;
  return undefined;
}
