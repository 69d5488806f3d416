// Analytics page: what the usage data are for, and the switch of the user's consent to send them.

import { useEffect, useState } from "react";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { OstrelIconsMedium } from "../../design_system/src/icons/ostrel_icons.ts";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { IntroCard, SettingsPageFrame } from "./settings_parts.tsx";
import { useSettingsServices } from "./settings_services.tsx";
import { SwitchListTile } from "./switch_list_tile.tsx";

export function AnalyticsPage() {
  const loc = useLoc();
  const { settings, onError } = useSettingsServices();
  // Off until the stored consent is read; a user who never decided sees it off.
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    let live = true;
    settings.analyticsEnabled().then((value) => {
      if (live) setEnabled(value);
    }, onError);
    return () => {
      live = false;
    };
  }, [settings, onError]);

  const update = (value: boolean) => {
    // Shown once stored: the store also tells analytics and crash reporting at once.
    settings.setAnalyticsEnabled(value).then(() => {
      setEnabled(value);
    }, onError);
  };

  return (
    <SettingsPageFrame label={loc.settings_analytics_title}>
      <IntroCard icon={OstrelIconsMedium.analytics} text={loc.analytics_intro} />
      <div style={{ height: 24 }} />
      <OstrelGroup>
        <SwitchListTile
          title={loc.settings_analytics_action}
          value={enabled}
          onChanged={update}
          isLastElement
        />
      </OstrelGroup>
    </SettingsPageFrame>
  );
}
