import { registerClass } from "../../platform/core/ClassRegistry";

/** The whole bonus that potions gave one attribute letter of a hero. */
export class Book {
  constructor(
    public type: string,
    public count: number,
  ) {}
}

registerClass(Book, "Book");
