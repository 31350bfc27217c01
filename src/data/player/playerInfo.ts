import { installPlayerRecord } from "../seams/PlayerRecordSeam";
import { Player } from "./Player";

/** The page's one player record: empty until the full-character push fills it. */
export const playerInfo = new Player();

installPlayerRecord(playerInfo);
