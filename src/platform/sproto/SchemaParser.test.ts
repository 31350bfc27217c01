/*
 * Runs schema text through SchemaParser and checks the plain structures it returns, then the
 * errors it raises. The expected line numbers are part of what is tested, so adding or removing a
 * line in a schema literal shifts them. References are expected exactly as written, because
 * resolving them is left to a later step.
 */
import { describe, expect, test } from "vitest";
import { SchemaError } from "./SchemaError";
import { SchemaParser } from "./SchemaParser";

describe("parsing", () => {
  test("records, nested records, keyed arrays, fixed point and comments", () => {
    const parsed = SchemaParser.parse(`
# address book
.Person {            # a person
  name 0 : string
  id 1:integer
  .PhoneNumber { number 0 : string  type 1 : integer }
  phone 3 : *PhoneNumber
  money 4 : integer(2)
}
.AddressBook {
  person 0 : *Person(id)
  others 1 : *Person
  byName 2 : *Person.PhoneNumber()
}`);
    // An outer record comes before the records nested in it, because it is registered before its
    // body is read.
    expect(parsed.types.map((t) => t.name)).toEqual(["Person", "Person.PhoneNumber", "AddressBook"]);
    const [person, , book] = parsed.types;
    expect(person.fields.map((f) => [f.name, f.tag, f.type, f.array, f.line])).toEqual([
      ["name", 0, "string", false, 4],
      ["id", 1, "integer", false, 5],
      ["phone", 3, "PhoneNumber", true, 7],
      ["money", 4, "integer", false, 8],
    ]);
    expect(person.fields[3].decimals).toBe(2);
    // Three different cases: a named key, a plain array without parentheses, and empty
    // parentheses, which ask for a map.
    expect(book.fields.map((f) => f.key)).toEqual(["id", undefined, ""]);
    expect(book.fields[2].type).toBe("Person.PhoneNumber");
  });

  test("protocols with anonymous records, named records, response nil and empty bodies", () => {
    const parsed = SchemaParser.parse(`
.Ok { ok 0 : boolean }
foobar 1 {
  request { what 0 : string }
  response { ok 0 : boolean }
}
foo 2 { response Ok }
bar 3 { response nil }
blackhole 4 {}`);
    // Anonymous request and response records join the ordinary types under names built from the
    // protocol.
    expect(parsed.types.map((t) => t.name)).toEqual(["Ok", "foobar.request", "foobar.response"]);
    // `response nil` and a missing response both leave the response undefined. The last column,
    // confirm, is what separates bar from blackhole.
    expect(
      parsed.protocols.map((p) => [p.name, p.tag, p.request?.name, p.response?.name, p.confirm]),
    ).toEqual([
      ["foobar", 1, "foobar.request", "foobar.response", false],
      ["foo", 2, undefined, "Ok", false],
      ["bar", 3, undefined, undefined, true],
      ["blackhole", 4, undefined, undefined, false],
    ]);
  });
});

describe("errors name the line and the cause", () => {
  // Columns are the title, the schema text, the line the error must carry and a pattern for its
  // reason.
  test.each<[string, string, number, RegExp]>([
    ["duplicate tag", ".A {\n a 0 : integer\n b 0 : string\n}", 3, /duplicate tag 0 in \.A \(a and b\)/],
    ["duplicate field name", ".A {\n a 0 : integer\n a 1 : string }", 3, /field a twice/],
    ["record defined twice", ".A { }\n.A { }", 2, /\.A defined twice/],
    [
      "nested record clashing with an anonymous one",
      "p 1 {\n request { }\n}\n.p { .request { } }",
      4,
      /p\.request defined twice/,
    ],
    ["protocol name twice", "p 1 { }\np 2 { }", 2, /protocol p defined twice/],
    ["protocol tag twice", "p 1 { }\nq 1 { }", 2, /duplicate protocol tag 1/],
    ["missing colon", ".A {\n a 0 integer }", 2, /expected ":"/],
    ["missing tag", ".A { a : integer }", 1, /expected a field tag/],
    ["unclosed record", ".A {\n a 0 : integer\n", 3, /not closed/],
    ["stray character", ".A {\n a 0 : integer;\n}", 2, /unexpected character ";"/],
    ["dotted record name", ".A.B { }", 1, /expected a record name/],
    ["tag beyond 16 bits", ".A { a 65536 : integer }", 1, /larger than 65535/],
    ["too many decimals", ".A { a 0 : integer(10) }", 1, /larger than 9/],
    ["key on a single record", ".B { x 0 : integer }\n.A { a 0 : B(x) }", 2, /only integer\(N\) and arrays/],
    ["request twice", "p 1 {\n request { }\n request { } }", 3, /request of p given twice/],
    ["response after response nil", "p 1 {\n response nil\n response { } }", 3, /response of p given twice/],
    [
      "a field that would set the prototype",
      ".A {\n __proto__ 0 : integer }",
      2,
      /__proto__ cannot be a field name/,
    ],
    ["something else in a protocol", "p 1 {\n reply { } }", 2, /expected request or response in p/],
  ])("%s", (_, text, line, reason) => {
    // Remains undefined when parsing succeeds, so the instance check below fails instead of the
    // test passing by accident.
    let error: unknown;
    try {
      SchemaParser.parse(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SchemaError);
    expect((error as SchemaError).line).toBe(line);
    expect((error as SchemaError).reason).toMatch(reason);
    expect((error as SchemaError).message).toMatch(new RegExp(`^line ${line}: `));
  });
});
