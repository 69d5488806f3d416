// The design system: themes, styles, icons and the components every screen is built from.

import "./assets/ostrel_web_font.css";

export * from "./src/theme/color.ts";
export * from "./src/theme/text_style.ts";
export * from "./src/theme/box_shadow.ts";
export * from "./src/theme/widget_state.ts";
export * from "./src/theme/styles/base_style.ts";
export * from "./src/theme/styles/button_style.ts";
export * from "./src/theme/styles/ostrel_button_style.ts";
export * from "./src/theme/styles/ostrel_button_styles.ts";
export * from "./src/theme/styles/list_item_style.ts";
export * from "./src/theme/styles/control_style.ts";
export * from "./src/theme/styles/text_field_style.ts";
export * from "./src/theme/styles/segmented_button_style.ts";
export * from "./src/theme/styles/control_styles.ts";
export * from "./src/theme/base_button_style.ts";
export * from "./src/theme/ostrel_theme.ts";
export * from "./src/theme/theme_provider.tsx";
export * from "./src/theme/theme_helpers.ts";
export * from "./src/icons/icon_glyph.ts";
export * from "./src/icons/ostrel_icons.ts";
export * from "./src/icons/ostrel_icon.tsx";
export * from "./src/l10n/toolkit_texts.ts";
export * from "./src/semantics/semantics_scope.tsx";
export * from "./src/button/button_content.tsx";
export * from "./src/button/primary_button.tsx";
export * from "./src/button/secondary_button.tsx";
export * from "./src/button/tertiary_button_large.tsx";
export * from "./src/button/tertiary_button_small.tsx";
export * from "./src/button/icon_button_large.tsx";
export * from "./src/button/icon_button_small.tsx";
export * from "./src/header/header.tsx";
export * from "./src/logo/logo.tsx";
export * from "./src/group/group.tsx";
export * from "./src/list_header/list_header.tsx";
export * from "./src/list_item/list_item.tsx";
