/*
 * Holds the Android and iOS projects to the app's code by reading their files as text; no native
 * build runs. The plugins the app imports are the yardstick: the dependencies and both platforms'
 * lists must name the same set. The app's id, name and URL scheme are then looked up in both
 * projects, and last come the permissions, usage texts and entitlements the plugins need. The
 * platform lists come in file order, so they are sorted before they meet the sorted imports.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import { settings } from "../src/app/settings";
import {
  androidBuildProjects,
  androidPlugins,
  dependedPlugins,
  importedPlugins,
  iosPlugins,
  iosProducts,
  ROOT,
  readProjectFile,
} from "./native-projects";

const manifest = () => readProjectFile("android/app/src/main/AndroidManifest.xml");
const infoPlist = () => readProjectFile("ios/App/App/Info.plist");
const xcodeProject = () => readProjectFile("ios/App/App.xcodeproj/project.pbxproj");

/** The value of a key in a property list: the element that follows the key. */
function plistValue(plist: string, key: string): string | undefined {
  // The closing tag must match the opening one, and the match ends at the first such tag: an array
  // that holds another array is cut at the inner array's end. An empty element such as <true/> is
  // taken by the second alternative, and an absent key gives undefined.
  return new RegExp(`<key>${key}</key>\\s*(<(\\w+)>[\\s\\S]*?</\\2>|<\\w+/>)`).exec(plist)?.[1];
}

/** A build setting of the app target, once per build configuration (Debug, Release). */
function xcodeSettings(name: string): string[] {
  // Finds the setting wherever the project file assigns it, in file order, so a check against two
  // equal values also fails on a missing or a third assignment.
  return [...xcodeProject().matchAll(new RegExp(`\\b${name} = ([^;]+);`, "g"))].map(([, value]) => value);
}

/** The package name cap gives a plugin's Gradle project: "@capgo/x-y" is "capgo-x-y". */
function gradleName(pkg: string): string {
  return pkg.replace(/^@/, "").replace("/", "-");
}

/** The name a plugin's own Package.swift gives its Swift package. */
function swiftPackageName(dir: string): string | undefined {
  const path = join(ROOT, dir, "Package.swift");
  // Without a Package.swift the result is undefined, so the caller's comparison fails with the
  // plugin's name in view instead of a read error.
  return existsSync(path)
    ? /name: "([^"]+)"/.exec(readProjectFile(join(dir, "Package.swift")))?.[1]
    : undefined;
}

describe("the native projects build exactly the plugins the app imports", () => {
  const imported = importedPlugins();

  it("the app imports every plugin package.json depends on, and no other", () => {
    // Without this, an empty import list would agree with equally empty project lists and the
    // checks below would prove nothing.
    expect(imported.length).toBeGreaterThan(0);
    expect(dependedPlugins()).toEqual(imported);
  });

  it("Android includes and compiles each of them from its package's Android code", () => {
    const plugins = androidPlugins();
    // The sort works on the new array from map, so plugins keeps the file's order, which the last
    // check of this test compares.
    expect(plugins.map((plugin) => plugin.pkg).sort()).toEqual(imported);
    for (const plugin of plugins) {
      expect(plugin.name).toBe(gradleName(plugin.pkg));
      expect(existsSync(join(ROOT, plugin.dir, "android", "build.gradle"))).toBe(true);
    }
    expect(androidBuildProjects()).toEqual(plugins.map((plugin) => plugin.name));
  });

  it("iOS depends on each of them as its own Swift package and links its product", () => {
    const plugins = iosPlugins();
    expect(plugins.map((plugin) => plugin.pkg).sort()).toEqual(imported);
    for (const plugin of plugins) expect(swiftPackageName(plugin.dir)).toBe(plugin.name);
    // Each product must bear its package's name, and the products must stand in the same order as
    // the dependencies.
    expect(iosProducts()).toEqual(plugins.map((plugin) => [plugin.name, plugin.name]));
  });
});

describe("the app's settings reach both projects", () => {
  it("the same app id and name everywhere", () => {
    expect(capacitorConfig.appId).toBe(settings.appId);
    expect(capacitorConfig.appName).toBe(settings.appName);
    expect(readProjectFile("android/app/build.gradle")).toContain(`applicationId "${settings.appId}"`);
    expect(readProjectFile("android/app/src/main/res/values/strings.xml")).toContain(
      `<string name="app_name">${settings.appName}</string>`,
    );
    expect(xcodeSettings("PRODUCT_BUNDLE_IDENTIFIER")).toEqual([settings.appId, settings.appId]);
    expect(plistValue(infoPlist(), "CFBundleDisplayName")).toBe(`<string>${settings.appName}</string>`);
  });

  it("deep links of the app's URL scheme open the app on both", () => {
    const scheme = settings.urlScheme;
    // Android compares schemes case-sensitively, so capitals are refused: "myapp" passes, "MyApp"
    // does not.
    expect(scheme).toMatch(/^[a-z][a-z0-9+.-]*$/);

    expect(readProjectFile("android/gradle.properties")).toMatch(new RegExp(`^appUrlScheme=${scheme}$`, "m"));
    // The fallback after ?: must be the same scheme, so a build without the property still gets
    // the right one.
    expect(readProjectFile("android/app/build.gradle")).toContain(
      `manifestPlaceholders = [appUrlScheme: project.findProperty("appUrlScheme") ?: "${scheme}"]`,
    );
    // Each filter is cut out by itself, so the action, both categories and the scheme must stand
    // together in one filter; spread over two they would not match.
    const filters = [...manifest().matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(([, f]) => f);
    expect(filters).toContainEqual(
      expect.stringMatching(
        /action android:name="android\.intent\.action\.VIEW"[\s\S]*category android:name="android\.intent\.category\.DEFAULT"[\s\S]*category android:name="android\.intent\.category\.BROWSABLE"[\s\S]*<data android:scheme="\$\{appUrlScheme\}" \/>/,
      ),
    );

    // The property list only names the build setting, so the scheme itself is checked in both
    // configurations and the reference to it in the list.
    expect(xcodeSettings("APP_URL_SCHEME")).toEqual([scheme, scheme]);
    expect(plistValue(infoPlist(), "CFBundleURLTypes")).toMatch(
      /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>\$\(APP_URL_SCHEME\)<\/string>\s*<\/array>/,
    );
  });
});

/** What each plugin needs declared in the app before the system lets it work. */
const NEEDS: Record<string, { android?: string[]; ios?: string[]; entitlements?: string[] }> = {
  "@capacitor/network": { android: ["android.permission.ACCESS_NETWORK_STATE"] },
  // Without its own permission Android 13 and later refuse notifications without asking the member.
  "@capacitor/push-notifications": {
    android: ["android.permission.POST_NOTIFICATIONS"],
    entitlements: ["aps-environment"],
  },
  // iOS stops an app that asks for Face ID without saying why.
  "@capgo/capacitor-native-biometric": {
    android: ["android.permission.USE_BIOMETRIC"],
    ios: ["NSFaceIDUsageDescription"],
  },
};

describe("each plugin the app imports is allowed to work", () => {
  /** The permissions of the app's manifest and of each plugin's own, as Android merges them. */
  function androidPermissions(): string[] {
    const manifests = [
      manifest(),
      ...androidPlugins().map((p) => readProjectFile(`${p.dir}/android/src/main/AndroidManifest.xml`)),
    ];
    return manifests.flatMap((text) =>
      [...text.matchAll(/<uses-permission android:name="([^"]+)"/g)].map(([, permission]) => permission),
    );
  }

  it("the app reaches its back end", () => {
    expect(androidPermissions()).toContain("android.permission.INTERNET");
  });

  // A plugin without an entry in NEEDS gets no test here, so a new plugin that needs a permission
  // must be entered there too.
  it.each(importedPlugins().filter((pkg) => pkg in NEEDS))("%s", (pkg) => {
    const needs = NEEDS[pkg];
    for (const permission of needs.android ?? []) expect(androidPermissions()).toContain(permission);
    for (const key of needs.ios ?? []) {
      // A usage text the member reads in Spanish, as every other text of the app.
      expect(plistValue(infoPlist(), key)).toMatch(/^<string>[A-ZÁÉÍÓÚ¿¡][^<]{20,}<\/string>$/);
    }
    for (const key of needs.entitlements ?? []) {
      // An entitlements file takes effect only through this setting, so both configurations must
      // point at it before its keys mean anything.
      expect(xcodeSettings("CODE_SIGN_ENTITLEMENTS")).toEqual([
        "App/App.entitlements",
        "App/App.entitlements",
      ]);
      expect(plistValue(readProjectFile("ios/App/App/App.entitlements"), key)).toBeDefined();
    }
  });

  it("iOS hands the push token to the push plugin, which hears of it no other way", () => {
    const delegate = readProjectFile("ios/App/App/AppDelegate.swift");
    // The pattern lets only white space stand between the method's opening brace and the post, so
    // the post must be the first statement of that method and not merely somewhere in the file.
    expect(delegate).toMatch(
      /didRegisterForRemoteNotificationsWithDeviceToken[^{]*\{\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/,
    );
    expect(delegate).toMatch(
      /didFailToRegisterForRemoteNotificationsWithError[^{]*\{\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/,
    );
  });
});
