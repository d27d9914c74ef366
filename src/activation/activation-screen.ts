/*
 * Builds the markup of the plan activation screen as one string, from a description of which form
 * is wanted. The variant picks the offers and decides whether the calculator links and the
 * promotional code form appear, and whether the health question starts answered. `fromApp` decides
 * the page frame, the heading level and the link for activating later. Nothing here listens to
 * events: the ids, radio values and data attributes are the hooks by which other code finds the
 * elements, so renaming one means changing its users too.
 */
import { icons } from "../app/icons";
import { html, trusted } from "../contract/html";
import { PLAN_OFFERS, type PlanOffer, type PlanVariant, planPesos } from "../data/plans";
import { WEB_SITE_PAGES } from "../data/web-site-pages";
import gatewayLogo from "../img/placetopay.svg";
import { pageFrame } from "../pages/page-frame";

/** The plan activation screen, in its four forms: after registration or from the app, each in two variants. */
export interface ActivationScreen {
  /**
   * Becomes the page's `data-name` after registration, and is handed to pageFrame for the forms
   * reached from the app.
   */
  name: "activarSeguro" | "activarSeguroCS" | "activarSeguroMas" | "activarSeguroMasCS";
  variant: PlanVariant;
  /** Reached from the "Más" menu: a navigation bar, and no way to leave activation for later. */
  fromApp: boolean;
}

/**
 * Differs from the link of the "Tu plan" card only in its class; the path travels in `data-arg` to
 * the operation named by `data-op`.
 */
function webLink(path: string, text: string) {
  return html`<a href="#" class="external-text-link" data-op="abrirWebSite" data-arg="${path}">${text}</a>`;
}

/**
 * A footnote's mark, seen raised after its figure and heard apart from it: read as it stands, "10.000.000"
 * and its mark "1" would be one number.
 */
function noteMark(n: 1 | 2) {
  return html`<sup aria-hidden="true">${String(n)}</sup><span class="visually-hidden"> (nota ${String(n)})</span>`;
}

/** The mark that opens a footnote's own text. */
function noteStart(n: 1 | 2) {
  return html`<sup aria-hidden="true">${String(n)}</sup><span class="visually-hidden">Nota ${String(n)}:</span>`;
}

/**
 * One selectable plan with its covers. `first` sets three things that must agree: the selected
 * class, the checked radio and the covers left visible. With three offers, the first starts open
 * and the other two start with their covers hidden. The radio's value is the offer's key, the same
 * key planAmount matches to find the amount to charge.
 */
function planCard(offer: PlanOffer, screen: ActivationScreen, first: boolean) {
  const calculator =
    screen.variant === "tarsel"
      ? html` Para conocer tu proyección haz ${webLink(WEB_SITE_PAGES.savingsCalculator, "click aquí.")}`
      : "";
  return html`<div class="card plan-card${first ? " plan-card-selected" : ""}" data-plan="${offer.key}">
  <div class="card-header plan-card-head">
    <label class="plan-choice" for="${offer.radio}">
      <input type="radio" name="plan" id="${offer.radio}" value="${offer.key}"${first ? trusted(" checked") : ""}>
      <span><b>${offer.name}:</b> ${planPesos(offer.premium)} al mes</span>
    </label>
  </div>
  <div class="card-content card-content-padding plan-covers${first ? "" : " hidden"}" id="${offer.detail}">
    <ul>
      <li>${trusted(icons.check)}<span>Cobertura de muerte por cualquier causa ${planPesos(offer.death)}${noteMark(1)}</span></li>
      <li>${trusted(icons.check)}<span>Cobertura de muerte accidental ${planPesos(offer.accidentalDeath)}</span></li>
      <li>${trusted(icons.check)}<span>Aporte medio mensual de ${planPesos(offer.saving)}${noteMark(2)} a tu plan de ahorro.${calculator}</span></li>
      <li>${trusted(icons.check)}<span>Ahorra hasta un 15% en tu plan de ahorro al comprar en los comercios asociados</span></li>
    </ul>
  </div>
</div>`;
}

/**
 * The texts behind the marks in the plan cards: note 1 belongs to the cover for death from any
 * cause, note 2 to the average monthly contribution. Renumbering one side means renumbering the
 * other.
 */
function footnotes(screen: ActivationScreen) {
  const simulator =
    screen.variant === "tarsel"
      ? html` Para conocer el valor exacto del aporte año a año a tu plan de ahorro visita nuestro ${webLink(WEB_SITE_PAGES.savingsCalculator, "simulador.")}`
      : "";
  return html`<div class="block plan-notes">
  <p>${noteStart(1)} Sujeto al periodo de carencia de 12 meses.</p>
  <p>${noteStart(2)} El aporte medio mensual es una estimación que depende del sexo, la edad y las condiciones particulares del asegurado.${simulator}</p>
  <p>Aplican términos y condiciones según ${webLink(WEB_SITE_PAGES.policyWording, "Condicionado General del Seguro")} y ${webLink(WEB_SITE_PAGES.termsOfContract, "Condiciones Generales de Contratación")}.</p>
</div>`;
}

/**
 * Holds no value of the screen, so one fragment serves both tarsel forms. The message paragraph
 * starts hidden, and its status role lets a screen reader announce text put there later. The
 * button submits the form, so the code that handles it listens for submit and prevents the
 * default, which would reload the page.
 */
const promoSection = html`<div class="block promo-section">
  <p id="msjCodPromoActivo" class="promo-active hidden" role="status"></p>
  <form id="my-form-codpromo" class="promo-form" novalidate>
    <label for="codpromoAS">¿Tienes código promocional? Escríbelo aquí:</label>
    <input type="text" id="codpromoAS" name="codpromoAS" placeholder="Campo opcional" autocomplete="off" maxlength="40">
    <button type="submit" id="aplicarCodPromo" class="button button-outline">Aplicar código promocional</button>
  </form>
</div>`;

/**
 * Both radios share the name `enfGrave`, so only one can be chosen; their values "si" and "no" are
 * the answers checkActivation tells apart.
 */
function health(screen: ActivationScreen) {
  // The marvessa variant starts with "no" checked. In the tarsel variant neither radio is, which
  // is the unanswered case that checkActivation stops.
  const no = screen.variant === "marvessa" ? trusted(" checked") : "";
  return html`<fieldset class="block health-question">
  <legend><b>Declaración de estado de salud:</b> ¿Padeces, has padecido, estás bajo tratamiento, has sido informado o diagnosticado de algún tipo de enfermedad grave, terminal o de alto costo?</legend>
  <label class="health-answer" for="siEnfGrave"><input type="radio" name="enfGrave" id="siEnfGrave" value="si"> Si</label>
  <label class="health-answer" for="noEnfGrave"><input type="radio" name="enfGrave" id="noEnfGrave" value="no"${no}> No</label>
</fieldset>`;
}

/**
 * Only the marvessa form reached from the app gets the members' text; the other three forms,
 * marvessa after registration included, warn that the plan cannot be changed later.
 */
function intro(screen: ActivationScreen) {
  return screen.fromApp && screen.variant === "marvessa"
    ? html`<p>Por ser afiliado de <b>Marvessa</b> tienes acceso a estos tres planes en exclusiva.</p>`
    : html`<p>Asegúrate de elegir bien, una vez contratado, tu plan no se puede modificar.</p>`;
}

export function activationScreen(screen: ActivationScreen): string {
  // Order matters: the offer at index 0 is drawn as selected, and planAmount falls back to that
  // same one when no plan was tapped.
  const offers = PLAN_OFFERS[screen.variant];
  // From the app the navigation bar carries the page's title; after registration the heading is the title.
  const heading = screen.fromApp ? html`<h2>Selecciona tu plan</h2>` : html`<h1>Selecciona tu plan</h1>`;
  const content = html`<div class="block activation-head">
    ${heading}
    ${intro(screen)}
  </div>
  <fieldset class="plan-cards">
    <legend class="visually-hidden">Planes</legend>
    ${offers.map((offer, index) => planCard(offer, screen, index === 0))}
  </fieldset>
  ${footnotes(screen)}
  ${screen.variant === "tarsel" ? promoSection : ""}
  ${health(screen)}
  <div class="block conditions">
    <label class="conditions-choice" for="condContPlan">
      <input type="checkbox" id="condContPlan">
      <span>He leído y acepto las ${webLink("/templates/condiciones-generales-plan.pdf", "condiciones de contratación del plan")}</span>
    </label>
  </div>
  <div class="block">
    <button type="button" id="activarPlan" class="button button-fill button-large">Activa tu plan</button>
  </div>
  <div class="block gateway-marks">
    <a href="#" class="gateway-logo" data-op="abrirGatewaySite"><img src="${gatewayLogo}" alt="PlacetoPay, sitio web de la pasarela de pago" width="160" height="40"></a>
    <a href="#" class="gateway-faq" data-op="abrirGatewayFaq" aria-label="Preguntas frecuentes sobre los pagos con PlacetoPay">${trusted(icons.info)}</a>
  </div>
  ${screen.fromApp ? "" : html`<p class="block activate-later">¿Aún no estás seguro? <a href="#" id="activaMasTarde">Activa más tarde</a></p>`}`
    .markup;
  // The shared frame takes the title for its bar. `content` is already a plain string here,
  // unwrapped by `.markup`, so the frame built below marks it with `trusted` to insert it as
  // markup.
  if (screen.fromApp) return pageFrame(screen.name, "Activa tu plan", content, "activation-page");
  return html`<div class="page activation-page" data-name="${screen.name}">
  <main class="page-content">${trusted(content)}</main>
</div>`.markup;
}
