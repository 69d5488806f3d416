// The app root: the shell's root component over the browser's window and history.

import { useState } from "react";
import { WebAppWindow } from "../platform/app_window/web_app_window.ts";
import { WebBackButton } from "../platform/back_button/web_back_button.ts";
import { idleShellServices } from "./idle_shell_services.ts";
import { OstrelQuenvoApp } from "./ostrel_quenvo_app.tsx";

export function AppRoot() {
  const [services] = useState(() => idleShellServices(new WebAppWindow(), new WebBackButton()));
  return <OstrelQuenvoApp services={services} />;
}
