/*
 * Pins the stored form of a favourite mark and how marks are matched to catalogue places, with a
 * `Set` of keys in place of local storage.
 */
import { describe, expect, it } from "vitest";
import type { PartnerRecord } from "../contract/records";
import { favouriteIndexes, favouriteKey, favouriteValue } from "./favourite-keys";

const shop = (nombre: string) => ({ nombre, porcentaje_promo: "5%" }) as PartnerRecord;

describe("favourite marks", () => {
  it("keys a partner by 'Tienda' and its name and stores 'T-' and the name", () => {
    expect(favouriteKey("Éxito Online")).toBe("TiendaÉxito Online");
    expect(favouriteValue("Éxito Online")).toBe("T-Éxito Online");
  });

  it("lists the marked partners in catalogue order, whatever the order they were marked in", () => {
    // "Retirada" is marked but has no catalogue entry, so it adds no index.
    const stored = new Set([
      favouriteKey("Zapatería"),
      favouriteKey("Audio Vibra"),
      favouriteKey("Retirada"),
    ]);
    const catalogue = [shop("Audio Vibra"), "No hay datos", shop("Libros"), shop("Zapatería")];
    // The text entry is left out but still occupies place 1, so "Zapatería" is 3, not 2.
    expect(favouriteIndexes(catalogue, (key) => stored.has(key))).toEqual([0, 3]);
  });
});
