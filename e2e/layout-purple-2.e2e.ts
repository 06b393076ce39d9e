// The layout sweep of the purple style, part 2 of 3 (see layout-run.ts).
import { defineSweep } from "./layout-run.ts";

defineSweep("purple", 1, 3);
