// Development pages carry the skeleton runtime in their one script: a page that shows skeletons imports
// this module, which installs the runtime, stepped by the page's engine, when it runs.

import { startPixiSkeletonRuntime } from "../src/platform/skeleton/PixiSkeletonRuntime";
import { installSkeletonRuntime } from "../src/platform/skeleton/pageSkeletonRuntime";

installSkeletonRuntime(startPixiSkeletonRuntime());
