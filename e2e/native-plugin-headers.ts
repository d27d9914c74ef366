import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import {
  androidPluginSources,
  androidPlugins,
  iosPluginSources,
  iosPlugins,
  ROOT,
} from "../scripts/native-projects";

export type NativePlatform = "android" | "ios";

/** What the native runtime tells Capacitor's JavaScript about one plugin: its methods and how they answer. */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: "promise" | "callback" }[];
}

const ANDROID_CORE = "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor";
const IOS_CORE_PLUGINS = "node_modules/@capacitor/ios/Capacitor/Capacitor/Plugins";

function read(path: string): string {
  return readFileSync(join(ROOT, path), "utf8");
}

/** Every `@PluginMethod` of a Java class with its return type, as Android's PluginHandle indexes them. */
function javaMethods(source: string): PluginHeader["methods"] {
  const methods: PluginHeader["methods"] = [];
  const annotated = /@PluginMethod(?:\(([^)]*)\))?\s+(?:@\w+(?:\([^)]*\))?\s+)*public\s+\w+\s+(\w+)\s*\(/g;
  for (const [, args = "", name] of source.matchAll(annotated)) {
    if (args.includes("RETURN_NONE")) methods.push({ name });
    else methods.push({ name, rtype: args.includes("RETURN_CALLBACK") ? "callback" : "promise" });
  }
  return methods;
}

/** The header of each Android plugin class: its own methods and those every plugin inherits. */
function androidHeader(source: string, inherited: PluginHeader["methods"]): PluginHeader {
  // Without a name of its own a plugin goes by its class's name.
  const declaration = /@CapacitorPlugin\b([\s\S]*?)public\s+class\s+(\w+)/.exec(source);
  if (!declaration) throw new Error("an Android source without a plugin class");
  const name = /\bname\s*=\s*"([^"]+)"/.exec(declaration[1])?.[1] ?? declaration[2];
  const own = javaMethods(source);
  const ownNames = new Set(own.map((method) => method.name));
  return { name, methods: [...own, ...inherited.filter((method) => !ownNames.has(method.name))] };
}

// iOS adds these five to every plugin's header (JSExport.swift) before the plugin's own methods.
const IOS_INHERITED: PluginHeader["methods"] = [
  { name: "addListener" },
  { name: "removeListener" },
  { name: "removeAllListeners", rtype: "promise" },
  { name: "checkPermissions", rtype: "promise" },
  { name: "requestPermissions", rtype: "promise" },
];

function iosHeader(source: string): PluginHeader {
  const name = /\bjsName\s*=\s*"([^"]+)"/.exec(source)?.[1];
  if (!name) throw new Error("an iOS plugin without a jsName");
  const own = [
    ...source.matchAll(/CAPPluginMethod\(name:\s*"([^"]+)",\s*returnType:\s*CAPPluginReturn(\w+)\)/g),
  ].map(([, method, kind]) =>
    kind === "None"
      ? { name: method }
      : { name: method, rtype: kind === "Callback" ? ("callback" as const) : ("promise" as const) },
  );
  return { name, methods: [...IOS_INHERITED, ...own] };
}

/**
 * The headers the native runtime would declare on this platform: Capacitor's own plugins and every plugin
 * the platform's project builds, read from their native code. A method the app calls that the installed
 * native code lacks is then missing here too, and Capacitor refuses it as it would on the phone.
 */
export function pluginHeaders(platform: NativePlatform): PluginHeader[] {
  if (platform === "android") {
    const inherited = javaMethods(read(`${ANDROID_CORE}/Plugin.java`));
    const core = readdirSync(join(ROOT, ANDROID_CORE, "plugin"))
      .filter((file) => file.endsWith(".java"))
      .map((file) => read(`${ANDROID_CORE}/plugin/${file}`))
      .filter((source) => source.includes("@CapacitorPlugin"));
    const plugins = androidPlugins().flatMap((plugin) => androidPluginSources(plugin));
    return [...core, ...plugins].map((source) => androidHeader(source, inherited));
  }
  const core = readdirSync(join(ROOT, IOS_CORE_PLUGINS))
    .filter((file) => file.endsWith(".swift"))
    .map((file) => read(`${IOS_CORE_PLUGINS}/${file}`))
    .filter((source) => /\bjsName\s*=/.test(source));
  const plugins = iosPlugins().flatMap((plugin) => iosPluginSources(plugin));
  return [...core, ...plugins].map(iosHeader);
}

/**
 * The script the native runtime adds for its plugins (JSExport on both platforms): one object per plugin
 * under `Capacitor.Plugins`, and the headers that Capacitor's JavaScript reads to route each call.
 */
export function pluginScript(headers: PluginHeader[]): string {
  const plugins = headers.map(({ name, methods }) => {
    const lines = [
      `var t = (p[${JSON.stringify(name)}] = {});`,
      `t.addListener = function(eventName, callback) { return w.Capacitor.addListener(${JSON.stringify(name)}, eventName, callback); };`,
    ];
    for (const method of methods) {
      if (method.name === "addListener" || method.name === "removeListener") continue;
      const call = `${JSON.stringify(name)}, ${JSON.stringify(method.name)}`;
      lines.push(
        method.rtype === "promise"
          ? `t[${JSON.stringify(method.name)}] = function(_options) { return w.Capacitor.nativePromise(${call}, _options); };`
          : `t[${JSON.stringify(method.name)}] = function(_options, _callback) { return w.Capacitor.nativeCallback(${call}, _options, _callback); };`,
      );
    }
    return `(function(w) { var a = (w.Capacitor = w.Capacitor || {}); var p = (a.Plugins = a.Plugins || {});\n${lines.join("\n")}\n})(window);`;
  });
  return `${plugins.join("\n")}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}
