import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import { loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { contentSecurityPolicy } from "./src/infra/env/content_security_policy.ts";
import { deploymentSettingProblems } from "./src/infra/env/deployment_settings_check.ts";
import { sourceMapsOutside } from "./scripts/source_maps_outside_plugin.ts";
import { tesseractAssets } from "./scripts/tesseract_assets_plugin.ts";
import { compileOnLoad } from "./scripts/compile_on_load_plugin.ts";

// The stand-in backend's address in development; `npm start` sets it.
const backend = process.env.QUENVO_BACKEND ?? "http://127.0.0.1:8787";
const proxied = ["/v11", "/v12", "/version-check", "/oauth", "/devices"];

/** A build stops at once, naming the setting, when a deployment setting is set but malformed. */
function deploymentSettingsCheck(mode: string): Plugin {
  return {
    name: "quenvo-deployment-settings-check",
    apply: "build",
    buildStart() {
      const problems = deploymentSettingProblems(loadEnv(mode, process.cwd(), "VITE_"));
      if (problems.length > 0) this.error(problems.join("\n"));
    },
  };
}

/**
 * RxJS's own imports of the helper library get the native helpers of
 * src/infra/streams/async_iteration_helpers.ts; every other importer keeps the library.
 */
function rxjsAsyncHelpers(): Plugin {
  const helpers = fileURLToPath(new URL("./src/infra/streams/async_iteration_helpers.ts", import.meta.url));
  return {
    name: "quenvo-rxjs-async-helpers",
    enforce: "pre",
    resolveId(source, importer) {
      if (source !== "tslib" || importer === undefined) return null;
      return importer.replaceAll("\\", "/").includes("/node_modules/rxjs/") ? helpers : null;
    },
  };
}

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

/**
 * A screen's chunk loaded from the first chunk brings its own imports as its code asks for them:
 * naming them all up front would put the file list of every lazy screen in the first download.
 * Start-up's texts still fetch their parts side by side, since the first frame waits for them.
 */
function fetchesImportsOnArrival(file: string, hostId: string): boolean {
  return /^assets\/index-[^/]*\.js$/.test(hostId) && !/^assets\/loc_[a-z]+-[^/]*\.js$/.test(file);
}

/**
 * React, react-dom and the scheduler load up front in a chunk of their own, which V8 is told to
 * compile whole as it streams in (see compileOnLoad). Every other module the first screen needs
 * stays in the entry chunk: without that second group, naming one group splits the shared modules
 * into many small chunks.
 */
const REACT_CHUNK = "react";
const reactModules = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const chunkGroups = [
  { name: REACT_CHUNK, test: reactModules, priority: 2 },
  { name: "index", tags: ["$initial" as const], priority: 1 },
];

export default defineConfig(({ mode }) => ({
  plugins: [
    deploymentSettingsCheck(mode),
    rxjsAsyncHelpers(),
    react(),
    productionContentSecurityPolicy(mode),
    tesseractAssets(),
    compileOnLoad([REACT_CHUNK]),
    ...(mode === "production" ? [sourceMapsOutside()] : []),
  ],
  resolve: {
    // RxJS's ES2015 build: native classes, without the helper library its ES5 build carries.
    alias: [
      {
        find: /^rxjs$/,
        replacement: fileURLToPath(new URL("./node_modules/rxjs/dist/esm/index.js", import.meta.url)),
      },
    ],
  },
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
  build: {
    // Production maps are written for crash symbolication, not linked from the bundle, and moved
    // beside the build (dist-maps/), out of what is deployed.
    sourcemap: mode === "production" ? "hidden" : true,
    // The phone browsers the app runs in preload modules themselves; a browser without it still
    // fetches each chunk with its import, only without the head start.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostId }) => (fetchesImportsOnArrival(file, hostId) ? [] : deps),
    },
    rolldownOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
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
