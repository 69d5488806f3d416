// Main route table: the tabs at the root, the onboarding tours and the update page. The tours and
// the update page are fetched when first shown; the tabs come with the first chunk.

import { ExPage } from "../../infra/router/ex_page.ts";
import type { RouteTable } from "../../infra/router/route_table.ts";
import { MainRoutes } from "./main_routes.ts";
import type { TourRoute } from "../../pages/onboarding/onboarding_page.tsx";
import { EntryPage } from "../../pages/entry_page/entry_page.tsx";
import { lazyRoute } from "./lazy_route.tsx";

const tour = (route: TourRoute) =>
  lazyRoute(async () => {
    const { OnboardingPage } = await import("../../pages/onboarding/onboarding_page.tsx");
    return () => <OnboardingPage route={route} />;
  });

export const mainRouteTable: RouteTable = [
  { path: MainRoutes.home, transition: "none", build: () => <EntryPage /> },
  { path: MainRoutes.onboarding, transition: ExPage.slideLeftTransition, build: tour(MainRoutes.onboarding) },
  { path: MainRoutes.update109, transition: "none", build: tour(MainRoutes.update109) },
  { path: MainRoutes.update112, transition: "none", build: tour(MainRoutes.update112) },
  { path: MainRoutes.update114, transition: "none", build: tour(MainRoutes.update114) },
  // The page shows the verdict that travels as the navigation's extra.
  {
    path: MainRoutes.update,
    transition: ExPage.slideBottomTransition,
    build: lazyRoute(async () => {
      const { UpdatePage } = await import("../../pages/onboarding/update_page.tsx");
      return (page) => <UpdatePage verdict={page.extra} />;
    }),
  },
];
