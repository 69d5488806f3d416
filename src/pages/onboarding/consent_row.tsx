// The privacy card's consent row: one switch, read as "Send analysis data, on/off", following the
// settings' consent stream (off until it delivers).

import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { cssColor } from "../../design_system/src/theme/color.ts";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useBaseStyle, useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { log } from "../../infra/logging/log.ts";
import { useStreamValue } from "../../infra/streams/use_stream.ts";
import type { OnboardingSettings } from "./onboarding_services.tsx";
import "./onboarding.css";

/**
 * Keeps no state of its own. A press writes the opposite value to the settings, and the switch
 * moves only when the consent stream delivers it, so what is shown is what the settings report.
 */
export function ConsentRow({ settings }: { readonly settings: OnboardingSettings }) {
  const loc = useLoc();
  const base = useBaseStyle();
  const body = useOstrelTheme().textTheme.bodyMedium;
  // The stream value is undefined until something arrives, and consent must not look given before
  // that.
  const on = useStreamValue(settings.analyticsEnabledStream) ?? false;
  // With the switch off, on is false and true is stored. Until the stream answers, a second press
  // would store the same value again rather than flip it back.
  const toggle = () => {
    // The row and its switch are one control, so one press changes the consent once.
    settings.setAnalyticsEnabled(!on).catch((error: unknown) => {
      // A failed write is logged and nothing is rolled back, since the switch was never moved
      // ahead of the stream.
      log.error("onboarding: the analytics consent could not be stored", error);
    });
  };
  const label = loc.settings_analytics_action;
  // The label applies this colour after spreading the body style, so it wins over any colour that
  // style brings.
  const textColor = base.themeValue(0xff000000, 0xffffffff);
  // The track is hidden from screen readers; role, aria-checked and the label text say it all.
  // Inside the 2 px border the 52 by 32 track leaves 48 by 28, so the 20 px thumb has 4 px around
  // it: off it starts at 4, on at 24 and ends at 44.
  return (
    <div>
      <div
        aria-hidden="true"
        style={{ height: 1, backgroundColor: cssColor(base.themeValue(0xffdcdcdc, 0xff444444)) }}
      />
      <button
        type="button"
        role="switch"
        aria-checked={on}
        className="onboarding-consent"
        onClick={toggle}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 16,
          width: "100%",
          boxSizing: "border-box",
          padding: 16,
          border: "none",
          background: "transparent",
          cursor: "pointer",
          textAlign: "start",
          color: cssColor(textColor),
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflowWrap: "anywhere",
            ...textStyleCss(body),
            color: cssColor(textColor),
          }}
        >
          {label}
        </span>
        <span
          aria-hidden="true"
          data-part="switch-track"
          style={{
            position: "relative",
            flex: "none",
            width: 52,
            height: 32,
            borderRadius: 16,
            boxSizing: "border-box",
            border: `2px solid ${on ? "#eb0000" : "#767676"}`,
            backgroundColor: on ? "#eb0000" : "transparent",
            transition: "background-color 200ms",
          }}
        >
          <span
            style={{
              position: "absolute",
              top: 4,
              left: on ? 24 : 4,
              width: 20,
              height: 20,
              borderRadius: 10,
              backgroundColor: on ? "#ffffff" : "#767676",
              transition: "left 200ms",
            }}
          />
        </span>
      </button>
    </div>
  );
}
