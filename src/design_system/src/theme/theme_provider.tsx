// The theme of the component tree: provided at the root, nested where a part of a page differs.

import { createContext, useContext, type ReactNode } from "react";
import { OstrelTheme, type OstrelThemeData } from "./ostrel_theme.ts";
import type { OstrelBaseStyle } from "./styles/base_style.ts";
import type { OstrelButtonStyles } from "./styles/ostrel_button_styles.ts";
import type { OstrelControlStyles } from "./styles/control_styles.ts";

const ThemeContext = createContext<OstrelThemeData | undefined>(undefined);

// Outside every provider components still render, in the light theme without bold text.
let fallback: OstrelThemeData | undefined;

export function OstrelThemeProvider({
  theme,
  children,
}: {
  readonly theme: OstrelThemeData;
  readonly children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useOstrelTheme(): OstrelThemeData {
  const theme = useContext(ThemeContext);
  if (theme !== undefined) return theme;
  fallback ??= OstrelTheme.light(false);
  return fallback;
}

export const useBaseStyle = (): OstrelBaseStyle => useOstrelTheme().extensions.base;
export const useButtonStyles = (): OstrelButtonStyles => useOstrelTheme().extensions.buttons;
export const useControlStyles = (): OstrelControlStyles => useOstrelTheme().extensions.controls;
