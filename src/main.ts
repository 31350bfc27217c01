import { MyScreenAdapter } from "./platform/display/MyScreenAdapter";
import { StagePlayer } from "./platform/display/StagePlayer";

void StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
