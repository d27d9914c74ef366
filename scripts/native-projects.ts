import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * What the Android and iOS projects say, read from the files `npx cap sync` writes, and what the app's
 * code asks of them. The Capacitor command line needs a newer Node than the project's, so those files are
 * kept by hand: the check beside this file holds them to the code, and the browser tests' native shell
 * declares the plugins these projects build.
 */

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export function readProjectFile(path: string): string {
  return readFileSync(join(ROOT, path), "utf8");
}

/** A plugin as a native project builds it: its npm package and where its native code lies. */
export interface NativePlugin {
  /** The npm package, e.g. "@capacitor/app". */
  pkg: string;
  /** The native project's name for it: the Gradle project or the Swift package. */
  name: string;
  /** The plugin's package folder, from the repository's root. */
  dir: string;
}

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, keep));
    else if (keep(path)) found.push(path);
  }
  return found;
}

/** The runtime and its tools: every other @capacitor package is a plugin. */
const NOT_PLUGINS = new Set(["@capacitor/core", "@capacitor/cli", "@capacitor/android", "@capacitor/ios"]);

/** The plugin packages the app's own code imports (tests aside), sorted. */
export function importedPlugins(): string[] {
  const imported = new Set<string>();
  const source = filesUnder(join(ROOT, "src"), (path) => path.endsWith(".ts") && !path.endsWith(".test.ts"));
  for (const file of source) {
    const text = readFileSync(file, "utf8");
    for (const [, pkg] of text.matchAll(/(?:from|import\()\s*"(@(?:capacitor|capgo)\/[^"/]+)/g)) {
      if (!NOT_PLUGINS.has(pkg)) imported.add(pkg);
    }
  }
  return [...imported].sort();
}

/** The packages package.json depends on that are Capacitor plugins (they declare native code), sorted. */
export function dependedPlugins(): string[] {
  const { dependencies = {} } = JSON.parse(readProjectFile("package.json")) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(dependencies)
    .filter((pkg) => !NOT_PLUGINS.has(pkg))
    .filter((pkg) => {
      const manifest = JSON.parse(readProjectFile(`node_modules/${pkg}/package.json`)) as {
        capacitor?: { android?: unknown; ios?: unknown };
      };
      return Boolean(manifest.capacitor?.android || manifest.capacitor?.ios);
    })
    .sort();
}

const NODE_MODULES = /node_modules\/((?:@[^/]+\/)?[^/]+)/;

/** The plugins android/capacitor.settings.gradle includes, in its order (Capacitor's own project aside). */
export function androidPlugins(): NativePlugin[] {
  const settings = readProjectFile("android/capacitor.settings.gradle");
  return [...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)]
    .filter(([, name]) => name !== "capacitor-android")
    .map(([, name, projectDir]) => {
      const pkg = NODE_MODULES.exec(projectDir)?.[1] ?? "";
      return { pkg, name, dir: relative(ROOT, resolve(ROOT, "android", projectDir, "..")) };
    });
}

/** The Gradle projects android/app/capacitor.build.gradle compiles into the app, in its order. */
export function androidBuildProjects(): string[] {
  const build = readProjectFile("android/app/capacitor.build.gradle");
  return [...build.matchAll(/implementation project\(':([^']+)'\)/g)].map(([, name]) => name);
}

const SPM_PACKAGE = "ios/App/CapApp-SPM/Package.swift";

/** The plugins the iOS project's Swift package depends on, in its order (Capacitor itself aside). */
export function iosPlugins(): NativePlugin[] {
  const manifest = readProjectFile(SPM_PACKAGE);
  return [...manifest.matchAll(/\.package\(name: "([^"]+)", path: "([^"]+)"\)/g)].map(([, name, path]) => ({
    pkg: NODE_MODULES.exec(path)?.[1] ?? "",
    name,
    dir: relative(ROOT, resolve(ROOT, dirname(SPM_PACKAGE), path)),
  }));
}

/** The products the iOS app target links, as [product, package] pairs (Capacitor and Cordova aside). */
export function iosProducts(): [string, string][] {
  const manifest = readProjectFile(SPM_PACKAGE);
  return [...manifest.matchAll(/\.product\(name: "([^"]+)", package: "([^"]+)"\)/g)]
    .map(([, product, pkg]): [string, string] => [product, pkg])
    .filter(([, pkg]) => pkg !== "capacitor-swift-pm");
}

/** The Java (or Kotlin) files of a plugin's Android code that declare a Capacitor plugin. */
export function androidPluginSources(plugin: NativePlugin): string[] {
  return filesUnder(join(ROOT, plugin.dir, "android", "src", "main"), (path) => /\.(java|kt)$/.test(path))
    .map((path) => readFileSync(path, "utf8"))
    .filter((text) => text.includes("@CapacitorPlugin"));
}

/** The Swift files of a plugin's iOS code that declare a bridged plugin. */
export function iosPluginSources(plugin: NativePlugin): string[] {
  return filesUnder(join(ROOT, plugin.dir, "ios"), (path) => path.endsWith(".swift"))
    .map((path) => readFileSync(path, "utf8"))
    .filter((text) => /\bjsName\s*=/.test(text) && text.includes("CAPPluginMethod"));
}
