// The announcements' code that no start runs: the polling with its repository and answers, the
// view models that show what it finds, and which announcements page is shown. It comes in one chunk, fetched once the first frame is
// drawn, with the first station found, or with the first announcement screen.

export { AnnouncementResponse } from "../../data/models/announcement_response.ts";
export { AnnouncementVmDi } from "../../feature_announcement/src/di/announcement_vm_di.ts";
export { shownAnnouncementPageOf } from "../../feature_announcement/src/di/shown_announcement_page.ts";
export { AnnouncementRepository } from "../repositories/announcement_repository.ts";
export { AnnouncementModule } from "./announcement_module.ts";
