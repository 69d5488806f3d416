// Main routes: the paths of the app's main router (the tabs, the tours and the update page).

export const MainRoutes = {
  home: "/",
  onboarding: "/onboarding",
  update109: "/onboarding-update-v109",
  update112: "/onboarding-update-v112",
  update114: "/onboarding-update-v114",
  update: "/update",
} as const;

export type MainRoute = (typeof MainRoutes)[keyof typeof MainRoutes];
