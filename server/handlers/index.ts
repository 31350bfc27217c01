// The features the game server serves. A feature that adds requests adds its module here.
import type { Feature } from "../Feature";
import { login } from "./login";

export const features: Feature[] = [login];
