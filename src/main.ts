import { engine } from "./platform/time/Engine";

engine().run();
