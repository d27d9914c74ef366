/*
 * Builds the partner catalogue that a fresh database starts with, and made-up catalogues of a
 * chosen size. Each shop is kept as a short tuple, and one function expands a tuple into the full
 * record, writing the saving text and the explanation from the name, percentage and sector. The
 * fixed shops, the inactive one and the generated ones all go through that function, so a change
 * to its wording reaches them all. Sector names tie the tables together: a tuple, the sector list
 * and the notes must spell a sector the same way.
 */
import type { PartnerRecord } from "./catalogue";

/** The nineteen sectors in the back end's order; "--" stands for no sector. */
export const SECTORS: readonly string[] = [
  "--",
  "Alimentación",
  "Bebe",
  "Belleza",
  "Bricolaje",
  "Deportes",
  "Electrónica",
  "Energía",
  "Entretenimiento",
  "Finanzas y Seguros",
  "Hogar",
  "Juguetes y Juegos",
  "Libros",
  "Mascotas",
  "Motor",
  "Ropa y Accesorios",
  "Salud",
  "Telefonía",
  "Varios",
  "Viajes",
];

/** No shop is in this sector yet, so the app's empty-category notice has a case. */
export const EMPTY_SECTOR = "Energía";

// Mediators as the broker system stores them; one with spaces around both fields, which the app trims.
export const MEDIATORS: readonly { nombre_corto: string; cod_med: string }[] = [
  { nombre_corto: "VOZORIZEDODI", cod_med: "1" },
  { nombre_corto: "MARVESSA", cod_med: "31730" },
  { nombre_corto: "  ALIANZA  ", cod_med: " 204 " },
  { nombre_corto: "CORREDORES ANDINOS", cod_med: "778" },
  { nombre_corto: "SEGUROS DEL LLANO", cod_med: "5521" },
];

// What each sector's shops add to the common explanation of how the cash back works.
const SECTOR_NOTES: Record<string, string> = {
  Alimentación: "Los pedidos de mercado cuentan cuando se entregan; las propinas del domiciliario no suman.",
  Bebe: "Las compras de fórmula infantil no generan aporte por disposición de la tienda.",
  Belleza: "Los kits de regalo y los productos en promoción también suman a tu ahorro.",
  Bricolaje: "Los servicios de instalación contratados aparte no generan aporte.",
  Deportes: "Las suscripciones de gimnasio cuentan solo en el primer pago.",
  Electrónica: "Las garantías extendidas y los seguros del equipo no generan aporte.",
  Entretenimiento: "Las boletas cuentan cuando se celebra el evento; las cancelaciones anulan el aporte.",
  "Finanzas y Seguros": "El aporte se abona cuando la póliza o el producto queda activo y pagado.",
  Hogar: "Los muebles por encargo cuentan cuando se entregan en tu casa.",
  "Juguetes y Juegos": "Las tarjetas regalo de la tienda no generan aporte.",
  Libros: "Los libros digitales y los audiolibros también suman a tu ahorro.",
  Mascotas: "Los planes de comida programada suman en cada entrega.",
  Motor: "Los repuestos instalados en taller aliado también cuentan.",
  "Ropa y Accesorios": "Las devoluciones y los cambios anulan o ajustan el aporte.",
  Salud: "Los medicamentos con fórmula médica no generan aporte por normativa.",
  Telefonía: "Los planes pospago cuentan con la primera factura pagada.",
  Varios: "Consulta en la tienda las categorías excluidas.",
  Viajes: "El aporte se confirma cuando terminas tu viaje; las reservas canceladas no suman.",
};

/**
 * All five fields are strings, so the compiler does not notice two of them swapped; the order has
 * to be kept by hand. The percentage is display text with its sign and a decimal comma, such as
 * "3,5%", and is never parsed here.
 */
type SeedPartner = readonly [
  nombre: string,
  sector: string,
  porcentaje: string,
  plataforma: string,
  codigo: string,
];

/**
 * The seeded contributions name some of these shops and repeat their rates as numbers, "3,5%" here
 * being 3.5 there, so a renamed shop or a new rate has to be changed in both places. A shop added
 * under the sector held in EMPTY_SECTOR would take away the empty-category case.
 */
const PARTNERS: readonly SeedPartner[] = [
  ["Éxito Online", "Alimentación", "5%", "Awin", "15234"],
  ["Mercado Fresco Andino", "Alimentación", "3,5%", "Admitad", "40871"],
  ["La Despensa del Valle", "Alimentación", "4%", "CJ", "7712093"],
  ["Café de Altura Huila", "Alimentación", "6%", "Awin", "16002"],
  ["Mundo Bebé Feliz", "Bebe", "4%", "Admitad", "40912"],
  ["Pañalera Arrullo", "Bebe", "3%", "Awin", "16110"],
  ["Cunas y Sueños", "Bebe", "5%", "CJ", "7712450"],
  ["Belleza Natural Co", "Belleza", "7%", "Awin", "16245"],
  ["Perfumería Orquídea", "Belleza", "5,5%", "Admitad", "41033"],
  ["Salón Esencia", "Belleza", "4%", "CJ", "7712518"],
  ["Cosmética Amazónica", "Belleza", "8%", "X", "9001"],
  ["Ferretería El Tornillo", "Bricolaje", "3%", "Awin", "16381"],
  ["Herramientas Pro Colombia", "Bricolaje", "4,5%", "CJ", "7712677"],
  ["Pinturas Arcoíris", "Bricolaje", "3,5%", "Admitad", "41150"],
  ["Tennis Deportes", "Deportes", "6%", "Awin", "16420"],
  ["Ciclo Ruta Andes", "Deportes", "4%", "Admitad", "41208"],
  ["Gimnasio en Casa", "Deportes", "5%", "CJ", "7712731"],
  ["Montaña y Aventura", "Deportes", "7%", "Awin", "16533"],
  ["TecnoMundo Digital", "Electrónica", "2,5%", "Awin", "16604"],
  ["Computadores Express", "Electrónica", "3%", "CJ", "7712804"],
  ["Audio Vibra", "Electrónica", "4%", "Admitad", "41327"],
  ["Gamer Zone Colombia", "Electrónica", "3,5%", "Awin", "16689"],
  ["Cine Estrella", "Entretenimiento", "5%", "Admitad", "41390"],
  ["Entradas Ya", "Entretenimiento", "4%", "CJ", "7712866"],
  ["Streaming Plus", "Entretenimiento", "10%", "Awin", "16741"],
  ["Seguros Protege", "Finanzas y Seguros", "12%", "CJ", "7712919"],
  ["Banca Amiga Digital", "Finanzas y Seguros", "15%", "Awin", "16802"],
  ["Ahorro Seguro Asesores", "Finanzas y Seguros", "8%", "Admitad", "41455"],
  ["Casa y Estilo Hogar", "Hogar", "4%", "Awin", "16877"],
  ["Colchones Descanso", "Hogar", "6%", "CJ", "7712987"],
  ["Cocina Gourmet Store", "Hogar", "5%", "Admitad", "41512"],
  ["Iluminación Lumen", "Hogar", "3,5%", "Awin", "16930"],
  ["Juguetería Ronda", "Juguetes y Juegos", "5%", "Admitad", "41580"],
  ["Rompecabezas Mágicos", "Juguetes y Juegos", "4%", "Awin", "17004"],
  ["Juegos de Mesa La Tabla", "Juguetes y Juegos", "6%", "CJ", "7713042"],
  ["Librería Nacional", "Libros", "5%", "Awin", "17088"],
  ["Libros del Parque", "Libros", "4%", "Admitad", "41644"],
  ["Papelería Escolar Lápiz", "Libros", "3%", "CJ", "7713105"],
  ["Pet-Shop Bogotá", "Mascotas", "6%", "Awin", "17142"],
  ["Huellitas Store", "Mascotas", "5%", "Admitad", "41702"],
  ["Acuario Coral", "Mascotas", "4,5%", "CJ", "7713168"],
  ["Repuestos Autopista", "Motor", "3%", "CJ", "7713220"],
  ["Llantas Ruedas Seguras", "Motor", "2,5%", "Awin", "17215"],
  ["Motos y Cascos", "Motor", "4%", "Admitad", "41769"],
  ["Arturo Calle & Co", "Ropa y Accesorios", "5%", "Awin", "17280"],
  ["Moda Urbana Medellín", "Ropa y Accesorios", "6,5%", "Admitad", "41833"],
  ["Zapatería Paso Firme", "Ropa y Accesorios", "5%", "CJ", "7713291"],
  ["Joyería Esmeralda", "Ropa y Accesorios", "7%", "Awin", "17351"],
  ["Gafas Visión Clara", "Ropa y Accesorios", "4%", "Admitad", "41890"],
  ["Droguería Bienestar", "Salud", "3%", "CJ", "7713356"],
  ["Óptica Mirada", "Salud", "5%", "Awin", "17420"],
  ["Vitaminas Vida Sana", "Salud", "6%", "Admitad", "41957"],
  ["Clínica Dental Sonrisa", "Salud", "8%", "CJ", "7713402"],
  ["Celulares Conecta", "Telefonía", "2%", "Awin", "17486"],
  ["Planes Móviles Plus", "Telefonía", "10%", "Admitad", "42011"],
  ["Accesorios Cel Bogotá", "Telefonía", "4%", "CJ", "7713477"],
  ["Regalos Sorpresa", "Varios", "5%", "Awin", "17539"],
  ["Floristería Jardín", "Varios", "6%", "Admitad", "42088"],
  ["Impresiones Rápidas", "Varios", "4%", "CJ", "7713530"],
  ["Todo a Mil Online", "Varios", "3%", "Awin", "17602"],
  ["Viajes Caribe Azul", "Viajes", "4%", "Awin", "17671"],
  ["Hoteles Montaña", "Viajes", "5%", "Admitad", "42143"],
  ["Aerolínea Cóndor Vuelos", "Viajes", "2%", "CJ", "7713598"],
  ["Alquiler Autos Ruta", "Viajes", "3,5%", "Awin", "17733"],
];

/**
 * Copies the percentage into both texts exactly as written: "Éxito Online" with "5%" gives "Ahorra
 * el 5% de tus compras en Éxito Online". The sector's note closes the explanation. A sector
 * without a note, such as "Energía" or "--", adds nothing, and the text then ends in the space
 * after "90 días."
 */
function partnerRecord([nombre, sector, porcentaje, plataforma, codigo]: SeedPartner): PartnerRecord {
  return {
    nombre,
    porcentaje_promo: porcentaje,
    porcentaje_texto: `Ahorra el ${porcentaje} de tus compras en ${nombre}`,
    funcionamiento:
      `Entra a ${nombre} con el botón Comprar de la app y compra como siempre. ` +
      `La tienda aporta el ${porcentaje} del valor de tu compra, sin impuestos ni gastos de envío, a tu plan ` +
      "de ahorro. El aporte aparece como pendiente hasta que la tienda lo confirma, en un plazo de 30 a 90 días. " +
      (SECTOR_NOTES[sector] ?? ""),
    plataforma,
    cod_plataforma: codigo,
    sector,
  };
}

/**
 * Built once, when the module loads, in the order of the tuples. map also passes an index and the
 * array, which partnerRecord ignores because it takes a single parameter.
 */
export const SEED_PARTNERS: readonly PartnerRecord[] = PARTNERS.map(partnerRecord);

/** A shop that left the programme: stored, but in no active list. */
export const INACTIVE_PARTNER: PartnerRecord = partnerRecord([
  "Tienda Cerrada Online",
  "Varios",
  "2%",
  "Awin",
  "10001",
]);

/**
 * Generated shops take these in turn, so every fourth one gets the same platform.
 */
const PLATFORMS = ["Awin", "Admitad", "CJ", "X"];
// Generated names vary like real ones, so that a search narrows the list as it would with real shops.
const NAME_HEADS = [
  "Casa",
  "Moda",
  "Tecno",
  "Viajes",
  "Salud",
  "Libros",
  "Deporte",
  "Mascota",
  "Belleza",
  "Hogar",
  "Café",
  "Juego",
];
/**
 * Eleven tails against twelve heads give 132 different pairs before a pair comes round again.
 */
const NAME_TAILS = [
  "Andina",
  "Express",
  "Central",
  "Online",
  "Market",
  "Store",
  "Club",
  "Outlet",
  "Bogotá",
  "Medellín",
  "Cali",
];

/** A catalogue of `count` made-up shops spread over the sectors that have shops. */
export function generatedPartners(count: number): PartnerRecord[] {
  // Leaves eighteen of the twenty entries. Dropping EMPTY_SECTOR keeps that category empty in a
  // generated catalogue too.
  const sectors = SECTORS.filter((sector) => sector !== "--" && sector !== EMPTY_SECTOR);
  // Each shop depends on its index alone, with nothing random, so the same count gives the same
  // shops and a larger count only adds to the end. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    // The number keeps names distinct once the head and tail pairs repeat. Padding to four digits
    // also makes names with the same head and tail sort in order up to 9999.
    const number = String(index + 1).padStart(4, "0");
    // Runs from 2 to 10 and starts over every nine shops.
    const whole = 2 + (index % 9);
    // As nine is a multiple of three, the half always falls on the same values: 2,5%, 5,5% and
    // 8,5%. The others stay whole, so both forms of the text occur.
    const porcentaje = index % 3 === 0 ? `${whole},5%` : `${whole}%`;
    const head = NAME_HEADS[index % NAME_HEADS.length];
    // The tail moves on only after a full round of heads. Index 13 takes head 1 and tail 1, which
    // with its number gives "Moda Express 0014".
    const tail = NAME_TAILS[Math.floor(index / NAME_HEADS.length) % NAME_TAILS.length];
    // Index 13 goes on to "Ropa y Accesorios", "6%", "Admitad" and code "50013". Codes count up
    // from 50000, so no two generated shops share one.
    return partnerRecord([
      `${head} ${tail} ${number}`,
      sectors[index % sectors.length],
      porcentaje,
      PLATFORMS[index % PLATFORMS.length],
      String(50_000 + index),
    ]);
  });
}
