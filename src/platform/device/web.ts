import type { Device } from "./definitions";

interface NavigatorWithUserAgentData extends Navigator {
  userAgentData?: { platform?: string };
}

const unknownModel = "Desconocido";

/** The model (Android) or system a user-agent text names. */
export function modelFromUserAgent(userAgent: string): string {
  // "(Linux; Android 10; SM-G973F Build/QP1A; wv)": the model follows the Android version. Firefox puts
  // "Mobile" or "Tablet" there instead, which names no model.
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android && !/^(Mobile|Tablet)$/.test(android[1])) return android[1];
  const apple = /\((iPhone|iPad|iPod|Macintosh)/.exec(userAgent);
  if (apple) return apple[1];
  const system = /\((Windows|X11|Linux|CrOS)/.exec(userAgent);
  return system ? system[1] : unknownModel;
}

export const webDevice: Device = {
  async getInfo() {
    const { userAgent, userAgentData } = navigator as NavigatorWithUserAgentData;
    const platform = userAgentData?.platform?.trim();
    return { model: platform || modelFromUserAgent(userAgent), userAgent };
  },
};
