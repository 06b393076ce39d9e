// The layout sweep of the red style, part 2 of 3 (see layout-run.ts).
import { defineSweep } from "./layout-run.ts";

defineSweep("red", 1, 3);
