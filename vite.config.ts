import { defineConfig } from "vitest/config";
import { loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { contentSecurityPolicy } from "./src/infra/env/content_security_policy.ts";
import { tesseractAssets } from "./scripts/tesseract_assets_plugin.ts";

// The stand-in backend's address in development; `npm start` sets it.
const backend = process.env.QUENVO_BACKEND ?? "http://127.0.0.1:8787";
const proxied = ["/v11", "/v12", "/version-check", "/oauth", "/devices"];

/** The production page carries its Content-Security-Policy, built from the deployment settings. */
function productionContentSecurityPolicy(mode: string): Plugin {
  return {
    name: "quenvo-content-security-policy",
    apply: "build",
    transformIndexHtml() {
      if (mode !== "production") return [];
      const content = contentSecurityPolicy(loadEnv(mode, process.cwd(), "VITE_"));
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content },
          injectTo: "head-prepend",
        },
      ];
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), productionContentSecurityPolicy(mode), tesseractAssets()],
  server: {
    host: "127.0.0.1",
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((path) => [path, { target: backend, changeOrigin: true }])),
  },
  preview: {
    host: "127.0.0.1",
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((path) => [path, { target: backend, changeOrigin: true }])),
  },
  // Production maps are written for crash symbolication but not linked from the bundle.
  build: { sourcemap: mode === "production" ? "hidden" : true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "host/**/*.test.ts", "backend/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: ["test_setup/node_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "jsdom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx", "host/**/*.test.tsx"],
          setupFiles: ["test_setup/dom_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
}));
