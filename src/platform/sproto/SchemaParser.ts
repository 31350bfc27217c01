/*
 * Splits schema text into tokens, then reads them by recursive descent with at most one token of
 * lookahead. Records and protocols share one token position and one list of types, which nested
 * and anonymous records also join under their full names. The first fault throws a SchemaError
 * with its line, so no partial result is returned. An instance holds the state of a single run,
 * which is why the static entry point creates a new one for each text.
 */
import { SchemaError } from "./SchemaError";

export interface ParsedField {
  name: string;
  tag: number;
  /** Type as written: a built-in name or a record reference, possibly dotted. */
  type: string;
  array: boolean;
  /** `*T(key)`: the key field's name; `*T()`: "". */
  key: string | undefined;
  /** `integer(N)`: N. */
  decimals: number | undefined;
  line: number;
}

export interface ParsedType {
  /** Full name: nested records are "Outer.Inner", anonymous ones "protocol.request" / "protocol.response". */
  name: string;
  /**
   * In the order written, not by tag, so a consumer that needs tag order has to sort.
   */
  fields: ParsedField[];
  line: number;
}

export interface ParsedReference {
  /** Full name of the record (references of protocols are resolved from the top level). */
  name: string;
  /**
   * Line of the name, or of the opening brace for an anonymous record.
   */
  line: number;
}

export interface ParsedProtocol {
  name: string;
  tag: number;
  request: ParsedReference | undefined;
  /**
   * Undefined both when the part is missing and for `response nil`, so read it together with
   * confirm.
   */
  response: ParsedReference | undefined;
  /** `response nil`. */
  confirm: boolean;
  line: number;
}

export interface ParsedSchema {
  types: ParsedType[];
  protocols: ParsedProtocol[];
}

interface Token {
  kind: "word" | "number" | "symbol" | "end";
  text: string;
  line: number;
}

/**
 * Takes a dotted name as one token, so "Person.PhoneNumber" is a single word, while the dot that
 * starts a record definition is a symbol. The sticky flag makes a match begin exactly at lastIndex
 * instead of searching ahead.
 */
const WORD = /[A-Za-z_][A-Za-z0-9_]*(?:\.[A-Za-z_][A-Za-z0-9_]*)*/y;
const NUMBER = /[0-9]+/y;
const SYMBOLS = ".{}:*()";
const MAX_TAG = 0xffff;

/**
 * Reads schema text: `.Name { field tag : type ... }` records (nested records inside), and protocols
 * `name tag { request X  response Y }` where X and Y are record names or anonymous `{ ... }` records and
 * `response nil` means a reply without a record. `#` starts a comment. Checks what one text can show
 * (duplicates, syntax); names are resolved by the compiler.
 */
export class SchemaParser {
  private tokens: Token[] = [];
  private at = 0;
  private readonly types: ParsedType[] = [];
  /**
   * Full names already taken, shared by declared, nested and anonymous records so that a clash
   * between them is noticed.
   */
  private readonly typeNames = new Set<string>();
  private readonly protocols: ParsedProtocol[] = [];

  static parse(text: string): ParsedSchema {
    return new SchemaParser().run(text);
  }

  private run(text: string): ParsedSchema {
    this.tokens = SchemaParser.tokenize(text);
    const protocolTags = new Set<number>();
    const protocolNames = new Set<string>();
    while (this.peek().kind !== "end") {
      if (this.peek().text === ".") {
        this.record("");
        continue;
      }
      const p = this.protocol();
      // Checked once the whole protocol is read. If two protocols of one name both have an
      // anonymous request, the clash of the record names is reported first.
      if (protocolNames.has(p.name)) throw new SchemaError(p.line, `protocol ${p.name} defined twice`);
      if (protocolTags.has(p.tag))
        throw new SchemaError(p.line, `duplicate protocol tag ${p.tag} (${p.name})`);
      protocolNames.add(p.name);
      protocolTags.add(p.tag);
      this.protocols.push(p);
    }
    return { types: this.types, protocols: this.protocols };
  }

  private static tokenize(text: string): Token[] {
    const tokens: Token[] = [];
    let line = 1;
    let i = 0;
    while (i < text.length) {
      const c = text[i];
      if (c === "\n") {
        line++;
        i++;
      } else if (c === " " || c === "\t" || c === "\r") {
        i++;
      } else if (c === "#") {
        // Stops before the line break, so the next pass still counts the line.
        while (i < text.length && text[i] !== "\n") i++;
      } else if (SYMBOLS.includes(c)) {
        tokens.push({ kind: "symbol", text: c, line });
        i++;
      } else {
        const kind = /[0-9]/.test(c) ? "number" : "word";
        const re = kind === "number" ? NUMBER : WORD;
        // The expressions are shared between calls and keep their position, so it is set before
        // each match.
        re.lastIndex = i;
        const m = re.exec(text);
        if (!m) throw new SchemaError(line, `unexpected character "${c}"`);
        tokens.push({ kind, text: m[0], line });
        i += m[0].length;
      }
    }
    // The closing token carries the last line, which lets errors about an early end point
    // somewhere. Since next() does not move past it, peek() has a token to return.
    tokens.push({ kind: "end", text: "end of text", line });
    return tokens;
  }

  private peek(): Token {
    return this.tokens[this.at];
  }

  private next(): Token {
    const t = this.tokens[this.at];
    if (t.kind !== "end") this.at++;
    return t;
  }

  private expect(text: string): Token {
    const t = this.next();
    if (t.text !== text || t.kind === "end")
      throw new SchemaError(t.line, `expected "${text}", found ${t.text}`);
    return t;
  }

  private name(what: string, dotted = false): Token {
    const t = this.next();
    // Names being defined must be plain words. Dots are accepted just where a record is referred
    // to.
    if (t.kind !== "word" || (!dotted && t.text.includes(".")))
      throw new SchemaError(t.line, `expected ${what}, found ${t.text}`);
    return t;
  }

  private number(what: string, max: number): number {
    const t = this.next();
    if (t.kind !== "number") throw new SchemaError(t.line, `expected ${what}, found ${t.text}`);
    const n = Number(t.text);
    // A run of digits too long for an exact number still converts to something huge or to
    // Infinity, so the limit holds. For a field tag, 65535 passes and 65536 does not.
    if (n > max) throw new SchemaError(t.line, `${what} ${t.text} is larger than ${max}`);
    return n;
  }

  /** `.Name { ... }` inside `scope` ("" at the top). */
  private record(scope: string): void {
    this.expect(".");
    const t = this.name("a record name");
    this.body(scope === "" ? t.text : `${scope}.${t.text}`, t.line);
  }

  /** `{ fields and nested records }`, registered under `fullName`. */
  private body(fullName: string, line: number): void {
    if (this.typeNames.has(fullName)) throw new SchemaError(line, `record .${fullName} defined twice`);
    this.typeNames.add(fullName);
    const type: ParsedType = { name: fullName, fields: [], line };
    // Added before the body is read, so an outer record precedes its nested ones. Fields are
    // pushed into this same object afterwards.
    this.types.push(type);
    this.expect("{");
    const tags = new Map<number, string>();
    const names = new Set<string>();
    while (this.peek().text !== "}" || this.peek().kind !== "symbol") {
      if (this.peek().kind === "end")
        throw new SchemaError(this.peek().line, `record .${fullName} is not closed`);
      if (this.peek().text === ".") {
        // A nested record becomes a type of its own and adds no field to the enclosing one.
        this.record(fullName);
        continue;
      }
      const f = this.field();
      if (names.has(f.name)) throw new SchemaError(f.line, `field ${f.name} twice in .${fullName}`);
      const other = tags.get(f.tag);
      if (other !== undefined)
        throw new SchemaError(f.line, `duplicate tag ${f.tag} in .${fullName} (${other} and ${f.name})`);
      names.add(f.name);
      tags.set(f.tag, f.name);
      type.fields.push(f);
    }
    this.next();
  }

  /** `name tag : [*]type[(key)]`, `integer(N)` for fixed point. */
  private field(): ParsedField {
    const nameToken = this.name("a field name");
    // Assigning this name on a plain object changes its prototype instead of creating a property,
    // so a decoded value could not carry it as an ordinary field.
    if (nameToken.text === "__proto__")
      throw new SchemaError(nameToken.line, "__proto__ cannot be a field name");
    const tag = this.number("a field tag", MAX_TAG);
    this.expect(":");
    const array = this.peek().text === "*" && this.peek().kind === "symbol";
    if (array) this.next();
    const type = this.name("a type", true).text;
    let key: string | undefined;
    let decimals: number | undefined;
    if (this.peek().text === "(" && this.peek().kind === "symbol") {
      this.next();
      const inner = this.peek();
      // Tested before the array case, so `*integer(2)` is an array of fixed-point numbers and
      // parentheses after integer are not read as a key.
      if (type === "integer") {
        decimals = this.number("a number of decimals", 9);
      } else if (!array) {
        throw new SchemaError(
          inner.line,
          `${type}(...) in field ${nameToken.text}: only integer(N) and arrays take one`,
        );
      } else if (inner.kind === "word") {
        key = this.name("a key field").text;
      } else {
        // Whatever is not a word ends up here, and the check for ")" then rejects it unless the
        // parentheses were empty. `*T(5)` fails there.
        key = "";
      }
      this.expect(")");
    }
    return { name: nameToken.text, tag, type, array, key, decimals, line: nameToken.line };
  }

  /** `name tag { request X  response Y }`. */
  private protocol(): ParsedProtocol {
    const t = this.name("a protocol or a record");
    const tag = this.number("a protocol tag", 0x7fffffff);
    this.expect("{");
    const p: ParsedProtocol = {
      name: t.text,
      tag,
      request: undefined,
      response: undefined,
      confirm: false,
      line: t.line,
    };
    while (this.peek().text !== "}" || this.peek().kind !== "symbol") {
      const part = this.name("request or response");
      if (part.text !== "request" && part.text !== "response")
        throw new SchemaError(part.line, `expected request or response in ${t.text}, found ${part.text}`);
      // After `response nil` the response is still undefined, so confirm has to be tested as well
      // to catch a second response.
      if (p[part.text] !== undefined || (part.text === "response" && p.confirm))
        throw new SchemaError(part.line, `${part.text} of ${t.text} given twice`);
      const next = this.peek();
      if (next.text === "{" && next.kind === "symbol") {
        this.body(`${t.text}.${part.text}`, next.line);
        p[part.text] = { name: `${t.text}.${part.text}`, line: next.line };
      } else if (part.text === "response" && next.text === "nil") {
        this.next();
        p.confirm = true;
      } else {
        p[part.text] = { name: this.name("a record name", true).text, line: next.line };
      }
    }
    this.next();
    return p;
  }
}
