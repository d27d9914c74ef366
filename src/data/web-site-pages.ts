/** Pages and documents of the public web site that several screens link to, relative to its base URL. */
export const WEB_SITE_PAGES = {
  savingsCalculator: "/calcula-tu-ahorro/",
  policyWording:
    "/wp-content/uploads/2023/02/20221205_Clausulado_mas_Anexo_Muerte-Accidental_Tarsel_Orvanta_II.pdf",
  termsOfContract: "/condiciones-generales-app/",
} as const;
