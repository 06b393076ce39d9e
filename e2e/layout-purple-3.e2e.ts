// The layout sweep of the purple style, part 3 of 3 (see layout-run.ts).
import { defineSweep } from "./layout-run.ts";

defineSweep("purple", 2, 3);
