// Certificate page: the accessibility certification, told over a picture, and the certificate as a
// card that opens the certifier's page.

import { useId } from "react";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { cssColor } from "../../design_system/src/theme/color.ts";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import negativeCertificate from "./assets/certificate_negative.svg?no-inline";
import positiveCertificate from "./assets/certificate_positive.svg?no-inline";
import scene from "./assets/certificate_scene.svg?no-inline";
import { fireAndReport } from "./settings_parts.tsx";
import { useSettingsServices } from "./settings_services.tsx";
import "./certificate_page.css";

/** The certifier's list of certified apps: one address for every language. */
export const CERTIFIER_URL = "https://palvenor.example/zertifizierte-apps";

export function CertificatePage() {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const { launchInBrowser, certifierUrl = CERTIFIER_URL, onError } = useSettingsServices();
  const hintId = useId();
  const base = theme.extensions.base;
  const certificate = base.themeValue(positiveCertificate, negativeCertificate);
  return (
    <section
      aria-label={loc.certification_entry}
      className="certificate-page"
      style={{ backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}
    >
      <img className="certificate-page__scene" src={scene} alt="" aria-hidden="true" />
      <div className="certificate-page__card">
        <OstrelGroup
          padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
          margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
        >
          <h2 style={{ margin: 0, ...textStyleCss(theme.textTheme.titleMedium) }}>{loc.certificate_title}</h2>
          <p style={{ margin: "8px 0 0", ...textStyleCss(theme.textTheme.bodyMedium) }}>
            {loc.certificate_text}
          </p>
          <button
            type="button"
            className="certificate-page__certificate"
            aria-label={loc.certification_entry}
            aria-describedby={hintId}
            onClick={() => {
              fireAndReport(onError, () => launchInBrowser(certifierUrl));
            }}
          >
            <img src={certificate} alt="" />
          </button>
          <span id={hintId} hidden>
            {loc.widget_semantics_link}
          </span>
        </OstrelGroup>
      </div>
    </section>
  );
}
