// The announcements page: a view model for its arguments (a station, one of its platform groups,
// or none for the train the user is on), offered to the announcement list and disposed with the page.

import { useAnnouncementServices } from "../di/announcement_services.tsx";
import type { AnnouncementPageArgs } from "../model/announcement_page_args.ts";
import { useOwnedAnnouncementVm } from "../vm/use_announcement_vm.ts";
import { AnnouncementVmScope } from "../widgets/announcement_vm_scope.tsx";
import { AnnouncementWidget } from "../widgets/announcement_widget.tsx";

export function AnnouncementPage({ args }: { readonly args: AnnouncementPageArgs | undefined }) {
  const { announcementVms } = useAnnouncementServices();
  const vm = useOwnedAnnouncementVm(() => announcementVms(args), args);
  if (vm === undefined) return null;
  return (
    <AnnouncementVmScope vm={vm}>
      <AnnouncementWidget />
    </AnnouncementVmScope>
  );
}

/** The train's announcements: the page without arguments. */
export function TrainAnnouncementPage() {
  return <AnnouncementPage args={undefined} />;
}
