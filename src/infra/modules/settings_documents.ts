// The settings documents only later screens read: their models arrive with the first read of one.

export { AdvancedSettings } from "../../data/models/advanced_settings.ts";
export { AnnouncementSettingsState } from "../../data/models/announcement_settings_state.ts";
