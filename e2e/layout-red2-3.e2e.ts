// The layout sweep of the red2 style, part 3 of 3 (see layout-run.ts).
import { defineSweep } from "./layout-run.ts";

defineSweep("red2", 2, 3);
