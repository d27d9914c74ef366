import { Hono } from "hono";
import { documentExists } from "../db/documents";
import type { AppEnv, Services } from "../http/env";
import { standInPdf } from "./web-site";

/** Where the contract documents are served; the browser opens them outside the app, without a token. */
export const CONTRACTS_PATH = "/templates/contratos/";

const KIND_TITLES: readonly [string, string][] = [
  ["Vida", "Poliza de seguro de vida"],
  ["Bene", "Designacion de beneficiarios"],
  ["Comple", "Complemento del plan"],
];

function pdf(lines: readonly string[]): Response {
  return new Response(new Uint8Array(standInPdf(lines)), {
    headers: {
      "Content-Type": "application/pdf",
      "Cache-Control": "no-store",
      "X-Content-Type-Options": "nosniff",
    },
  });
}

/** /templates/: the stand-in PDFs of the members' contract documents and of the general conditions. */
export function contractDocumentsRoutes(services: Services): Hono<AppEnv> {
  const router = new Hono<AppEnv>({ strict: false });

  router.get("/clausulado_orvanta.pdf", () =>
    pdf([
      "Tarsel Ahorro - Condicionado general del seguro",
      "DOCUMENTO DE PRUEBAS: no es el condicionado real.",
    ]),
  );

  // Known names only: the random part of each name is what keeps another member's document out of reach.
  router.get("/contratos/:fichero", (c) => {
    const fichero = c.req.param("fichero");
    if (!documentExists(services.db, fichero)) return c.text("No encontrado", 404);
    const title = KIND_TITLES.find(([marker]) => fichero.includes(marker))?.[1] ?? "Documento del contrato";
    return pdf([`Tarsel Ahorro - ${title}`, "DOCUMENTO DE PRUEBAS: no es un documento real."]);
  });

  return router;
}
