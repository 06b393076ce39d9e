// The layout sweep of the red style, part 1 of 3 (see layout-run.ts).
import { defineSweep } from "./layout-run.ts";

defineSweep("red", 0, 3);
