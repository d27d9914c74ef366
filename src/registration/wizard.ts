import { registerPage } from "../app/registry";
import { initAccountStep } from "./account-step";
import { initAddressStep } from "./address-step";
import { initFinancesStep } from "./finances-step";
import { initPersonalStep } from "./personal-step";
import "framework7/components/checkbox/css";
import "framework7/components/radio/css";
import "./registration.css";
import { initWelcome } from "./welcome-step";

// Fetched with the first sign-up screen opened; registers every screen of the wizard.
registerPage("registerA", initAccountStep);
registerPage("registerB", initPersonalStep);
registerPage("registerC", initAddressStep);
registerPage("registerD", initFinancesStep);
registerPage("welcome", initWelcome);
