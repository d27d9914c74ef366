import { Hono } from "hono";
import { partnerByName } from "../db/catalogue";
import { memberExists } from "../db/members";
import { queueMail } from "../db/outbox";
import { recordVisit } from "../db/visits";
import { idParam, isoDateTime } from "../format";
import { field, readBody } from "../http/body";
import type { AppEnv, Body, Services } from "../http/env";
import { errorPage } from "../http/html";

function texts(body: Body, names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, field(body, name) ?? ""]));
}

/** /templates/: the mail pages (kept in the outbox) and the partner hand-off. */
export function templatesRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  const router = new Hono<AppEnv>({ strict: false });

  const mailPage = (page: string, fields: readonly string[], recipientField: string) => {
    router.post(`/${page}`, async (c) => {
      const body = await readBody(c);
      if (!body) return c.json({ estado: 0 }, 400);
      const campos = texts(body, fields);
      // Answered alike for addresses the back end does not hold, so the page reveals no member.
      queueMail(db, {
        pagina: page,
        correo: campos[recipientField].trim(),
        campos,
        fecha: isoDateTime(now()),
      });
      return c.json({ estado: 1 });
    });
  };
  mailPage("mandaMailLogin.php", ["correo", "mensaje", "ip", "so", "sitio"], "correo");
  mailPage("validarEmail.php", ["elemail"], "elemail");

  // Records who goes to which shop, then sends the member on to the shop (here, the stand-in shop).
  router.get("/link.php", (c) => {
    const query = (name: string) => c.req.query(name) ?? "";
    const idUsuario = idParam(c.req.query("id"));
    if (idUsuario === undefined || !memberExists(db, idUsuario)) {
      return errorPage(c, "Enlace no válido", "No encontramos al socio de este enlace.");
    }
    if (!partnerByName(db, query("pr"))) {
      return errorPage(c, "Tienda no disponible", "Esta tienda ya no forma parte de Tarsel Ahorro.", 404);
    }
    const idVisita = recordVisit(db, {
      nm: query("nm"),
      pl: query("pl"),
      ba: query("ba"),
      idUsuario,
      pr: query("pr"),
      se: query("se"),
      fecha: isoDateTime(now()),
    });
    return c.redirect(`/tienda-demo/?visit=${idVisita}`, 302);
  });

  return router;
}
