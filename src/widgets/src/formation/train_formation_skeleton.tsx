// Stands in for the formation while it loads, or says that there is none.

import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { OstrelGroup } from "../../../design_system/src/group/group.tsx";
import type { ErrorViewModel } from "../../../infra/viewmodels/error_view_model.ts";
import { QuenvoListHeader } from "../controls/quenvo_list_header.tsx";
import { ShimmerParent, ShimmerSkeletonList } from "../shimmer/shimmer.tsx";
import { NoInfosWidget } from "../status/no_infos_widget.tsx";

/**
 * The localised text and the station name are joined with nothing between them, so any space has
 * to come from the localised text.
 */
export function FormationHeader({ stationName }: { readonly stationName: string }) {
  const loc = useLoc();
  return (
    <div style={{ paddingLeft: 8 }}>
      <QuenvoListHeader text={loc.formation_header_from + stationName} />
    </div>
  );
}

/**
 * Keeps the header in both states and swaps only what stands below it: the notice, or grey shapes
 * hidden from the screen reader. The shape rows may be wider than the screen; their box cuts them
 * off instead of scrolling. The default of showError applies only when the caller leaves it out,
 * so an explicit false keeps the shimmer even with an error.
 */
export function TrainFormationSkeleton({
  stationName,
  error,
  showError = error !== undefined,
}: {
  readonly stationName: string;
  /**
   * Only its presence counts, as the default for showError; nothing in it is displayed.
   */
  readonly error?: ErrorViewModel | undefined;
  /** The no-formation notice; also for an error view model without an error (no formation at all). */
  readonly showError?: boolean;
}) {
  const loc = useLoc();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <FormationHeader stationName={stationName} />
      {showError ? (
        <NoInfosWidget text={loc.formation_none} sideMargin />
      ) : (
        <div aria-hidden="true">
          <OstrelGroup
            margin={{ left: 8, top: 0, right: 8, bottom: 0 }}
            padding={{ left: 16, top: 16, right: 0, bottom: 16 }}
          >
            <ShimmerParent>
              <div style={{ overflowX: "hidden" }}>
                <ShimmerSkeletonList width={98} height={8} count={10} />
                <div style={{ height: 16 }} />
                <ShimmerSkeletonList width={30} height={20} count={30} />
                <div style={{ height: 20 }} />
              </div>
            </ShimmerParent>
          </OstrelGroup>
        </div>
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}
