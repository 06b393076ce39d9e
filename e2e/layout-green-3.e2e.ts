// The layout sweep of the green style, part 3 of 3 (see layout-run.ts).
import { defineSweep } from "./layout-run.ts";

defineSweep("green", 2, 3);
