// Development pages run no entry class, which makes the page's Language at start-up: importing this
// first makes one in English, before any module of the page shows a text.
import { createLanguage } from "../src/data/Language";

createLanguage("en");
