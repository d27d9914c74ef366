/*
 * Checks how programmes are sorted into the three lists prograVida, prograRecu and prograComple by
 * their info_adicional. Most cases hand over ready-made records, while the ones without usable
 * data go through recordList first. Together they keep apart an empty list, a dropped programme
 * and an answer with no list at all.
 */
import { describe, expect, it } from "vitest";
import { recordList } from "../backend/answers";
import type { ProgrammeRecord } from "../contract/records";
import { sortProgrammes } from "./programme-kinds";

function listed(records: ProgrammeRecord[]) {
  return { kind: "records" as const, records };
}

/**
 * The name defaults to info_adicional, so programmes of one kind still differ and a wrong order
 * would show in the comparison.
 */
function programme(info_adicional: string, nombre_programa = info_adicional): ProgrammeRecord {
  return {
    nombre_programa,
    activo: "Si",
    info_adicional,
    importe_rec: "100000",
    fecha_prox_rec: "2027-01-05",
  };
}

describe("sortProgrammes", () => {
  it("sorts by the piece before the first underscore, in the answer's order", () => {
    const life = programme("vida_optimo");
    const extra = programme("recu_roredivezuzu");
    const cover = programme("comple_hogar_plus");
    const secondLife = programme("vida_basico");
    expect(sortProgrammes(listed([life, extra, cover, secondLife]))).toEqual({
      prograVida: [life, secondLife],
      prograRecu: [extra],
      prograComple: [cover],
    });
  });

  // The piece must match a kind exactly: "vidaoptimo" has no underscore and counts whole, "VIDA"
  // differs in case, and "_vida" has an empty piece before its underscore.
  it.each([["vidaoptimo"], ["otro_basico"], ["VIDA_optimo"], [""], ["_vida"]])(
    "drops a programme whose info_adicional is %j",
    (info) => {
      expect(sortProgrammes(listed([programme(info)]))).toEqual({
        prograVida: [],
        prograRecu: [],
        prograComple: [],
      });
    },
  );

  it("keeps a programme whose info_adicional is just the kind", () => {
    const bare = programme("recu");
    expect(sortProgrammes(listed([bare])).prograRecu).toEqual([bare]);
  });

  // When datos is no list, each list holds the text as its one entry, so code reading the lists
  // must expect a string among the records.
  it.each([["Sin datos"], [undefined], [{}]])("holds No hay datos in each list when datos is %j", (datos) => {
    expect(sortProgrammes(recordList<ProgrammeRecord>({ estado: 0, datos }))).toEqual({
      prograVida: ["No hay datos"],
      prograRecu: ["No hay datos"],
      prograComple: ["No hay datos"],
    });
  });

  it("gives empty lists for an empty list", () => {
    expect(sortProgrammes(listed([]))).toEqual({ prograVida: [], prograRecu: [], prograComple: [] });
  });
});
