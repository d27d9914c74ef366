// Registers this area's hub steps and tab handlers with the shell; the rest comes with the hub.
import "./hub-steps";
import "./catalogue";
import "./company-names-load";
