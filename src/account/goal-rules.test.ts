/*
 * Checks the savings goal's arithmetic and its stored form, first as pure functions and then
 * through a store built over an in-memory map. The percentage cases pass the typed goal through
 * the same regrouping the goal dialog applies, then feed the result to the bar width. The storage
 * cases save and load through the store while reading the map directly, so the raw text under the
 * key is checked as well as the round trip. Each storage case builds its own device store, so no
 * goal carries over between cases.
 */
import { describe, expect, it } from "vitest";
import { createStorage } from "../platform/storage/web";
import { barWidth, goalPercentage, loadGoal, readStoredGoal, saveGoal, storedGoal } from "./goal-rules";
import { numberWithCommas } from "./number-with-commas";

/** The device's store over memory, as the web view's local storage would keep it. */
function deviceStore(refuse?: "everything" | "writes") {
  const values = new Map<string, string>();
  const backend = {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    key: (index: number) => [...values.keys()][index] ?? null,
    // A missing key must give null, as in web storage: loadGoal takes only null to mean that no
    // goal is kept.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuse === "writes") throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      values.set(key, value);
    },
    removeItem: (key: string) => {
      values.delete(key);
    },
  };
  const store = createStorage(() => {
    // Throwing while the backend is being obtained imitates a browser that denies storage
    // altogether; the "writes" mode hands the backend over and fails only in setItem.
    if (refuse === "everything") throw new DOMException("The operation is insecure.", "SecurityError");
    return backend;
  });
  return { store, values };
}

describe("goal percentage and bar width", () => {
  it.each([
    ["1,500,000.00", "5.000.000", false, 30, "30%"],
    ["1,500,000.00", "5.000.000", true, 30, "30%"],
    ["6,000,000.00", "5.000.000", false, 120, "100%"],
    ["1,000,000.00", "3000000", false, 33, "33%"],
    ["25.00", "10000", false, 0, "0%"],
    ["125.00", "100000", true, 0, "0%"],
    ["125.00", "100000", false, 0, "0%"],
    ["50,000.00", "2,000,000", false, 3, "3%"],
    ["1,000.00", "400", true, 250, "100%"],
  ])(
    "balance %s against the goal %s (decimals dropped: %s) is %i%%, bar %s",
    (balance, typed, cut, percentage, width) => {
      // With decimals dropped, a raw "5.000.000" would be cut to 5, so the 30 expected in the
      // second row depends on the regrouping done first.
      const result = goalPercentage(balance, numberWithCommas(typed), cut);
      expect(result).toBe(percentage);
      expect(barWidth(result as number)).toBe(width);
    },
  );

  it("rounds halves upwards", () => {
    // 1/8 is 12.5% and gives 13, 3/8 is 37.5% and gives 38, while 33.33% goes down to 33.
    expect(goalPercentage("1", "8", false)).toBe(13);
    expect(goalPercentage("3", "8", false)).toBe(38);
    expect(goalPercentage("1", "3", false)).toBe(33);
  });

  it("keeps the decimals in the dialogs and drops them in the hub's refresh", () => {
    // Against 100, 3.50 kept whole rounds up to 4; cut at the point it is 3 before the division.
    expect(goalPercentage("3.50", "100", false)).toBe(4);
    expect(goalPercentage("3.50", "100", true)).toBe(3);
  });

  it("fills the bar for a goal of 0 with a positive balance", () => {
    const percentage = goalPercentage("1,500,000.00", "0", false);
    expect(percentage).toBe(Number.POSITIVE_INFINITY);
    expect(barWidth(percentage as number)).toBe("100%");
  });

  it.each([
    ["1,500,000.00", "mucho"],
    ["", "5,000,000"],
    ["1,500,000.00", ""],
    ["0.00", "0"],
    ["abc", "5,000,000"],
  ])("balance %j against %j is no number: the bar stays as it was", (balance, goal) => {
    // "0.00" against "0" is 0/0, hence NaN, unlike a positive balance over 0. Empty texts need
    // their own check in amountNumber, since Number("") would be 0.
    expect(goalPercentage(balance, goal, false)).toBeUndefined();
    expect(goalPercentage(balance, goal, true)).toBeUndefined();
  });
});

describe("the stored goal", () => {
  it.each([
    ["Viaje", "5,000,000", "Viaje-5,000,000"],
    ["Viaje a Santa Marta - 2027", "12,000,000", "Viaje a Santa Marta - 2027-12,000,000"],
    ["Pet-Shop", "850", "Pet-Shop-850"],
    ["-", "1,000", "--1,000"],
    ["Moto", "", "Moto-"],
  ])("%j with %j is stored as %j and read back whole", (text, amount, stored) => {
    expect(storedGoal(text, amount)).toBe(stored);
    // In "--1,000" the last dash is at index 1, which leaves "-" as the text and "1,000" as the
    // amount.
    expect(readStoredGoal(stored)).toEqual({ text, amount });
  });

  it("reads a value without any dash as text without an amount", () => {
    expect(readStoredGoal("Viaje")).toEqual({ text: "Viaje", amount: "" });
  });
});

describe('the goal kept under "meta"', () => {
  it.each([
    ["Viaje", "5,000,000"],
    ["Viaje a Santa Marta - 2027", "12,000,000"],
    ["Casa-propia-ya", "250,000,000"],
  ])("%j with %j comes back as it was stored", (text, amount) => {
    const { store, values } = deviceStore();
    expect(loadGoal(store)).toBeUndefined();
    expect(saveGoal(store, text, amount, false)).toBe(true);
    expect(values.get("meta")).toBe(`${text}-${amount}`);
    expect(loadGoal(store)).toEqual({ text, amount });
  });

  it("a modified goal replaces the one before", () => {
    const { store, values } = deviceStore();
    saveGoal(store, "Viaje", "5,000,000", false);
    saveGoal(store, "Moto - nueva", "9,000,000", true);
    // The map must hold this one key, so anything else left behind by the store or by the
    // replacement fails here.
    expect([...values.keys()]).toEqual(["meta"]);
    expect(loadGoal(store)).toEqual({ text: "Moto - nueva", amount: "9,000,000" });
  });

  it.each(["everything", "writes"] as const)(
    "a device that refuses %s keeps nothing and says so",
    (refuse) => {
      const { store, values } = deviceStore(refuse);
      // Either refusal ends in false, whether available() says no or the write throws inside
      // saveGoal.
      expect(saveGoal(store, "Viaje", "5,000,000", false)).toBe(false);
      expect(values.size).toBe(0);
      expect(loadGoal(store)).toBeUndefined();
    },
  );
});
