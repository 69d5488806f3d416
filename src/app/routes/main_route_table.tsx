// Main route table: the tabs at the root, the onboarding tours and the update page.

import { ExPage } from "../../infra/router/ex_page.ts";
import type { RouteTable } from "../../infra/router/route_table.ts";
import { MainRoutes } from "./main_routes.ts";
import { EntryPage } from "../../pages/entry_page/entry_page.tsx";
import { OnboardingPage } from "../../pages/onboarding/onboarding_page.tsx";
import { UpdatePage } from "../../pages/onboarding/update_page.tsx";

export const mainRouteTable: RouteTable = [
  { path: MainRoutes.home, transition: "none", build: () => <EntryPage /> },
  {
    path: MainRoutes.onboarding,
    transition: ExPage.slideLeftTransition,
    build: () => <OnboardingPage route={MainRoutes.onboarding} />,
  },
  {
    path: MainRoutes.update109,
    transition: "none",
    build: () => <OnboardingPage route={MainRoutes.update109} />,
  },
  {
    path: MainRoutes.update112,
    transition: "none",
    build: () => <OnboardingPage route={MainRoutes.update112} />,
  },
  {
    path: MainRoutes.update114,
    transition: "none",
    build: () => <OnboardingPage route={MainRoutes.update114} />,
  },
  // The page shows the verdict that travels as the navigation's extra.
  {
    path: MainRoutes.update,
    transition: ExPage.slideBottomTransition,
    build: (page) => <UpdatePage verdict={page.extra} />,
  },
];
