// What a page frame shows while its page's code is on its way, and when it could not be fetched:
// a quiet status the screen reader names, and an error with a way to try again.

import { Component, type ReactNode } from "react";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { useOptionalLoc } from "../../gen_l10n/loc_context.tsx";
import { log } from "../logging/log.ts";
import { PageLoadError } from "./lazy_page.tsx";
import "./page_frame_fallbacks.css";

function useTexts() {
  return useOptionalLoc() ?? lookupLoc("de");
}

export function PageLoading() {
  const loc = useTexts();
  return (
    <div role="status" aria-label={loc.page_loadingLabel} className="quenvo-page-loading">
      <span aria-hidden="true" className="quenvo-page-loading-bar" />
    </div>
  );
}

function PageLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const loc = useTexts();
  return (
    <div role="alert" className="quenvo-page-load-failed">
      <p>{loc.page_loadFailed}</p>
      <button type="button" onClick={onRetry}>
        {loc.status_retry}
      </button>
    </div>
  );
}

/** Catches a page whose chunk failed to arrive; any other error goes on to the boundary above. */
export class PageLoadBoundary extends Component<
  { readonly children: ReactNode },
  { readonly error: unknown }
> {
  override state: { readonly error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { readonly error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageLoadError) log.warn("A page could not be loaded", error.cause);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Anything but a missing chunk is the page's own fault: it goes on, as it was thrown, upwards.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <PageLoadFailed
        onRetry={() => {
          error.forget();
          this.setState({ error: undefined });
        }}
      />
    );
  }
}
