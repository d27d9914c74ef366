/*
 * Builds page "designarBeneficiario" as a placeholder, without any form fields.
 */
import { placeholderPage } from "./placeholder";

export const markup = placeholderPage("designarBeneficiario", "Designar Beneficiario");
