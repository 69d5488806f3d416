// Start-up: guards the app against uncaught errors, plants the loggers and renders the root.

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { consoleTree, log } from "../infra/logging/log.ts";
import { FileLogTree } from "../infra/logging/file_log_tree.ts";
import { installGlobalErrorGuard, windowErrorSource } from "../infra/logging/global_error_guard.ts";
import { systemClock } from "../infra/time/clock.ts";
import { WebDocumentsDirectory } from "../platform/documents/web_documents_directory.ts";
import { AppRoot } from "./app_root.tsx";

export async function start(): Promise<void> {
  installGlobalErrorGuard({
    logger: log,
    source: windowErrorSource(window),
    shouldReport: () => Promise.resolve(false),
    report: () => undefined,
  });
  if (import.meta.env.MODE !== "production") log.plant(consoleTree);
  log.plant(new FileLogTree(new WebDocumentsDirectory(), systemClock));

  const container = document.getElementById("root");
  if (container === null) throw new Error("The page has no #root element");
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  return Promise.resolve();
}
