// The app root: the shell's root component with, outside production, the corner banner that
// names the environment; tells start-up when the first frame is on screen, and then fetches the code
// later screens need, in the page's idle moments.

import { useEffect, useRef } from "react";
import { fetchCodeAfterFirstFrame, type IdleScheduler } from "../infra/code_after_first_frame.ts";
import "../design_system/assets/ostrel_web_font.css";
import { OstrelQuenvoApp, type OstrelQuenvoAppServices } from "./ostrel_quenvo_app.tsx";
import "./app_root.css";

export interface AppRootProps {
  readonly services: OstrelQuenvoAppServices;
  /** The environment's name for the corner banner; none in production. */
  readonly bannerName?: string | undefined;
  readonly onFirstFrame?: (() => void) | undefined;
  /** When the later code is fetched; at once without it. */
  readonly whenIdle?: IdleScheduler | undefined;
}

export function AppRoot({ services, bannerName, onFirstFrame, whenIdle }: AppRootProps) {
  const firstFrameSeen = useRef(false);
  useEffect(() => {
    // Effects run again on a remount; the first frame is only once.
    if (firstFrameSeen.current) return;
    firstFrameSeen.current = true;
    onFirstFrame?.();
    void fetchCodeAfterFirstFrame(whenIdle);
  }, [onFirstFrame, whenIdle]);

  return (
    <>
      <OstrelQuenvoApp services={services} />
      {bannerName === undefined ? null : <EnvironmentBanner name={bannerName} />}
    </>
  );
}

/** A ribbon across the top start corner; it never takes a tap from the page below it. */
function EnvironmentBanner({ name }: { readonly name: string }) {
  return (
    <div className="environment-banner" dir="ltr">
      <span className="environment-banner__ribbon">{name}</span>
    </div>
  );
}
