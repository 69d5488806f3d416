// The floating button itself: the train to select or to leave, and the question whether to select
// it, unless the user said never to ask again.

import { OstrelPrimaryButton } from "../../../design_system/src/button/primary_button.tsx";
import { OstrelSecondaryButton } from "../../../design_system/src/button/secondary_button.tsx";
import { useShowOstrelModalSheet } from "../../../design_system/src/modal/modal_sheet_host.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { VehicleType } from "../../../data/models/vehicle_type.ts";
import { TransportProductNumberInfo } from "../../../infra/models/train_info_state.ts";
import { VehicleTypeExtension } from "../../../infra/vehicle_type_extensions.ts";
import type { EntryPageServices } from "../entry_page_services.tsx";
import type { TabCubit } from "../tab_bloc/tab_cubit.ts";
import type { FabChoice } from "./fab_choice.ts";

/**
 * The button's caller sees only two of these outcomes: `askForChoice` turns "neverAskAgain" into
 * "accept" once the wish is stored.
 */
export type SelectTrainChoiceResult = "accept" | "neverAskAgain" | "abort";

export interface FabButtonProps {
  /**
   * With "none" ruled out by the type, the code below tests only for "select" and takes whatever
   * is left as a train to leave.
   */
  readonly choice: Exclude<FabChoice, { readonly kind: "none" }>;
  readonly tabCubit: TabCubit;
  readonly services: EntryPageServices;
  readonly portrait: boolean;
  /**
   * Called after the train info has been cleared; the entry page passes a callback that feeds its
   * app bar's focus resets.
   */
  readonly onTrainLeft?: (() => void) | undefined;
}

export function FabButton({ choice, tabCubit, services, portrait, onTrainLeft }: FabButtonProps) {
  const loc = useLoc();
  const showSheet = useShowOstrelModalSheet();

  const askForChoice = async (vehicleType: VehicleType): Promise<SelectTrainChoiceResult> => {
    // When the question is switched off, this counts as consent and no sheet opens.
    if (!(await services.showTrainChoiceModal())) return "accept";
    const answer = await showSheet<SelectTrainChoiceResult>(
      VehicleTypeExtension.translateSelect(vehicleType, loc),
      (close) => (
        <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "16px 8px" }}>
          <p style={{ textAlign: "center", margin: "0 0 8px" }}>
            {VehicleTypeExtension.translateSelectDescription(vehicleType, loc)}
          </p>
          <OstrelSecondaryButton
            label={VehicleTypeExtension.translateAbortSelect(vehicleType, loc)}
            onPressed={() => {
              close("abort");
            }}
          />
          <OstrelSecondaryButton
            label={VehicleTypeExtension.translateNeverAskAgainSelect(vehicleType, loc)}
            onPressed={() => {
              close("neverAskAgain");
            }}
          />
          <OstrelPrimaryButton
            label={VehicleTypeExtension.translateSelect(vehicleType, loc)}
            onPressed={() => {
              close("accept");
            }}
          />
        </div>
      ),
    );
    // The wish is stored before the selection goes on, so a failed store rejects here and no train
    // is selected.
    if (answer === "neverAskAgain") {
      await services.disableShowTrainChoiceModal();
      return "accept";
    }
    // An undefined answer, one that none of the three buttons gave, counts as "abort": a train is
    // never selected without consent.
    return answer ?? "abort";
  };

  const onPressed =
    choice.kind === "select"
      ? async () => {
          const { offer } = choice;
          // Counted before the question and not awaited, so a press that ends in "abort" is
          // tracked too.
          void services.trackClick("Zug wählen", "Unterwegs Zugdetails");
          if ((await askForChoice(offer.vehicleType)) !== "accept") return;
          const departure = offer.model.departure;
          // An offer can lack its departure; then even an accepted question selects nothing.
          if (departure === undefined) return;
          // The tab is read after the answer, so it is the one selected at that moment, not
          // necessarily the one at the press.
          services.fabCubit.setSelectedTab(tabCubit.state.tabItem);
          services.trainInfoFound(
            new TransportProductNumberInfo(
              departure.transportProductNumber,
              departure.operatorNumber,
              departure.transportProductCategory,
              offer.vehicleType,
            ),
          );
        }
      : () => {
          // Null stands for no train. Leaving asks no question and leaves the tab stored in
          // `fabCubit` as it is.
          services.trainInfoFound(null);
          onTrainLeft?.();
          return Promise.resolve();
        };
  const label =
    choice.kind === "select"
      ? VehicleTypeExtension.translateSelect(choice.offer.vehicleType, loc)
      : VehicleTypeExtension.translateExit(choice.vehicleType, loc);

  // In portrait the button's box fills the width it is given; otherwise it shrinks to its label
  // and the auto margin pushes it to the right.
  return (
    <div data-part="fab" style={portrait ? undefined : { width: "max-content", marginLeft: "auto" }}>
      <OstrelPrimaryButton
        label={label}
        onPressed={() => {
          void onPressed();
        }}
      />
    </div>
  );
}
