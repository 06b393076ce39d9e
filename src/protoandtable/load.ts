// The catalogue's own module script, the first of the lobby's deferred scripts: it hands the loader
// the catalogue a slice at a time, so that declaring it (thousands of types) takes many short tasks
// while the login scene shows, not one long one; the loader runs the next script only once all of it
// is declared, so the shell and the modules after it find it whole.
import { continueLoading } from "../platform/player.ts";
import { declareCatalogueSlice } from "./index.ts";

continueLoading(declareCatalogueSlice);
