// A number unique to each object for the life of the page. Kept outside the objects so that engine
// objects (PixiJS containers, plain records) get one without a base class.
const codes = new WeakMap<object, number>();
let next = 1;

export function hashCodeOf(obj: object): number {
  let code = codes.get(obj);
  if (code === undefined) {
    code = next++;
    codes.set(obj, code);
  }
  return code;
}
