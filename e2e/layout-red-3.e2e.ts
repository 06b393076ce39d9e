// The layout sweep of the red style, part 3 of 3 (see layout-run.ts).
import { defineSweep } from "./layout-run.ts";

defineSweep("red", 2, 3);
