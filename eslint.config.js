/*
 * Sets the lint rules for the whole project: recommended JavaScript rules, strict type-aware
 * TypeScript rules, React hooks rules, and accessibility rules for TSX files.
 */
import { defineConfig } from "eslint/config";
import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";
import jsxA11y from "eslint-plugin-jsx-a11y";
import reactHooks from "eslint-plugin-react-hooks";

/**
 * Order matters, as later entries override earlier ones: the last entry can switch type-aware
 * rules off for plain JavaScript files only because it follows the strict set.
 */
export default defineConfig(
  {
    ignores: [
      "dist/**",
      "dist-maps/**",
      "dist-test/**",
      "node_modules/**",
      "coverage/**",
      "reports/**",
      "public/**",
    ],
  },
  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "@typescript-eslint/restrict-template-expressions": ["error", { allowNumber: true }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  { files: ["**/*.tsx"], extends: [jsxA11y.flatConfigs.strict] },
  reactHooks.configs.flat.recommended,
  { files: ["**/*.js", "**/*.mjs"], extends: [tseslint.configs.disableTypeChecked] },
);
