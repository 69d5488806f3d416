// The announcements of the train the traveller is on. The list itself comes with the
// announcements feature; until it is offered here, the page says there is nothing to show.

import type { ReactNode } from "react";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { byLanguage } from "../../gen_l10n/loc.ts";
import { NoInfosWidget } from "../../widgets/src/status/no_infos_widget.tsx";

/** Where the announcements feature plugs its list in. */
export type TrainAnnouncementList = () => ReactNode;

export function TrainAnnouncementPage({ list }: { readonly list?: TrainAnnouncementList | undefined }) {
  const loc = useLoc();
  if (list !== undefined) return <>{list()}</>;
  return (
    <div style={{ paddingTop: 16 }}>
      <NoInfosWidget
        text={byLanguage(loc, {
          de: "Für diesen Zug sind momentan keine Durchsagen vorhanden.",
          fr: "Il n'y a actuellement aucune annonce pour ce train.",
          it: "Al momento non ci sono annunci per questo treno.",
          en: "There are currently no announcements for this train.",
        })}
      />
    </div>
  );
}
