// Each area registers its pages, hub steps and operations with the shell when imported.
import "./auth";
import "./account";
import "./contributions";
import "./partners";
import "./registration";
import "./activation";
import "./profile";
