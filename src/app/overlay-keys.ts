import { idOf } from "./element-ids";
import type { App } from "./framework";

/**
 * The keys and names of the screens framework's picker and calendar, which it draws for the pointer only:
 * their buttons are links without an address (neither focusable nor buttons), a picker's column is a
 * scrolling list and a calendar's days are plain boxes. Here the column becomes a list box and the days a
 * grid, both worked with the arrow keys, and the buttons real buttons. The framework's own components are
 * not imported: this code only works on what they have drawn, whichever screen opens them.
 */

interface PickerColumn {
  el: HTMLElement;
  values: string[];
  value?: string;
  setValue(value: string): void;
}

interface FrameworkPicker {
  cols: PickerColumn[];
  close(): unknown;
}

interface FrameworkCalendar {
  $el?: ArrayLike<HTMLElement>;
  currentYear: number;
  currentMonth: number;
  value?: Date[];
  setYearMonth(year: number, month: number, transition?: number): unknown;
  close(): unknown;
}

/** The address-less links of an overlay are buttons: focusable, named where they show only an icon. */
function makeButtons(el: HTMLElement, names: Record<string, string>): void {
  // The calendar's month and year names open choosers of their own for the pointer; the keys turn the
  // months and years with the buttons either side, so the names stay text.
  const links = el.querySelectorAll<HTMLElement>(
    "a.link:not([href]):not(.current-month-value, .current-year-value), a.button:not([href])",
  );
  for (const link of links) {
    link.setAttribute("role", "button");
    link.setAttribute("tabindex", "0");
    for (const [className, name] of Object.entries(names)) {
      if (link.classList.contains(className)) link.setAttribute("aria-label", name);
    }
  }
}

/** Enter and Space press an address-less link made a button, as they press any button. */
function onButtonKey(event: KeyboardEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLAnchorElement) || target.hasAttribute("href")) return;
  if (target.getAttribute("role") !== "button" || (event.key !== "Enter" && event.key !== " ")) return;
  event.preventDefault();
  target.click();
}

// ---- Picker: each column a list box ----

function markPickerColumn(list: HTMLElement): void {
  let active: string | undefined;
  for (const item of list.querySelectorAll<HTMLElement>(".picker-item")) {
    const selected = item.classList.contains("picker-item-selected");
    item.setAttribute("aria-selected", String(selected));
    if (selected) active = item.id;
  }
  if (active) list.setAttribute("aria-activedescendant", active);
}

const STEP_KEYS: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index) => index + 1,
  ArrowUp: (index) => index - 1,
  PageDown: (index) => index + 5,
  PageUp: (index) => index - 5,
  Home: () => 0,
  End: (_, count) => count - 1,
};

function wirePicker(el: HTMLElement, picker: FrameworkPicker): void {
  const label = el.getAttribute("aria-label") ?? "";
  for (const [index, column] of picker.cols.entries()) {
    const list = column.el.querySelector<HTMLElement>(".picker-items");
    if (!list) continue;
    list.setAttribute("role", "listbox");
    list.setAttribute("tabindex", "0");
    if (label) list.setAttribute("aria-label", label);
    if (index === 0) list.setAttribute("data-initial-focus", "");
    for (const item of list.querySelectorAll<HTMLElement>(".picker-item")) {
      item.setAttribute("role", "option");
      idOf(item, "picker-item");
    }
    markPickerColumn(list);
    list.addEventListener("keydown", (event) => {
      if (event.key === "Enter") {
        event.preventDefault();
        picker.close();
        return;
      }
      const step = STEP_KEYS[event.key];
      if (!step) return;
      event.preventDefault();
      const count = column.values.length;
      const current = Math.max(0, column.values.indexOf(column.value ?? ""));
      const next = Math.min(count - 1, Math.max(0, step(current, count)));
      column.setValue(column.values[next]);
      markPickerColumn(list);
    });
    // A pointer that scrolls the column moves its choice as well.
    list.addEventListener("scroll", () => requestAnimationFrame(() => markPickerColumn(list)), {
      passive: true,
    });
  }
}

// ---- Calendar: the month a grid of days ----

const dayName = new Intl.DateTimeFormat("es-CO", {
  weekday: "long",
  day: "numeric",
  month: "long",
  year: "numeric",
});
const monthName = new Intl.DateTimeFormat("es-CO", { month: "long", year: "numeric" });

function dateOf(day: HTMLElement): Date {
  return new Date(Number(day.dataset.year), Number(day.dataset.month), Number(day.dataset.day));
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function dayIn(month: Element, date: Date): HTMLElement | null {
  return month.querySelector<HTMLElement>(
    `.calendar-day[data-date="${date.getFullYear()}-${date.getMonth()}-${date.getDate()}"]`,
  );
}

/** The day the keys stand on, kept across the redrawing of the months. */
const focusedDays = new WeakMap<FrameworkCalendar, Date>();

/**
 * Names the days of the month shown and gives one of them the Tab stop: the day the keys last stood on,
 * else the chosen one, today, or the first of the month. The months kept either side for the swipe are out
 * of reach.
 */
function markCalendar(calendar: FrameworkCalendar): HTMLElement | undefined {
  const el = calendar.$el?.[0];
  if (!el) return undefined;
  el.querySelector(".calendar-week-header")?.setAttribute("aria-hidden", "true");
  const current = el.querySelector<HTMLElement>(".calendar-month-current");
  for (const month of el.querySelectorAll<HTMLElement>(".calendar-month")) {
    month.inert = month !== current;
    month.toggleAttribute("aria-hidden", month !== current);
  }
  if (!current) return undefined;
  current.setAttribute("role", "grid");
  current.setAttribute(
    "aria-label",
    monthName.format(new Date(Number(current.dataset.year), Number(current.dataset.month))),
  );
  for (const row of current.querySelectorAll(".calendar-row")) row.setAttribute("role", "row");
  const days = [...current.querySelectorAll<HTMLElement>(".calendar-day")];
  for (const day of days) {
    day.setAttribute("role", "gridcell");
    day.setAttribute("aria-label", dayName.format(dateOf(day)));
    day.setAttribute("aria-selected", String(day.classList.contains("calendar-day-selected")));
    if (day.classList.contains("calendar-day-disabled")) day.setAttribute("aria-disabled", "true");
    day.setAttribute("tabindex", "-1");
  }
  const inMonth = (day: HTMLElement) =>
    !day.classList.contains("calendar-day-prev") && !day.classList.contains("calendar-day-next");
  const wanted = focusedDays.get(calendar);
  const stop =
    (wanted && dayIn(current, wanted)) ||
    days.find((day) => inMonth(day) && day.classList.contains("calendar-day-selected")) ||
    days.find((day) => inMonth(day) && day.classList.contains("calendar-day-today")) ||
    days.find(inMonth);
  if (!stop) return undefined;
  stop.setAttribute("tabindex", "0");
  for (const day of days) day.toggleAttribute("data-initial-focus", day === stop);
  return stop;
}

const DAY_KEYS: Record<string, (date: Date) => Date> = {
  ArrowRight: (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1),
  ArrowLeft: (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1),
  ArrowDown: (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 7),
  ArrowUp: (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() - 7),
  PageDown: (date) => new Date(date.getFullYear(), date.getMonth() + 1, date.getDate()),
  PageUp: (date) => new Date(date.getFullYear(), date.getMonth() - 1, date.getDate()),
};

/** Moves the keys to `date`, turning the month when it lies in another. */
function moveToDay(calendar: FrameworkCalendar, date: Date): void {
  focusedDays.set(calendar, date);
  if (date.getFullYear() !== calendar.currentYear || date.getMonth() !== calendar.currentMonth) {
    calendar.setYearMonth(date.getFullYear(), date.getMonth(), 0);
  }
  markCalendar(calendar)?.focus();
}

function wireCalendar(el: HTMLElement, calendar: FrameworkCalendar): void {
  makeButtons(el, {
    "calendar-prev-month-button": "Mes anterior",
    "calendar-next-month-button": "Mes siguiente",
    "calendar-prev-year-button": "Año anterior",
    "calendar-next-year-button": "Año siguiente",
  });
  const chosen = calendar.value?.[0];
  if (chosen) focusedDays.set(calendar, chosen);
  else focusedDays.delete(calendar);
  markCalendar(calendar);
  el.addEventListener("keydown", (event) => {
    const day = (event.target as Element).closest<HTMLElement>(".calendar-day");
    if (!day) return;
    if (event.key === "Enter" || event.key === " ") {
      // The day is chosen as a tap chooses it, and the calendar gives the focus back to its field.
      event.preventDefault();
      day.click();
      if (calendar.value?.[0] && sameDay(calendar.value[0], dateOf(day))) calendar.close();
      return;
    }
    const step = DAY_KEYS[event.key];
    if (!step) return;
    event.preventDefault();
    moveToDay(calendar, step(dateOf(day)));
  });
}

/** Wires the picker or calendar that a modal holds, as it opens. */
export function wireOverlayKeys(el: HTMLElement): void {
  const holder = el as HTMLElement & { f7Picker?: FrameworkPicker; f7Calendar?: FrameworkCalendar };
  if (holder.f7Picker) {
    makeButtons(el, {});
    wirePicker(el, holder.f7Picker);
  }
  if (holder.f7Calendar) wireCalendar(el, holder.f7Calendar);
}

/** The keys of address-less buttons, and the calendar's days named again each time its month changes. */
export function installOverlayKeys(app: App): void {
  document.addEventListener("keydown", onButtonKey);
  const onCalendar = app.on as unknown as (
    event: string,
    handler: (calendar: FrameworkCalendar) => void,
  ) => void;
  onCalendar.call(app, "calendarMonthYearChangeEnd", (calendar) => {
    const stop = markCalendar(calendar);
    // The day that had the focus went with the month it stood in: the focus goes to the new month's.
    if (stop && (document.activeElement === document.body || !document.activeElement))
      stop.focus({ preventScroll: true });
  });
}
